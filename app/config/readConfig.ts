import { checkBoolean, checkNumber, checkString, checkStringList } from './checks';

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
}

/** Reads every key in a fixed order, so the warnings always come in that order. */
export function readConfig(config: unknown): AppConfig {
  return {
    apiRoot: checkString(config, 'apiRoot'),
    cartExpirationMinutes: checkNumber(config, 'cartExpirationMinutes', 240),
    googleRecaptchaBaseUrl: checkString(config, 'googleRecaptchaBaseUrl'),
    googleRecaptchaSiteKey: checkString(config, 'googleRecaptchaSiteKey'),
    googleWebClientId: checkString(config, 'googleWebClientId'),
    maxItemQuantity: checkNumber(config, 'maxItemQuantity', 20),
    placesAPIKey: checkString(config, 'placesAPIKey'),
    testMode: checkBoolean(config, 'testMode', true),
    zelPaymentOrigin: checkString(config, 'zelPaymentOrigin'),
    zelPaymentScriptOrigins: checkStringList(config, 'zelPaymentScriptOrigins'),
    brazeEnabled: checkBoolean(config, 'brazeEnabled', false),
    webAppRoot: checkString(config, 'webAppRoot'),
  };
}
