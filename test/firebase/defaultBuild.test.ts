// @vitest-environment node
// The Firebase SDK is a quarter of a megabyte: a build without a Firebase project must not load
// it at start. Vite keeps it out of the first load only while nothing reaches it but the
// dynamic import behind the Firebase setting, so a static import anywhere would show here.
import { build, type Rollup } from 'vite';

async function buildChunks(): Promise<Rollup.OutputChunk[]> {
  process.env.QUILLET_SERVICE_WORKER = 'off';
  const result = await build({
    logLevel: 'silent',
    build: { write: false, sourcemap: false, minify: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  return outputs.flatMap((output) =>
    output.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk'),
  );
}

const isFirebaseModule = (id: string) => /[\\/]node_modules[\\/](@firebase|firebase)[\\/]/.test(id);

describe('the default build', () => {
  it('loads no Firebase SDK module at start, and has it in a chunk of its own', async () => {
    const chunks = await buildChunks();
    const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    const entry = chunks.find((chunk) => chunk.isEntry);
    expect(entry).toBeDefined();

    // Everything the entry pulls in before it runs: its static imports, followed through.
    const atStart = new Set<string>();
    const queue = [entry!.fileName];
    while (queue.length > 0) {
      const name = queue.pop()!;
      if (atStart.has(name)) continue;
      atStart.add(name);
      queue.push(...(byName.get(name)?.imports ?? []));
    }
    const loadedFirebase = [...atStart].flatMap((name) =>
      (byName.get(name)?.moduleIds ?? []).filter(isFirebaseModule),
    );
    expect(loadedFirebase).toEqual([]);

    const withFirebase = chunks.filter((chunk) => chunk.moduleIds.some(isFirebaseModule));
    expect(withFirebase.length).toBeGreaterThan(0);
    for (const chunk of withFirebase) expect(atStart.has(chunk.fileName)).toBe(false);
  }, 60_000);
});
