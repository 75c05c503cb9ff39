// The app project's test set-up: mocks of the native modules beneath the adapters, the development log
// kept quiet, and a failure for every console.error or console.warn that a test did not expect.
import { act } from 'react';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The maps library looks up its native module when it loads; tests that draw maps swap in the maps fake.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const Stand = (props: object) => require('react').createElement(View, props);
  return {
    __esModule: true,
    default: Stand,
    Callout: Stand,
    Marker: Stand,
    Polyline: Stand,
    PROVIDER_GOOGLE: 'google',
  };
});
// The photo library's native module is looked up when its package loads; tests swap in the media fake.
jest.mock('@react-native-camera-roll/camera-roll', () => ({
  CameraRoll: { saveAsset: jest.fn(() => Promise.reject(new Error('No photo library under Jest'))) },
  iosReadGalleryPermission: jest.fn(() => Promise.resolve('not-determined')),
  iosRequestAddOnlyGalleryPermission: jest.fn(() => Promise.resolve('not-determined')),
}));
// The Expo modules beneath the device adapters (secure store, location, notifications, video, review,
// Apple sign-in), for tests that load an adapter without its fake.
jest.mock('expo-secure-store', () => require('./mocks/expoModules').secureStore);
jest.mock('expo-location', () => require('./mocks/expoModules').location);
jest.mock('expo-notifications', () => require('./mocks/expoModules').notifications);
jest.mock('expo-task-manager', () => require('./mocks/expoModules').taskManager);
jest.mock('expo-store-review', () => require('./mocks/expoModules').storeReview);
jest.mock('expo-apple-authentication', () => require('./mocks/expoModules').appleAuthentication);
jest.mock('expo-video', () => require('./mocks/expoModules').video);
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));

// The settings that a build fills in: the shipped config.json leaves them empty, and the reader warns.
jest.mock('../config.json', () => ({
  ...jest.requireActual('../config.json'),
  googleRecaptchaSiteKey: 'test-recaptcha-site-key',
  googleWebClientId: 'test-web-client.apps.example',
  placesAPIKey: 'test-places-key',
  googleMapsAndroidKey: 'test-android-maps-key',
  googleMapsIosKey: 'test-ios-maps-key',
}));

// Native-driven animations (stack transitions among them) end on the platform's timer; ending them inside
// act lets the views they update settle as they would on a device.
type AnimationEnd = (result: { finished: boolean }) => void;
type NativeModulesMock = { NativeAnimatedModule: { startAnimatingNode: jest.Mock } };
const nativeModules = jest.requireMock('react-native/Libraries/BatchedBridge/NativeModules') as
  NativeModulesMock | { default: NativeModulesMock };
const { NativeAnimatedModule } = 'default' in nativeModules ? nativeModules.default : nativeModules;
NativeAnimatedModule.startAnimatingNode.mockImplementation(
  (_id: number, _tag: number, _config: unknown, endCallback: AnimationEnd) => {
    setTimeout(() => {
      // While a `waitFor` polls, the testing library turns the act environment off and wraps updates itself.
      const inAct = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
      if (inAct) act(() => endCallback({ finished: true }));
      else endCallback({ finished: true });
    }, 16);
  },
);

// Frame callbacks (the stack's card re-checks its animation on the next frame) run inside act too, for the
// same reason.
const requestFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  requestFrame((time: number) => {
    const inAct = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    if (inAct) act(() => callback(time));
    else callback(time);
  });

// The development log (debug, log, info) is not printed; a test that reads it spies on the console.
for (const level of ['debug', 'log', 'info'] as const) {
  console[level] = () => undefined;
}

// An error or a warning fails the test that caused it. A test that expects one says so with
// `jest.spyOn(console, 'warn').mockImplementation(...)` and asserts on the spy.
const unexpected: string[] = [];
// Two library views update themselves on the library's schedule rather than the test's, which on a loaded
// machine lands between a test's act calls: the stack navigator's card wrapper sets its inert flag from an
// animation listener, and a virtualised list renders its next window of cells on its batching timer.
const isLibraryScheduledUpdate = (text: string) =>
  text.includes('not wrapped in act') && /(CardA11yWrapper|VirtualizedList)\s*$/.test(text);
for (const level of ['error', 'warn'] as const) {
  console[level] = (...values: unknown[]) => {
    const text = values.map((value) => (value instanceof Error ? value.stack : String(value))).join(' ');
    if (isLibraryScheduledUpdate(text)) return;
    unexpected.push(`console.${level}: ${text}`);
  };
}

afterEach(() => {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`Unexpected console output:\n${lines.join('\n')}`);
});

// Animation frames asked for while the last test unmounts run before the test file's globals go away.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
