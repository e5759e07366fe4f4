import { defineConfig } from 'vitest/config';

// Browser journeys: Node drives Debian's Chromium against the production build.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    reporters: ['default', './test/countReporter.ts'],
    // The app logs every step as it is meant to; show those logs only for a failing test.
    silent: 'passed-only',
    fileParallelism: false,
    testTimeout: 60000,
    // A journey waits on a real browser, real timers and a loaded machine: one more try keeps a
    // slow moment from failing the run, while a journey that fails twice still fails it.
    retry: 1,
    hookTimeout: 60000,
  },
});
