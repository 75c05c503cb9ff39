// Test mode pays with a fixed token: only the test-mode browser-test build may switch it on.
const FLAGS = ['EXPO_PUBLIC_TAVRO_TEST_BUILD', 'EXPO_PUBLIC_TAVRO_TEST_MODE'] as const;

afterEach(() => FLAGS.forEach((flag) => delete process.env[flag]));

it.each([
  ['a plain build', false, []],
  ['the test-mode flag without the test build', false, ['EXPO_PUBLIC_TAVRO_TEST_MODE']],
  ['the browser-test build', false, ['EXPO_PUBLIC_TAVRO_TEST_BUILD']],
  ['the test-mode browser-test build', true, [...FLAGS]],
] as const)('%s takes testMode %p', (_name, testMode, flags) => {
  flags.forEach((flag) => (process.env[flag] = '1'));
  jest.isolateModules(() => {
    const config = (require('./index') as typeof import('./index')).default;
    expect(config.testMode).toBe(testMode);
  });
});
