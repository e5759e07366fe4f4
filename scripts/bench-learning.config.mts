// Runs only the learning benchmark: Chromium through the production build of the German edition.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/bench-learning.bench.ts'],
    reporters: ['default'],
    // The figures are the point of this run.
    silent: false,
    fileParallelism: false,
    testTimeout: 600000,
    hookTimeout: 600000,
  },
});
