import { checkBoolean, checkNumber, checkOptionalString, checkString, checkStringList } from './checks';

/** The public host of the maps web services. */
export const DEFAULT_GOOGLE_MAPS_HOST = 'https://maps.googleapis.com';

export interface AppConfig {
  apiRoot: string;
  cartExpirationMinutes: number;
  googleRecaptchaBaseUrl: string;
  googleRecaptchaSiteKey: string;
  googleWebClientId: string;
  maxItemQuantity: number;
  placesAPIKey: string;
  testMode: boolean;
  zelPaymentOrigin: string;
  /** Origins that the payment processors' scripts may load from. */
  zelPaymentScriptOrigins: string[];
  brazeEnabled: boolean;
  webAppRoot: string;
  /** Host of the maps web services (without "/maps/api"). */
  googleMapsHost: string;
  /** The Google Maps SDK's key of the Android build; "" (no map offered) when the deployment has none. */
  googleMapsAndroidKey: string;
  /** The Google Maps SDK's key of the iOS build; "" (no map offered) when the deployment has none. */
  googleMapsIosKey: string;
}

/**
 * Reads every key in a fixed order, so the warnings always come in that order. A release build without
 * a valid `testMode` checks out for real: only development builds fall back to test mode.
 */
export function readConfig(config: unknown, isDevelopmentBuild: boolean = __DEV__): AppConfig {
  return {
    apiRoot: checkString(config, 'apiRoot'),
    cartExpirationMinutes: checkNumber(config, 'cartExpirationMinutes', 240),
    googleRecaptchaBaseUrl: checkString(config, 'googleRecaptchaBaseUrl'),
    googleRecaptchaSiteKey: checkString(config, 'googleRecaptchaSiteKey'),
    googleWebClientId: checkString(config, 'googleWebClientId'),
    maxItemQuantity: checkNumber(config, 'maxItemQuantity', 20),
    placesAPIKey: checkString(config, 'placesAPIKey'),
    testMode: checkBoolean(config, 'testMode', isDevelopmentBuild),
    zelPaymentOrigin: checkString(config, 'zelPaymentOrigin'),
    zelPaymentScriptOrigins: checkStringList(config, 'zelPaymentScriptOrigins'),
    brazeEnabled: checkBoolean(config, 'brazeEnabled', false),
    webAppRoot: checkString(config, 'webAppRoot'),
    googleMapsHost:
      checkString(config, 'googleMapsHost', DEFAULT_GOOGLE_MAPS_HOST) || DEFAULT_GOOGLE_MAPS_HOST,
    googleMapsAndroidKey: checkOptionalString(config, 'googleMapsAndroidKey'),
    googleMapsIosKey: checkOptionalString(config, 'googleMapsIosKey'),
  };
}
