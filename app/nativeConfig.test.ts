import type { ExpoConfig } from 'expo/config';

import appJson from '../app.json';
import packageJson from '../package.json';
import { permissions } from '../resources/strings';

type Plugin = string | [string, Record<string, unknown>];

// The native build's configuration as Expo resolves it: app.json, then app.config.js over it.
const resolve = require('../app.config.js') as (context: { config: ExpoConfig }) => ExpoConfig;
const config = resolve({ config: appJson.expo as ExpoConfig });
const options = (name: string) =>
  (
    (config.plugins as Plugin[]).find((plugin) => Array.isArray(plugin) && plugin[0] === name) as [
      string,
      Record<string, unknown>,
    ]
  )[1];

describe('the native build configuration', () => {
  it("asks for the location and the photo library with the permission table's texts", () => {
    expect(options('expo-location')).toMatchObject({
      locationWhenInUsePermission: permissions.locationSubtext,
      locationAlwaysAndWhenInUsePermission: permissions.backgroundLocationSubtext,
      locationAlwaysPermission: permissions.backgroundLocationSubtext,
    });
    expect(config.ios?.infoPlist?.NSPhotoLibraryAddUsageDescription).toBe(permissions.photoLibraryUsage);
  });

  it("carries the package's version, which the app reports as its own", () => {
    expect(appJson.expo.version).toBe(packageJson.version);
  });
});
