import appJson from '../app.json';
import { permissions } from '../resources/strings';

type Plugin = string | [string, Record<string, unknown>];

const plugins = appJson.expo.plugins as Plugin[];
const options = (name: string) =>
  (
    plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name) as [string, Record<string, unknown>]
  )[1];

describe('the native build settings in app.json', () => {
  it("asks for the location and the photo library with the permission table's texts", () => {
    expect(options('expo-location')).toMatchObject({
      locationWhenInUsePermission: permissions.locationSubtext,
      locationAlwaysAndWhenInUsePermission: permissions.backgroundLocationSubtext,
      locationAlwaysPermission: permissions.backgroundLocationSubtext,
    });
    expect(appJson.expo.ios.infoPlist.NSPhotoLibraryAddUsageDescription).toBe(permissions.photoLibraryUsage);
  });
});
