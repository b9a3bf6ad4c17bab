import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { localRules } from './scripts/lint/localRules.mjs';

const nodeGlobals = {
  process: 'readonly', console: 'readonly', URL: 'readonly', Buffer: 'readonly',
  setTimeout: 'readonly', clearTimeout: 'readonly',
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', '.tmp', 'node_modules', 'test-results', 'playwright-report', 'reports', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  reactHooks.configs.flat.recommended,
  jsxA11y.flatConfigs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true, allowBoolean: true, allowNullish: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unnecessary-condition': ['error', { allowConstantLoopConditions: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Route paths are named through the route table only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/routeTable.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { local: localRules },
    rules: { 'local/no-route-path-literal': 'error' },
  },
  {
    // The library layers stay independent of screens, routes and app-level controls.
    files: ['src/package/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['@/modules/*', '@/modules', '**/modules/*'], message: 'package/ and platform/ never import screens.' },
          { group: ['@/router/*', '@/router', '**/router/*'], message: 'package/ and platform/ never import routes.' },
          { group: ['@/common/*', '@/common'], message: 'package/ and platform/ never import app-level controls.' },
        ],
      }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'backend-stub/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  { files: ['**/*.{js,mjs}'], ...tseslint.configs.disableTypeChecked, languageOptions: { globals: nodeGlobals } },
);
