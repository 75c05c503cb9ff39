import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import noSecretsInLogs from './eslint-rules/no-secrets-in-logs.js';

const REACT_NATIVE_IMPORTS = {
  group: ['react-native', 'react-native/*', 'react-native-*', '@react-native*', 'expo', 'expo-*', 'react'],
  message: 'The core and the payments package import nothing of React Native.',
};
const APP_IMPORTS = {
  group: ['**/app/**', '**/features/**', '**/widgets/**', '**/resources/**'],
  message: 'Packages never import the app.',
};

const local = { rules: { 'no-secrets-in-logs': noSecretsInLogs } };

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', '.expo/**', 'e2e/artifacts/**', 'coverage/**', 'web-build/**'] },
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
    files: ['tavro-core/**/*.{ts,tsx}', 'payments-frontend-sdk/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [REACT_NATIVE_IMPORTS, APP_IMPORTS] }] },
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
              ...REACT_NATIVE_IMPORTS,
              group: [
                ...REACT_NATIVE_IMPORTS.group,
                '!react',
                '!react-native',
                '!react-native-webview',
                '!react-native-webview/*',
                '!react-native-device-info',
              ],
            },
            APP_IMPORTS,
          ],
        },
      ],
    },
  },
  {
    // The view's tests render it with the testing library and play the native modules.
    files: ['payments-frontend-sdk/mobile/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [APP_IMPORTS] }] },
  },
  {
    // Only the platform adapters touch native modules directly.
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
