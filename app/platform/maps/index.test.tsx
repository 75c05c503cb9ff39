import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MapView, mapsOffered } from './index';

// The deployment's maps keys as the configuration reader gives them.
const mockKeys = { googleMapsAndroidKey: '', googleMapsIosKey: '' };
jest.mock('../../config', () => ({
  get googleMapsAndroidKey() {
    return mockKeys.googleMapsAndroidKey;
  },
  get googleMapsIosKey() {
    return mockKeys.googleMapsIosKey;
  },
}));

afterEach(() => jest.restoreAllMocks());

describe('the device map view', () => {
  it.each([
    ['android', 'android-key', '', true],
    ['android', '', 'ios-key', false],
    ['ios', '', 'ios-key', true],
    ['ios', 'android-key', '', false],
    ['android', '', '', false],
  ] as const)('on %s with the keys %j and %j: offered %s', async (os, androidKey, iosKey, offered) => {
    jest.replaceProperty(Platform, 'OS', os);
    Object.assign(mockKeys, { googleMapsAndroidKey: androidKey, googleMapsIosKey: iosKey });

    expect(mapsOffered()).toBe(offered);
    // Without its key the library's view is never mounted (the maps SDK would throw).
    await render(<MapView testID="store-map" provider="google" />);
    expect(screen.queryByTestId('store-map') !== null).toBe(offered);
  });
});
