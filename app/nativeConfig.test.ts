/*
 * Checks the settings that reach the native iOS and Android builds, in two ways. The first tests
 * use the result of calling the app.config.js function inside Jest, where config.json is the
 * set-up's mock, and read plugin options from it. The nested group instead runs the Expo command
 * line in a child process, which shares none of Jest's mocks, and inspects the Info.plist and
 * Android manifest values it reports. That output is produced once, before the group's tests, and
 * they all read it.
 */
import { spawnSync } from 'child_process';
import path from 'path';

import type { ExpoConfig } from 'expo/config';

import appJson from '../app.json';
import packageJson from '../package.json';
import { permissions } from '../resources/strings';
import { FIREBASE_CHANNEL_ID } from './router/pushNotifications';

type Plugin = string | ((config: ExpoConfig) => ExpoConfig) | [string, Record<string, unknown>];
type Resolve = (context: { config: ExpoConfig }) => ExpoConfig;

const root = path.join(__dirname, '..');

// The native build's configuration as Expo resolves it: app.json, then app.config.js over it.
const resolve = require('../app.config.js') as Resolve;
const config = resolve({ config: appJson.expo as ExpoConfig });
/**
 * Finds the plugin listed as a [name, options] pair and returns its options. Plugins listed as a
 * bare string or a function are passed over, and a name with no pair throws a TypeError at the
 * index instead of returning undefined.
 */
const optionsIn = (resolved: ExpoConfig, name: string) =>
  (
    (resolved.plugins as Plugin[]).find((plugin) => Array.isArray(plugin) && plugin[0] === name) as [
      string,
      Record<string, unknown>,
    ]
  )[1];
const options = (name: string) => optionsIn(config, name);

/**
 * One XML element of the manifest, with its attributes under $ and keyed by their prefixed names,
 * such as android:name.
 */
interface ManifestEntry {
  $: Record<string, string>;
}
interface Introspected {
  scheme?: string;
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': ManifestEntry[];
            application: {
              'meta-data'?: ManifestEntry[];
              activity: { 'intent-filter': { data?: ManifestEntry[] }[] }[];
            }[];
          };
        };
      };
    };
  };
}

// What the config plugins write into Info.plist and the Android manifest (`expo config --type introspect`).
function introspect(): Introspected {
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  // The status is null when the command could not start or was killed by a signal, so this
  // comparison catches those cases as well as a non-zero exit.
  if (result.status !== 0) throw new Error(`expo config failed: ${result.stderr}`);
  return JSON.parse(result.stdout) as Introspected;
}

describe('the native build configuration', () => {
  it("asks for the location and the photo library with the permission table's texts", () => {
    expect(options('expo-location')).toMatchObject({
      locationWhenInUsePermission: permissions.locationSubtext,
      locationAlwaysAndWhenInUsePermission: permissions.backgroundLocationSubtext,
      locationAlwaysPermission: permissions.backgroundLocationSubtext,
    });
    expect(config.ios?.infoPlist?.NSPhotoLibraryAddUsageDescription).toBe(permissions.photoLibraryUsage);
    expect(config.ios?.infoPlist?.NSPhotoLibraryUsageDescription).toBe(permissions.photoLibraryFullUsage);
  });

  it("carries the package's version, which the app reports as its own", () => {
    expect(appJson.expo.version).toBe(packageJson.version);
  });

  it("hands the deployment's maps keys to the maps plugin", () => {
    // The Jest set-up's config.json holds keys, as a deployment's does.
    const deployment = jest.requireMock('../config.json') as Record<string, string>;
    // Without this, an empty Android key on both sides would satisfy the comparison below and
    // prove nothing.
    expect(deployment.googleMapsAndroidKey).not.toBe('');
    expect(options('react-native-maps')).toEqual({
      androidGoogleMapsApiKey: deployment.googleMapsAndroidKey,
      iosGoogleMapsApiKey: deployment.googleMapsIosKey,
    });
  });

  describe('as generated from the committed configuration', () => {
    let generated: Introspected;
    beforeAll(() => {
      generated = introspect();
    });
    // A function rather than a value, because generated is still unset while the describe body
    // runs; beforeAll fills it later.
    const manifest = () => generated._internal.modResults.android.manifest.manifest;
    const metaData = () =>
      new Map((manifest().application[0]['meta-data'] ?? []).map(({ $ }) => [$['android:name'], $]));

    it('has no maps key (the committed file has none, so the app offers no map)', () => {
      expect(metaData().has('com.google.android.geo.API_KEY')).toBe(false);
      expect(generated.ios.infoPlist.GMSApiKey).toBeUndefined();
    });

    // The expected channel id is imported from the app's own push code, so changing it there
    // without changing the native configuration fails this test.
    it("draws remote messages on the general channel with the app's status-bar icon", () => {
      expect(metaData().get('com.google.firebase.messaging.default_notification_channel_id')).toMatchObject({
        'android:value': FIREBASE_CHANNEL_ID,
      });
      expect(metaData().get('com.google.firebase.messaging.default_notification_icon')).toMatchObject({
        'android:resource': '@drawable/notification_icon',
      });
      expect(metaData().get('expo.modules.notifications.default_notification_icon')).toMatchObject({
        'android:resource': '@drawable/notification_icon',
      });
    });

    it('may open the App Store link and answers its own scheme', () => {
      // toEqual demands the exact list, so allowing the app to query another scheme means
      // extending this expectation too.
      expect(generated.ios.infoPlist.LSApplicationQueriesSchemes).toEqual(['itms-apps']);
      expect(generated.scheme).toBe('tavro');
      expect(generated.ios.infoPlist.CFBundleURLTypes).toEqual([
        expect.objectContaining({ CFBundleURLSchemes: expect.arrayContaining(['tavro']) }),
      ]);
      // Intent filters without data elements contribute an empty list, so only declared schemes
      // are collected.
      const schemes = manifest()
        .application[0].activity[0]['intent-filter'].flatMap((filter) => filter.data ?? [])
        .map(({ $ }) => $['android:scheme']);
      expect(schemes).toContain('tavro');
    });

    it('declares no unused background mode or permission', () => {
      expect(generated.ios.infoPlist.UIBackgroundModes).toEqual(['remote-notification']);
      // An entry marked tools:node="remove" tells Android's manifest merger to drop that
      // permission, so it does not count as declared.
      const declared = manifest()
        ['uses-permission'].filter(({ $ }) => $['tools:node'] !== 'remove')
        .map(({ $ }) => $['android:name']);
      expect(declared).not.toContain('android.permission.SYSTEM_ALERT_WINDOW');
      // Background location serves only the automatic curbside check-in, whose module is not in this build.
      expect(declared).not.toContain('android.permission.ACCESS_BACKGROUND_LOCATION');
      expect(declared).not.toContain('android.permission.RECEIVE_BOOT_COMPLETED');
    });
  });
});
