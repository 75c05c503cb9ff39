// The app's views under jest-expo; the view benchmarks (jest.bench.config.js) run in the same set-up.
const path = require('path');

const { clockedProject } = require('./clockedProject');

module.exports = clockedProject({
  displayName: 'app',
  rootDir: path.join(__dirname, '..'),
  preset: 'jest-expo',
  testMatch: ['<rootDir>/{app,resources,widgets,features}/**/*.test.{ts,tsx}'],
  // Page-level code without React Native runs in the `app-dom` project.
  testPathIgnorePatterns: ['/node_modules/', '\\.dom\\.test\\.ts$'],
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupApp.ts'],
  // The payments package's card-entry view reads the device through this native module.
  moduleNameMapper: {
    '^react-native-device-info$': 'react-native-device-info/jest/react-native-device-info-mock',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|uuid))',
  ],
});
