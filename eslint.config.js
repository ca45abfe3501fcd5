import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const layer = (patterns) => ['error', { patterns }];
const forbid = (group, message) => ({ group, message });

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'coverage/', 'test-results/', '.ci/', '**/*.cjs', 'jest/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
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
      'import-x/no-cycle': ['error', { maxDepth: 8 }],
      'no-restricted-syntax': [
        'error',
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
      ],
    },
  },
  {
    files: ['src/api/**'],
    rules: {
      'no-restricted-imports': layer([
        forbid(['@/store/reducers/*', '@/workflows/*', '@/ui/*', '@/features/*', '@/selectors/*', '@/access/*'], 'The API layer sits below store, workflows and screens.'),
      ]),
    },
  },
  {
    files: ['src/store/**'],
    rules: {
      'no-restricted-imports': layer([
        forbid(['@/workflows/*', '@/ui/*', '@/features/*', '@/selectors/*', '@/access/*'], 'The store sits below selectors, workflows and screens.'),
      ]),
    },
  },
  {
    files: ['src/selectors/**', 'src/access/**'],
    rules: {
      'no-restricted-imports': layer([
        forbid(['@/workflows/*', '@/ui/*', '@/features/*', '@/api/services/*'], 'Selectors and access rules read state only.'),
      ]),
    },
  },
  {
    files: ['src/access/voters/**'],
    rules: {
      'no-restricted-imports': layer([forbid(['@/store/*', '@/selectors/*'], 'Voters are pure and import no store.')]),
    },
  },
  {
    files: ['src/workflows/**'],
    rules: {
      'no-restricted-imports': layer([forbid(['@/ui/*', '@/features/*'], 'Workflows never reach up into screens.')]),
    },
  },
  {
    files: ['src/ui/**'],
    rules: {
      'no-restricted-imports': layer([
        forbid(['@/workflows/*', '@/features/*', '@/api/services/*', '@/api/HttpService'], 'The UI kit reaches data only through selectors, actions and query hooks.'),
      ]),
    },
  },
  {
    files: ['src/features/**'],
    rules: {
      'no-restricted-imports': layer([
        forbid(['@/workflows/*', '@/api/services/*', '@/api/HttpService'], 'Screens dispatch actions and use query hooks; they never call services or workflows.'),
      ]),
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': layer([
        forbid(['@/store/*', '@/workflows/*', '@/ui/*', '@/features/*', '@/selectors/*', '@/api/*'], 'Platform adapters stand alone.'),
      ]),
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'e2e/**', 'bench/**', 'server/**', 'scripts/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Plain test files declare per-file fixtures such as `useTestServer()`; they hold no components.
    files: ['**/*.test.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  prettier,
);
