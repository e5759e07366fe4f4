import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

const releaseStage = process.env.RELEASE_STAGE ?? 'development';

export default defineConfig({
  define: {
    __DEV__: JSON.stringify(releaseStage !== 'production'),
  },
  envPrefix: ['QUILLET_', 'RELEASE_STAGE', 'IOS_CLIENT_ID'],
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('./app/platform/reactNative.web.ts', import.meta.url)),
      },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
  },
  optimizeDeps: {
    rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: [
      'app/**/*.test.{ts,tsx}',
      'vantrel/**/*.test.{ts,tsx}',
      'test/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['test/setup.ts'],
    reporters: ['default', './test/countReporter.ts'],
    // The app logs every step as it is meant to; show those logs only for a failing test.
    silent: 'passed-only',
    server: { deps: { inline: [/react-native-web/] } },
    testTimeout: 20000,
    hookTimeout: 60000,
  },
});
