// Runs only the games' drawing benchmark: Node drives Chromium through the production build.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/bench-games.bench.ts'],
    reporters: ['default'],
    // The figures are the point of this run.
    silent: false,
    fileParallelism: false,
    testTimeout: 900000,
    hookTimeout: 120000,
  },
});
