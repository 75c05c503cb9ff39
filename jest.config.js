const path = require('path');

const appProject = require('./jest/appProject');
const { clockedProject } = require('./jest/clockedProject');

// Every project runs in one time zone, however Jest is started: dates and store hours depend on it.
process.env.TZ = 'America/New_York';

const nodeProject = (name, dir) =>
  clockedProject({
    displayName: name,
    rootDir: path.join(__dirname, dir),
    testEnvironment: 'node',
    testMatch: ['<rootDir>/**/*.test.ts'],
    testPathIgnorePatterns: ['/node_modules/'],
    transform: {
      '^.+\\.[cm]?[jt]sx?$': ['babel-jest', { configFile: path.join(__dirname, 'babel.node.config.js') }],
    },
    transformIgnorePatterns: ['/node_modules/(?!uuid/)'],
    moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'cjs', 'json'],
  });

module.exports = {
  // A cold run transforms React Native inside the first test of each app suite; that can take seconds.
  testTimeout: 30000,
  projects: [
    nodeProject('tavro-core', 'tavro-core'),
    nodeProject('payments-frontend-sdk', 'payments-frontend-sdk'),
    nodeProject('sandbox', 'sandbox'),
    { ...nodeProject('tooling', 'eslint-rules'), testMatch: ['<rootDir>/**/*.test.js'] },
    clockedProject({
      // The payments package's card-entry view, with a stand-in for the native web view.
      displayName: 'payments-frontend-sdk-view',
      rootDir: __dirname,
      preset: 'jest-expo',
      testMatch: ['<rootDir>/payments-frontend-sdk/mobile/**/*.test.tsx'],
      moduleNameMapper: {
        '^react-native-webview$': '<rootDir>/jest/reactNativeWebView.tsx',
        '^react-native-device-info$': 'react-native-device-info/jest/react-native-device-info-mock',
      },
    }),
    appProject,
    {
      // Browser code that needs a document but no React Native (the focus of the page's layers).
      ...nodeProject('app-dom', 'app'),
      testEnvironment: 'jsdom',
      testMatch: ['<rootDir>/**/*.dom.test.ts'],
    },
  ],
};
