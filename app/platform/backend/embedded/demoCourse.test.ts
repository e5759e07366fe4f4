// The demo course as the embedded back end serves it: every archive the content tree names can
// be downloaded from the web app's demo storage, and the course's settings reach Remote Config.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { demoContent } from '../demo';
import { createTestBackend, fetchFromFolder } from '../../../../test/fixtures/testBackend';

// Tests run from the repository's root.
const DEMO_STORAGE = join(process.cwd(), 'public', 'demo-storage');

/** Every `path` of a ZipFileRecord anywhere in the tree. */
function archivePaths(node: unknown, out: string[] = []): string[] {
  if (typeof node !== 'object' || node === null) return out;
  const record = node as Record<string, unknown>;
  if (typeof record.path === 'string' && typeof record.fileName === 'string') out.push(record.path);
  for (const child of Object.values(record)) archivePaths(child, out);
  return out;
}

describe('the demo course on the embedded back end', () => {
  it('downloads every archive the content tree names', async () => {
    const { backend, fileSystem } = createTestBackend({
      seed: demoContent,
      fetchArchive: fetchFromFolder(DEMO_STORAGE),
    });
    await backend.auth.signInAnonymously();
    const content = (await backend.firebaseApp.database().ref('data').once('value')).val();
    const paths = archivePaths(content);
    expect(paths.length).toBeGreaterThan(0);
    const failed: string[] = [];
    for (const [index, path] of paths.entries()) {
      const target = `${fileSystem.DocumentDirectoryPath}/check/${index}.zip`;
      const outcome = await backend.firebaseApp
        .storage()
        .writeToFile(path, target)
        .catch((error: { code: string }) => ({ state: error.code }));
      if (outcome.state !== 'success') failed.push(`${path}: ${outcome.state}`);
    }
    expect(failed).toEqual([]);
  });

  it("serves the course's daily allowance", async () => {
    const { backend } = createTestBackend({ seed: demoContent });
    const config = backend.firebaseApp.remoteConfig();
    await config.fetchAndActivate();
    expect(config.getValue('defautTime').asNumber()).toBe(420);
    expect(config.getValue('resetTime').asNumber()).toBe(4);
  });
});
