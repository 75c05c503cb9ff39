// The native build's settings on top of app.json: the device modules' config plugins and the permission
// texts the system shows (the `permissions` string table's texts; app/nativeConfig.test.ts compares them).
// They stay out of app.json, which the app's code imports and the browser build therefore carries.
const deployment = require('./config.json');

const backgroundLocation =
  'Enable background location to ensure your freshly prepared meal is ready when you arrive! We will use this permission to automatically check you in. To ensure accuracy, your location permissions must be set to "Always".';

// Background location serves only the automatic curbside check-in, whose native module this build does
// not carry yet; set this when a native build adds the module.
const curbsideCheckInModule = false;

// The general channel: remote messages drawn by the system land in it (app/router/pushNotifications.ts).
const generalNotificationChannel = 'firebaseChannelId';

const optionalKey = (key) =>
  typeof deployment[key] === 'string' && deployment[key] !== '' ? deployment[key] : undefined;

// expo-task-manager's plugin declares the "fetch" background mode, which no task of the app uses.
const withoutBackgroundFetch = (config) =>
  require('expo/config-plugins').withInfoPlist(config, (plist) => {
    const modes = plist.modResults.UIBackgroundModes;
    if (Array.isArray(modes)) plist.modResults.UIBackgroundModes = modes.filter((mode) => mode !== 'fetch');
    return plist;
  });

module.exports = ({ config }) => ({
  ...config,
  ios: {
    ...config.ios,
    infoPlist: {
      ...config.ios?.infoPlist,
      // The receipt picture is added to the photo library; nothing is read from it.
      NSPhotoLibraryAddUsageDescription: 'Your receipts are saved to your photo library.',
      NSPhotoLibraryUsageDescription:
        'Your receipts are saved to your photo library. Tavro does not read your photos.',
      // The store review's fallback opens the App Store page.
      LSApplicationQueriesSchemes: ['itms-apps'],
    },
  },
  android: {
    ...config.android,
    // React Native's template asks for it (the development overlay); the app draws over nothing.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  plugins: [
    ...(config.plugins ?? []),
    // No biometric prompt guards the stored session.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Your location is used to find nearby Tavro locations.',
        locationAlwaysAndWhenInUsePermission: backgroundLocation,
        locationAlwaysPermission: backgroundLocation,
        motionUsagePermission: false,
        locationFullAccuracyPermission: false,
        // The automatic curbside check-in asks for background location; no location service runs.
        isAndroidBackgroundLocationEnabled: curbsideCheckInModule,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // iOS hands background deliveries to the notification task, which reports what it fetched.
    [
      'expo-notifications',
      {
        enableBackgroundRemoteNotifications: true,
        icon: './assets/notification-icon.png',
        defaultChannel: generalNotificationChannel,
      },
    ],
    // Registered first, so that its change of the Info.plist runs after the task manager's.
    withoutBackgroundFetch,
    'expo-task-manager',
    'expo-video',
    'expo-apple-authentication',
    // The Google Maps SDK's keys from the deployment's config.json; without one the app offers no map.
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: optionalKey('googleMapsAndroidKey'),
        iosGoogleMapsApiKey: optionalKey('googleMapsIosKey'),
      },
    ],
  ],
});
