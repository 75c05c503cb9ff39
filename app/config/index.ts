// The app's settings, read once from the config.json built into the app.
import configFile from '../../config.json';
import { readConfig } from './readConfig';

export { checkBoolean, checkNumber, checkString } from './checks';
export { readConfig } from './readConfig';
export type { AppConfig } from './readConfig';

const config = readConfig(configFile);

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
} = config;

export default config;
