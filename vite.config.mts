import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { inlineAppPictures } from './scripts/assetInlining.mjs';
import { VitePWA } from 'vite-plugin-pwa';
import { buildOutDir } from './scripts/buildOutDir.mjs';
import { earlyStartPlugin } from './scripts/earlyStart.mjs';

const releaseStage = process.env.RELEASE_STAGE ?? 'development';

export default defineConfig({
  define: {
    __DEV__: JSON.stringify(releaseStage !== 'production'),
    // React Native's animation drivers call `global.cancelAnimationFrame` when an animation is
    // stopped; a browser has no `global`, and the production build would throw at every stop.
    global: 'globalThis',
  },
  envPrefix: ['QUILLET_', 'RELEASE_STAGE', 'IOS_CLIENT_ID'],
  plugins: [
    earlyStartPlugin({
      demoCourseModule: '/app/platform/backend/demo/content.json',
      // Home, with the games the learning loop deals from it (home waits for them to draw).
      signedInModules: [
        '/app/home/homeScene/HomeSceneContainer.tsx',
        '/app/composition/learningParts.ts',
      ],
      // Not the unpacker: the entry fetches it as soon as the first scene is up, before the
      // first archive, so that the first scene waits for no code it does not run.
      backendModules: {
        firebase: '/app/platform/backend/firebase/index.ts',
        embedded: '/app/platform/backend/embedded/index.ts',
      },
    }),
    // The app's own files, cached by a service worker so that a learner whose course is on the
    // device can reload or reopen the app offline. The app registers it itself and lets a newer
    // build take over at the next load, when the update check has noticed one.
    VitePWA({
      // A build held in memory (the bundle's own tests) has no files for the worker to list.
      disable: process.env.QUILLET_SERVICE_WORKER === 'off',
      injectRegister: false,
      registerType: 'prompt',
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,jpg,svg,mp3,json,woff2}'],
        // The demo course's archives are unpacked onto the device; they are not needed twice.
        globIgnores: ['demo-storage/**', '**/*.map'],
        navigateFallback: 'index.html',
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('./app/platform/reactNative.web.ts', import.meta.url)),
      },
      // The maker's package sits in the repository and is imported by its name, like any package.
      {
        find: /^vantrel$/,
        replacement: fileURLToPath(new URL('./vantrel/index.ts', import.meta.url)),
      },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
  },
  optimizeDeps: {
    rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    // `npm start` builds and serves this folder, one per edition.
    outDir: buildOutDir(process.env.QUILLET_BUNDLE_ID),
    sourcemap: true,
    assetsInlineLimit: inlineAppPictures,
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
