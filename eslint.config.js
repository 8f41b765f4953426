import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// The layers of the app, held by the linter (each rule below says which folder it binds):
//   - only src/platform/ reaches Capacitor, its plugins and the push service;
//   - src/platform/ knows nothing of the screens, the utilities or the REST client (the app hands
//     the navigator its table of routes);
//   - the screens and widgets never import the REST client (controllers reach it through AppEnv);
//   - the app's code never imports the tests' fixtures and fakes;
//   - a screen's Ionic components come from src/ui/ionic/, so that they load with the screen
//     (src/ui/ionic/define.ts): '@ionic/react' gives only what the first frame draws anyway;
//   - the environment (src/app_env.ts) is the top: the utilities and shared widgets it is built
//     from take an AppEnv as a type and never import its default value back;
//   - no module of the app reaches itself again through what it imports (type imports aside), so
//     each one can be loaded and tested without the rest of a circle.
const PHONE_PACKAGES = {
  group: [
    '@capacitor/*',
    '@capacitor-community/*',
    '@capacitor-firebase/*',
    '@capawesome/*',
    '@capgo/*',
    '@aparajita/*',
    'capacitor-native-settings',
    'firebase',
    'firebase/*',
  ],
  message: 'Phone facilities are reached through their module in src/platform/.',
};
const TEST_FIXTURES = {
  group: ['**/test/*', '**/test_fixtures/*'],
  message: 'Test fixtures and fakes of replies live with the tests.',
};

const SCREENS_NO_REST = {
  group: ['**/my_services/*'],
  allowTypeImports: true,
  message: 'Screens and controllers reach the REST client through AppEnv.',
};

const IONIC_COMPONENTS = {
  name: '@ionic/react',
  allowImportNames: ['setupIonicReact', 'IonApp', 'IonPage', 'IonContent', 'IonIcon'],
  allowTypeImports: true,
  message:
    'Take this Ionic component from src/ui/ionic/ (add a module there), so that it loads with the screen that uses it.',
};

const NO_APP_ENV_VALUE = {
  group: ['**/app_env'],
  importNames: ['appEnv'],
  allowTypeImports: true,
  message:
    'The environment stands above this folder: take an AppEnv from the caller (the screen binds appEnv).',
};

export const layerRules = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [IONIC_COMPONENTS], patterns: [PHONE_PACKAGES, TEST_FIXTURES] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [IONIC_COMPONENTS],
          patterns: [
            {
              group: ['**/ui/*', '**/ui', '**/utils/*', '**/my_services/*', '**/app_env'],
              message: 'The platform layer knows nothing of the app above it.',
            },
            TEST_FIXTURES,
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [IONIC_COMPONENTS],
          patterns: [PHONE_PACKAGES, TEST_FIXTURES, SCREENS_NO_REST],
        },
      ],
    },
  },
  // The same rule again for the folders below the environment: a later entry replaces the options
  // of an earlier one, so each repeats the patterns that already bind it.
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [IONIC_COMPONENTS], patterns: [PHONE_PACKAGES, TEST_FIXTURES, NO_APP_ENV_VALUE] },
      ],
    },
  },
  {
    files: ['src/ui/widgits/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [IONIC_COMPONENTS],
          patterns: [PHONE_PACKAGES, TEST_FIXTURES, SCREENS_NO_REST, NO_APP_ENV_VALUE],
        },
      ],
    },
  },
];

export const cycleRules = [
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      // Without the TypeScript extensions the rule parses no module of the app and reports nothing.
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'e2e-results*', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Playwright's fixtures hand their value on through a function named `use`; nothing here is React.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  ...layerRules,
  ...cycleRules,
);
