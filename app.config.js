// The native build's settings on top of app.json: the device modules' config plugins and the permission
// texts the system shows (the `permissions` string table's texts; app/nativeConfig.test.ts compares them).
// They stay out of app.json, which the app's code imports and the browser build therefore carries.
const backgroundLocation =
  'Enable background location to ensure your freshly prepared meal is ready when you arrive! We will use this permission to automatically check you in. To ensure accuracy, your location permissions must be set to "Always".';

module.exports = ({ config }) => ({
  ...config,
  ios: {
    ...config.ios,
    infoPlist: {
      ...config.ios?.infoPlist,
      // The receipt picture is added to the photo library; nothing is read from it.
      NSPhotoLibraryAddUsageDescription: 'Your receipts are saved to your photo library.',
    },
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
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // iOS hands background deliveries to the notification task, which reports what it fetched.
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
    'expo-task-manager',
    'expo-video',
    'expo-apple-authentication',
  ],
});
