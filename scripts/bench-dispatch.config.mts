// Runs only the dispatch benchmark, with the app's own aliases (react-native → react-native-web).
import { defineConfig } from 'vitest/config';
import appConfig from '../vite.config.mts';

export default defineConfig({
  ...appConfig,
  test: {
    ...appConfig.test,
    include: ['scripts/bench-dispatch.bench.ts'],
    reporters: ['default'],
    // The figures are the point of this run.
    silent: false,
    testTimeout: 600000,
  },
});
