import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { readdirSync } from 'node:fs';
import { localRules } from './scripts/lint/localRules.mjs';

/** The screen folders under src/modules/ (shared/ and the *_shared/ folders hold the parts several of them use). */
const screenFolders = readdirSync(new URL('./src/modules/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared' && !entry.name.endsWith('_shared'))
  .map((entry) => entry.name);

/** The one crossing allowed: the main tab bar hosts the home tab. */
const hostedTabs = { main: { home: 'HomeTab' } };

/** Patterns that name another screen folder than `own`, by alias or by a relative path. */
function otherScreenFolders(own) {
  return screenFolders
    .filter((name) => name !== own)
    .map((name) => {
      const allowed = hostedTabs[own]?.[name];
      return {
        regex: `^(@/modules/|(\\.\\./)+)${name}(/${allowed ? `(?!${allowed}$)` : ''}|$)`,
        message: `A screen folder never imports another screen folder (${own} → ${name}); shared parts live in src/modules/shared/.`,
      };
    });
}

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
    // Route paths are named through the route table only; colours through the tokens of tokens.css.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/routeTable.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { local: localRules },
    rules: { 'local/no-route-path-literal': 'error', 'local/no-hex-colour': 'error' },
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
    // App-level controls never reach into the routes (the navigator reads them through RouteResolver).
    files: ['src/common/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['@/router/*', '@/router', '**/router/*'], message: 'common/ never imports router/.' }],
      }],
    },
  },
  {
    // Routes build pages; the start-up runs them, never the other way round.
    files: ['src/router/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['@/main_general', '@/main', '@/runApp', '@/MyApp', '../main_general', '../../main_general'], message: 'router/ never imports the start-up.' }],
      }],
    },
  },
  {
    // The kit draws and reports; the calls to the backend are handed in by the screens.
    files: ['src/package/ui/**'],
    ignores: ['src/package/ui/**/*.test.ts', 'src/package/ui/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['@/modules/*', '@/modules', '**/modules/*'], message: 'package/ and platform/ never import screens.' },
          { group: ['@/router/*', '@/router', '**/router/*'], message: 'package/ and platform/ never import routes.' },
          { group: ['@/common/*', '@/common'], message: 'package/ and platform/ never import app-level controls.' },
          { group: ['@/package/api_service/api/*', '@/package/api_service/endpoint/*', '@/package/api_service/KorvaRequest', '@/package/api_service/FileKorvaRequest', '**/api_service/api/*'], message: 'The kit never calls the backend: take the call as a prop.' },
        ],
      }],
    },
  },
  ...screenFolders.map((own) => ({
    files: [`src/modules/${own}/**`],
    // An area's chunk module gathers the area's screens from their folders; tests compose areas.
    ignores: ['src/modules/*/*Screens.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: otherScreenFolders(own) }] },
  })),
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'backend-stub/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  { files: ['**/*.{js,mjs}'], ...tseslint.configs.disableTypeChecked, languageOptions: { globals: nodeGlobals } },
);
