import js from '@eslint/js';
import compat from 'eslint-plugin-compat';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layers from './scripts/eslint_layers.mjs';

const deviceOnlyThroughPlatform = {
  group: ['@capacitor/*', '@aparajita/*'],
  message: 'Reach the device through src/platform/.',
};
// Below the screens a page is reached by name (appNavigator.pushNamed), never imported.
const noPages = {
  group: ['@/pages/**', '**/pages/**', '@/dev/**'],
  message: 'Reach a page by name through the navigator; only route/routes.tsx gathers the builders.',
};

// The barrel module keeps every component it re-exports, so one import of it carries them all.
const antdBarrel = {
  name: 'antd-mobile',
  message: "Import the component's own module: antd-mobile/es/components/<name>.",
};

// Calls newer than the web-view floor that the compat rule cannot see: it knows no value's type,
// so `list.at(-1)` passes it. Refused by name on any value.
const floorMessage = 'Newer than the oldest web view the app runs on (Chrome 87, see browserslist).';
const newerThanFloor = [
  ...['at', 'findLast', 'findLastIndex', 'toSorted', 'toReversed', 'toSpliced'].map((property) => ({
    property,
    message: floorMessage,
  })),
  ...[
    ['Object', 'groupBy'],
    ['Map', 'groupBy'],
    ['Promise', 'withResolvers'],
    ['Array', 'fromAsync'],
    ['AbortSignal', 'timeout'],
    ['AbortSignal', 'any'],
  ].map(([object, property]) => ({ object, property, message: floorMessage })),
];

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
      'no-restricted-imports': ['error', { paths: [antdBarrel] }],
    },
  },
  {
    // The app's code runs in the oldest web view of package.json's browserslist: a call newer than
    // it is refused here, or polyfilled in src/polyfills.ts and listed below.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { compat },
    settings: { lintAllEsApis: true, ignoreConditionalChecks: true, polyfills: [] },
    rules: { 'compat/compat': 'error', 'no-restricted-properties': ['error', ...newerThanFloor] },
  },
  {
    // Screens reach the service only through managers, and the device only through platform/.
    files: ['src/pages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [antdBarrel],
          patterns: [
            {
              group: ['**/network/**', '@/network/**', 'axios'],
              message: 'Screens call managers, not the network.',
            },
            {
              group: ['@capacitor/*', '@aparajita/*'],
              message: 'Screens reach the device through src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/{network,models,tools,utils,platform,define,route}/**/*.{ts,tsx}'],
    ignores: ['src/route/routes.tsx', 'src/route/app_shell.ts', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [antdBarrel], patterns: [noPages] }] },
  },
  {
    // The network is the floor the managers stand on: it knows no session step, record or screen.
    files: ['src/network/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noPages,
            {
              group: ['@/tools/**', '@/manager/**', '@/models/**', '@/route/**'],
              message: 'The network imports nothing above it; start-up lends it what it needs.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/manager/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [antdBarrel], patterns: [deviceOnlyThroughPlatform, noPages] },
      ],
    },
  },
  {
    // The layer order (scripts/eslint_layers.mjs): a file imports only its own layer or below.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { layers },
    rules: { 'layers/order': 'error' },
  },
  {
    // Playwright fixtures hand values on through a parameter named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Log is the one console writer of the app; dev tooling prints freely.
    files: ['src/utils/log.ts', 'dev-service/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
);
