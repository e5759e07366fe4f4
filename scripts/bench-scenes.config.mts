// Runs only the scene benchmark: Node drives Chromium through a page of its own.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/bench-scenes.bench.ts'],
    reporters: ['default'],
    // The figures are the point of this run.
    silent: false,
    testTimeout: 600000,
    hookTimeout: 120000,
  },
});
