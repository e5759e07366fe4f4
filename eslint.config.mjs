import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';

const basePath = fileURLToPath(new URL('.', import.meta.url));

// The layers: the platform seam knows no app code, core knows none of the subsystems above it,
// each subsystem knows only those below it, and only the seam (and the web entry, itself a web
// file) picks a web implementation by name.
// The subsystems in floors, the lowest first; composition, which puts them together, is the top.
const SUBSYSTEMS = ['accounts', 'content', 'learning', 'home', 'settings', 'composition'];
// The test fixtures that the seam's and core's tests draw on stand in their layers too: a test of
// the seam builds on fixtures that import only the seam, a test of core on fixtures that import
// no subsystem, so that no subsystem reaches those tests through a fixture.
const PLATFORM_FIXTURES = ['frozen.ts', 'testBackend.ts', 'originPrivateFake.ts'];
const CORE_FIXTURES = ['builders.ts', 'routerParts.tsx', 'mountRouter.tsx'];
const fixturePaths = (names) => names.map((name) => `./test/fixtures/${name}`);
const platformKnowsNoApp = {
  target: ['./app/platform', ...fixturePaths(PLATFORM_FIXTURES)],
  from: './app',
  except: ['./platform'],
  message: 'The platform seam imports no app code.',
};
const platformTestsUsePlatformFixtures = {
  target: './app/platform',
  from: './test/fixtures',
  except: PLATFORM_FIXTURES.map((name) => `./${name}`),
  message: "The seam's tests build only on the seam's own fixtures.",
};
const coreKnowsNoSubsystem = {
  target: ['./app/core', ...fixturePaths(CORE_FIXTURES)],
  from: SUBSYSTEMS.map((folder) => `./app/${folder}`),
  message: 'Core imports no subsystem: hand it in where the app is put together (app/composition).',
};
const subsystemsKnowOnlyFloorsBelow = SUBSYSTEMS.slice(0, -1).map((folder, floor) => {
  const above = SUBSYSTEMS.slice(floor + 1);
  return {
    target: `./app/${folder}`,
    from: above.map((higher) => `./app/${higher}`),
    message: `app/${folder} imports no subsystem above it (${above.join(', ')}): hand it in where the app is put together (app/composition).`,
  };
});
const coreTestsUseCoreFixtures = {
  target: './app/core',
  from: './test/fixtures',
  except: [...PLATFORM_FIXTURES, ...CORE_FIXTURES].map((name) => `./${name}`),
  message: "Core's tests build only on fixtures that import no subsystem.",
};
const noWebFileOutsidePlatform = {
  target: './**',
  from: './**/*.web.*',
  message: 'Only the platform seam imports a web implementation.',
};
const restrictedPaths = (...zones) => ({
  'import-x/no-restricted-paths': ['error', { basePath, zones }],
});
// Outside the seam an import is checked as it names its file: a module with web and other
// implementations (`VerticalGradient.web.tsx` beside `VerticalGradient.tsx`) is imported by its
// plain name and the bundler picks the platform's file, while a `.web` named outright is refused.
const plainNames = {
  'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'app/assets/**',
      '**/*.generated.*',
      'app/platform/backend/demo/data/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver': { node: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'] } },
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['app/platform/**', ...fixturePaths(PLATFORM_FIXTURES)],
    rules: restrictedPaths(platformKnowsNoApp, platformTestsUsePlatformFixtures),
  },
  {
    files: ['app/core/**', ...fixturePaths(CORE_FIXTURES)],
    settings: plainNames,
    rules: restrictedPaths(
      coreKnowsNoSubsystem,
      coreTestsUseCoreFixtures,
      noWebFileOutsidePlatform,
    ),
  },
  {
    files: ['**/*.{ts,tsx,mts}'],
    // The web entry and the platform's own browser harness are where web implementations are
    // put together.
    ignores: [
      'app/platform/**',
      'app/core/**',
      ...fixturePaths([...PLATFORM_FIXTURES, ...CORE_FIXTURES]),
      '**/*.web.{ts,tsx}',
      'e2e/platformHarness/**',
    ],
    settings: plainNames,
    rules: restrictedPaths(noWebFileOutsidePlatform, ...subsystemsKnowOnlyFloorsBelow),
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', URL: 'readonly', Buffer: 'readonly' },
    },
  },
);
