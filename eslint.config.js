import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { noUnusedStyles } from './lint/noUnusedStyles.js';

// Phone facilities that React Native offers directly are reached through their adapter only, so
// the browser build gets the adapter's web form instead of a console error.
const PHONE_ONLY_IMPORTS = [
  {
    name: 'react-native',
    importNames: ['BackHandler'],
    message: 'Use @/platform/backHandler (or useBackHandler): the browser has no back button.',
  },
];
const layer = (patterns) => ['error', { patterns, paths: PHONE_ONLY_IMPORTS }];
const forbid = (group, message) => ({ group, message });

// Lowest first. The ground floor stands alone: platform adapters may use of the app only the two
// pure address helpers of core, which import nothing themselves, and the list of setting names; the web stand-ins and the static
// resources (the editor page, the splash logo) use nothing of it. The entry files sit on top.
const FLOORS = [
  ['platform', 'web', 'resources'],
  ['core'],
  ['api'],
  ['store'],
  ['selectors', 'access'],
  ['queries'],
  ['workflows'],
  ['realtime', 'linking'],
  ['ui'],
  ['features'],
  ['shell'],
  ['index.ts', 'index.web.ts'],
];

// What only tests use: the test kit (stores, renderers, the test server's helpers).
const TEST_ONLY = ['testing'];
const PLATFORM_MAY_USE = ['./utils/secureUrl.ts', './utils/fileUrls.ts', './settingNames.json'];

function floorZones() {
  const zones = [];
  FLOORS.forEach((floor, level) => {
    const above = FLOORS.slice(level + 1).flat();
    for (const folder of floor) {
      for (const higher of above) {
        zones.push({
          target: `./src/${folder}`,
          from: `./src/${higher}`,
          ...(folder === 'platform' && higher === 'core' ? { except: PLATFORM_MAY_USE } : {}),
          message: `${folder} sits below ${higher}: arrows point down the floors (see README).`,
        });
      }
    }
  });
  for (const folder of TEST_ONLY) {
    zones.push({
      target: './src',
      from: `./src/${folder}`,
      message: `src/${folder} is for tests only: the app never imports it (see README).`,
    });
  }
  return zones;
}

// Tokens, passwords and codes never reach logs or crash reports.
const SECRET_SYNTAX = [
  {
    selector:
      "CallExpression[callee.object.name='console'] Identifier[name=/^(token|password|apiToken|idToken|code|secret)$/i]",
    message: 'Never log tokens, passwords or codes.',
  },
  {
    selector:
      "CallExpression[callee.property.name=/^(log|recordError|breadcrumb|setAttribute|setAttributes)$/] MemberExpression[property.name=/^(token|password|apiToken|idToken|secret)$/i]",
    message: 'Never send tokens or passwords to logs or crash reports.',
  },
];

// Colours come from the palette (src/core/theme) through the theme: no colour text in the kit or
// the features. `transparent` is no colour of a theme and stays allowed.
const COLOUR_TEXT = '/^(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\(.*\\))$/';
const COLOUR_NAME = '/^(white|black|red|green|blue|gray|grey|yellow|orange|purple|pink)$/i';
const COLOUR_KEY = '/([cC]olor|[fF]ill|[sS]troke)$/';
const COLOUR_MESSAGE = 'Take colours from the palette through the theme, never as text.';
const COLOUR_SYNTAX = [
  { selector: `Literal[value=${COLOUR_TEXT}]`, message: COLOUR_MESSAGE },
  { selector: `Property[key.name=${COLOUR_KEY}] > Literal[value=${COLOUR_NAME}]`, message: COLOUR_MESSAGE },
  { selector: `JSXAttribute[name.name=${COLOUR_KEY}] Literal[value=${COLOUR_NAME}]`, message: COLOUR_MESSAGE },
];

const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/testing/**',
  'src/**/testing/**',
  'e2e/**',
  'bench/**',
  'server/**',
  'scripts/**',
];

export default tseslint.config(
  {
    // lint/fixtures: the small modules that lint/noCycle.test.ts lints on purpose.
    ignores: ['node_modules/', 'dist/', 'bench/.out/', 'coverage/', 'test-results/', '.ci/', '**/*.cjs', 'jest/', 'lint/fixtures/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // The import rules read TypeScript: the plugin's TypeScript settings (extensions, parser), with
  // modules resolved as tsc resolves them (the `@/` alias, the browser's `.web` forms first).
  importX.flatConfigs.typescript,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: './tsconfig.json',
          extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'],
        }),
      ],
      // One lint run reads each module once: files do not change under it (no lint daemon here).
      'import-x/cache': { lifetime: '∞' },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', ...SECRET_SYNTAX],
    },
  },
  {
    // Any circle, however long; a way back through type imports only is none at run time. Nothing
    // imports a test file, so no circle runs through one.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The floors of the house, lowest first. A module imports only from its own floor and the
    // floors below it; a test may reach anywhere.
    files: ['src/**'],
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: floorZones() }],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**', ...testFiles],
    rules: { 'no-restricted-imports': layer([]) },
  },
  {
    files: ['src/selectors/**', 'src/access/**'],
    rules: {
      'no-restricted-imports': layer([forbid(['@/api/services/*', '@/api/HttpService'], 'Selectors and access rules read state only.')]),
    },
  },
  {
    files: ['src/access/voters/**'],
    rules: {
      'no-restricted-imports': layer([forbid(['@/store/*', '@/selectors/*'], 'Voters are pure and import no store.')]),
    },
  },
  {
    files: ['src/ui/**', 'src/features/**'],
    rules: {
      'no-restricted-imports': layer([
        forbid(
          ['@/workflows/*', '@/api/services/*', '@/api/HttpService'],
          'Screens and the kit dispatch actions and use selectors and query hooks; they never call services or workflows.',
        ),
      ]),
    },
  },
  {
    files: ['src/ui/**', 'src/features/**'],
    ignores: [
      ...testFiles,
      // Artwork: the icons' and logos' own colours.
      'src/ui/icons/drawings/**',
      // The calendar colours the server names, and the test records that carry them.
      'src/features/calendar/recurrence/colors.ts',
      'src/features/calendar/recurrence/makeCalendarEvent.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...SECRET_SYNTAX, ...COLOUR_SYNTAX] },
  },
  {
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    plugins: { local: { rules: { 'no-unused-styles': noUnusedStyles } } },
    rules: { 'local/no-unused-styles': 'error' },
  },
  {
    files: testFiles,
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Plain test files declare per-file fixtures such as `useTestServer()`; they hold no components.
    files: ['**/*.test.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  prettier,
);
