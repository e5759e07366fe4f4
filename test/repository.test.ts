// @vitest-environment node
// What the repository promises about itself: the total line CI reads, the fonts the journeys'
// screenshots need, and the Node versions every dependency runs on.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const packageJson = JSON.parse(read('package.json')) as {
  engines: { node: string };
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

describe('the repository', () => {
  it("quotes the test command's last line as it prints it", () => {
    const printed = /process\.stdout\.write\(`\\n(\$\{passed\} passed[^`]*)\\n`\)/.exec(
      read('scripts/test.mjs'),
    );
    expect(printed).not.toBeNull();
    const total = printed![1].replace(/\$\{\w+\}/g, 'N');
    expect(total).toBe('N passed, N failed, N skipped');
    const readme = read('README.md').replace(/\s+/g, ' ');
    expect(readme).toContain(`The last line is the total, "${total}".`);
  });

  it('has CI install a CJK font, so the screenshots show Japanese', () => {
    expect(read('.ci/run')).toMatch(/need\+=\(fonts-noto-cjk\)/);
  });

  it('declares Node versions that every direct dependency runs on', () => {
    // semver comes with npm's own tooling (eslint, vite and firebase-tools all pull it in).
    const semver = createRequire(join(root, 'package.json'))('semver') as {
      subset(range: string, of: string): boolean;
    };
    const names = [
      ...Object.keys(packageJson.dependencies),
      ...Object.keys(packageJson.devDependencies),
    ];
    const unmet = names.filter((name) => {
      const own = JSON.parse(read(`node_modules/${name}/package.json`)) as {
        engines?: { node?: string };
      };
      const needed = own.engines?.node;
      return needed !== undefined && !semver.subset(packageJson.engines.node, needed);
    });
    expect(unmet).toEqual([]);
  });
});
