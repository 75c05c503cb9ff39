// The app's settings, read once from the config.json built into the app.
import configFile from '../../config.json';
import { readConfig } from './readConfig';

export { checkBoolean, checkNumber, checkOptionalString, checkString } from './checks';
export { readConfig } from './readConfig';
export type { AppConfig } from './readConfig';

// The test-mode browser-test build alone switches test mode on: the bundler inlines both flags, so every
// other build drops this and takes config.json as it stands.
const testModeBuild =
  process.env.EXPO_PUBLIC_TAVRO_TEST_BUILD === '1' && process.env.EXPO_PUBLIC_TAVRO_TEST_MODE === '1';
const config = readConfig(testModeBuild ? { ...configFile, testMode: true } : configFile);

export const {
  apiRoot,
  cartExpirationMinutes,
  googleRecaptchaBaseUrl,
  googleRecaptchaSiteKey,
  googleWebClientId,
  maxItemQuantity,
  placesAPIKey,
  testMode,
  zelPaymentOrigin,
  brazeEnabled,
  webAppRoot,
  googleMapsHost,
  googleMapsAndroidKey,
  googleMapsIosKey,
} = config;

export default config;
