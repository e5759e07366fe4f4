// @vitest-environment node
// React Native code that reaches the browser build refers to Node's `global` (the animation
// drivers cancel their frame through it). A browser has no such name: any bare reference left
// in a production chunk throws the moment that code runs, and takes the scene down with it.
import { build, type Rollup } from 'vite';

async function productionChunks(): Promise<Rollup.OutputChunk[]> {
  const previous = { nodeEnv: process.env.NODE_ENV, worker: process.env.QUILLET_SERVICE_WORKER };
  // What ships: Vitest's NODE_ENV "test" would give React's development build instead.
  process.env.NODE_ENV = 'production';
  process.env.QUILLET_SERVICE_WORKER = 'off';
  try {
    const result = await build({ logLevel: 'silent', build: { write: false, sourcemap: false } });
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    return outputs.flatMap((output) =>
      output.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk'),
    );
  } finally {
    process.env.NODE_ENV = previous.nodeEnv;
    if (previous.worker === undefined) delete process.env.QUILLET_SERVICE_WORKER;
    else process.env.QUILLET_SERVICE_WORKER = previous.worker;
  }
}

let built: Promise<Rollup.OutputChunk[]> | undefined;

/** The chunks of one production build, shared by the checks below. */
function builtChunks(): Promise<Rollup.OutputChunk[]> {
  built ??= productionChunks();
  return built;
}

/** `global.name` or `global[…]` used as a variable, not a member or a word in a text. */
const BARE_GLOBAL = /(?<![\w$.'"`])global\s*[.[]/;

describe('the production build', () => {
  it('refers to no `global` that a browser lacks, and still has the animation drivers', async () => {
    const chunks = await builtChunks();
    const offending = chunks
      .filter((chunk) => BARE_GLOBAL.test(chunk.code))
      .map(
        (chunk) =>
          `${chunk.fileName}: …${chunk.code.match(new RegExp(`.{0,60}${BARE_GLOBAL.source}.{0,40}`))?.[0]}…`,
      );
    expect(offending).toEqual([]);
    // The chunk the fault lay in is still built, so the check above looked at it.
    expect(chunks.some((chunk) => chunk.code.includes('cancelAnimationFrame'))).toBe(true);
  }, 120_000);

  it("carries no picture as text: the app's and the maker's panels' pictures are files", async () => {
    const chunks = await builtChunks();
    const carrying = chunks
      .filter((chunk) => chunk.code.includes('data:image/png;base64,'))
      .map((chunk) => chunk.fileName);
    expect(carrying).toEqual([]);
    // The settings scene, which draws the maker's panels, is a chunk of its own that was looked at.
    expect(chunks.some((chunk) => chunk.fileName.startsWith('assets/SettingSceneContainer-'))).toBe(
      true,
    );
  }, 120_000);
});
