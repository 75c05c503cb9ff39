/*
 * Runs the device variant with `Platform` replaced by each row's system, then checks the version
 * text and that both API-level reads agree.
 */
import { Platform } from 'react-native';

import { deviceInfo } from './index';

// Undoes the replaced `OS` and the getter spies, so no row sees another's platform.
afterEach(() => jest.restoreAllMocks());

describe('the device information on devices', () => {
  // Android's Platform.Version is the API level; the release is in the constants.
  it.each([
    ['android', 24, '7.0', '7.0', 24],
    ['android', 28, '9', '9', 28],
    ['android', 33, '13', '13', 33],
    ['ios', '17.4', undefined, '17.4', -1],
  ] as const)(
    'on %s with Version %j and Release %j: system version %j, API level %j',
    async (os, version, release, systemVersion, apiLevel) => {
      jest.replaceProperty(Platform, 'OS', os);
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      // Without a release the key is left out; the iOS row takes its version from
      // `Platform.Version`.
      jest.spyOn(Platform, 'constants', 'get').mockReturnValue({
        ...Platform.constants,
        ...(release ? { Release: release } : {}),
      } as typeof Platform.constants);

      expect(deviceInfo.getSystemVersion()).toBe(systemVersion);
      expect(deviceInfo.getApiLevelSync()).toBe(apiLevel);
      await expect(deviceInfo.getApiLevel()).resolves.toBe(apiLevel);
    },
  );
});
