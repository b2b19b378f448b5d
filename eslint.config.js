// The rules encode the layering described in ARCHITECTURE.md; each message says which rule a line broke.
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const features = ['catalog', 'weather', 'assistant', 'plan', 'notifications', 'profile', 'reminders', 'speech'];
const folders = ['state', 'navigation', 'platform', 'testing', 'ui', ...features];
const tests = ['src/**/*.test.ts', 'src/**/*.bench.ts'];

const deviceImports = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capgo/*', 'capacitor-native-settings', 'virtual:pwa-*'],
  message: 'Device and browser facilities are reached only through an adapter in src/platform/.',
};

/** The folders of src/ that `folder` may not import, with the reason. */
const forbidden = {
  state: {
    folders: folders.filter((f) => !['state', 'platform', 'testing'].includes(f)),
    why: 'src/state/ is the bottom layer: it imports only src/platform/.',
  },
  navigation: { folders: ['testing', ...features], why: 'src/navigation/ knows routes, not features.' },
  platform: {
    folders: ['state', 'navigation', 'testing', 'ui'],
    why: 'src/platform/ adapters stand alone; they may name a feature\u2019s port types only.',
  },
  ui: { folders: ['testing'], why: '' },
  testing: { folders: ['ui', 'navigation'], why: 'Unit-test helpers stay below the screens.' },
  ...Object.fromEntries(
    features.map((f) => [
      f,
      {
        folders: ['ui', 'navigation'],
        why: 'Features never import screens or the navigator: screens import features.',
      },
    ]),
  ),
};

const folderPatterns = (names, message) =>
  names.map((name) => ({ group: [`**/${name}/*`, `../${name}`, `../../${name}`], message }));

const layerRules = Object.entries(forbidden).map(([folder, { folders: names, why }]) => ({
  files: [`src/${folder}/**/*.{ts,tsx}`],
  ignores: tests,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...(folder === 'platform' ? [] : [deviceImports]),
          ...folderPatterns(
            names.filter((n) => n !== 'testing'),
            why,
          ),
          ...(names.includes('testing') ? folderPatterns(['testing'], 'src/testing/ serves unit tests only.') : []),
        ],
      },
    ],
  },
}));

export default tseslint.config(
  { ignores: ['dist/', 'android/', 'node_modules/', '.tools/', 'dev-dist/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs,js}'],
    plugins: { 'import-x': importX },
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.browser } },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...tests],
    rules: {
      'no-restricted-globals': [
        'error',
        ...[
          'window',
          'navigator',
          'localStorage',
          'sessionStorage',
          'indexedDB',
          'fetch',
          'XMLHttpRequest',
          'history',
          'location',
        ].map((name) => ({
          name,
          message: 'Browser facilities are reached only through an adapter in src/platform/.',
        })),
      ],
    },
  },
  ...layerRules,
  {
    files: ['tools/**/*.mjs', 'server/**/*.mjs', '*.config.{ts,js}', 'tests/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright reads a fixture's dependencies from its destructured first parameter, so "none" is `{}`.
    files: ['tests/e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
