// The dead-export finder (`npx knip`, a step of `npm run lint`): what really runs, so that an
// export, a file or a dependency that none of it reaches is reported.
import { existsSync, readdirSync } from 'node:fs';
import type { KnipConfig } from 'knip';

// A module with a web implementation beside its default one (`VerticalGradient.web.tsx` and
// `VerticalGradient.tsx`) is imported by its plain name: the web build picks the `.web` file and a
// phone's bundler the other, which no import here reaches, so each such default file is an entry.
const defaultsBesideWebFiles = readdirSync('app', { recursive: true, encoding: 'utf8' })
  .filter((path) => /\.web\.tsx?$/.test(path))
  .map((path) => `app/${path.replace(/\.web(\.tsx?)$/, '$1')}`)
  .filter((path) => existsSync(path));

const config: KnipConfig = {
  // The unit tests, the browser journeys and each benchmark: their test files, setup and reporter.
  vitest: {
    config: ['vite.config.mts', 'vitest.e2e.config.mts', 'scripts/*.config.mts'],
  },
  entry: [
    // Run from the command line (README, docs/, vantrel/README.md).
    'scripts/bench-unzip.mjs',
    'scripts/upload-demo-course.mjs',
    'scripts/demo-course/build.mjs',
    'scripts/vantrel-pictures/build.mjs',
    // The pages that a journey and a benchmark build and open instead of the app's own.
    'e2e/platformHarness/harness.ts',
    'scripts/bench-scenes/harness.tsx',
    ...defaultsBesideWebFiles,
  ],
  // The types of a script for the TypeScript that imports it; the finder follows the script.
  ignore: ['scripts/**/*.d.mts'],
};

export default config;
