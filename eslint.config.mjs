import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import layerImports from './eslint-rules/layer-imports.js';
import noSecretsInLogs from './eslint-rules/no-secrets-in-logs.js';

// What the core and the payments package never import.
const packagePatterns = [
  {
    group: ['react-native', 'react-native/*', 'react-native-*', '@react-native*', 'expo', 'expo-*', 'react'],
    message: 'The core and the payments package import nothing of React Native.',
  },
  {
    group: ['**/app/**', '**/features/**', '**/widgets/**', '**/resources/**'],
    message: 'Packages never import the app.',
  },
];

const NO_CORE_IN_PAYMENTS = {
  group: ['tavro-core', 'tavro-core/*', '**/tavro-core/**'],
  message: 'The payments package never imports the core.',
};

const local = { rules: { 'layer-imports': layerImports, 'no-secrets-in-logs': noSecretsInLogs } };

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-bench/**',
      'dist-bench-maps/**',
      'dist-testmode/**',
      '.expo/**',
      'e2e/artifacts/**',
      'coverage/**',
      'web-build/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    plugins: { local, 'react-hooks': reactHooks },
    rules: {
      'local/no-secrets-in-logs': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The UI-free packages never touch React Native or the app.
    files: ['tavro-core/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: packagePatterns }] },
  },
  {
    // The payments package stands alone: not even the core.
    files: ['payments-frontend-sdk/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [...packagePatterns, NO_CORE_IN_PAYMENTS],
        },
      ],
    },
  },
  {
    // The mobile card-entry view and its pages draw with React Native and a web view, nothing else.
    files: [
      'payments-frontend-sdk/mobile/ZelPaymentView.tsx',
      'payments-frontend-sdk/mobile/pages/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              ...packagePatterns[0],
              group: [
                ...packagePatterns[0].group,
                '!react',
                '!react-native',
                '!react-native-webview',
                '!react-native-webview/*',
                '!react-native-device-info',
              ],
            },
            packagePatterns[1],
            NO_CORE_IN_PAYMENTS,
          ],
        },
      ],
    },
  },
  {
    // The view's tests render it with the testing library and play the native modules.
    files: ['payments-frontend-sdk/mobile/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [packagePatterns[1], NO_CORE_IN_PAYMENTS] }] },
  },
  {
    // Selectors sit below the store: its state types only, plus the copy-on-write map helpers (a leaf
    // module); the logger is the injected one.
    files: ['tavro-core/model/**/*.{ts,tsx}'],
    ignores: ['tavro-core/**/*.test.ts', 'tavro-core/**/*.fixture.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...packagePatterns,
            {
              regex: '/store(/|$)(?!reducers/maps$)',
              allowTypeImports: true,
              message: 'The model imports only types of the store.',
            },
            {
              regex: '/client(/|$)(?!config$)',
              allowTypeImports: true,
              message: 'The model reads only the injected services of client/config.',
            },
            { group: ['**/operations/**'], message: 'The model never imports the operations.' },
          ],
        },
      ],
    },
  },
  {
    // The layer table of ARCHITECTURE.md: what the app, resources, widgets and features may import.
    files: [
      'app/**/*.{ts,tsx}',
      'features/**/*.{ts,tsx}',
      'widgets/**/*.{ts,tsx}',
      'resources/**/*.{ts,tsx}',
    ],
    rules: { 'local/layer-imports': 'error' },
  },
  {
    files: ['features/**/*.{ts,tsx}', 'widgets/**/*.{ts,tsx}', 'resources/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['tavro-core/*'], message: 'Import the core through its root namespaces (tavro-core).' },
          ],
        },
      ],
    },
  },
  prettier,
);
