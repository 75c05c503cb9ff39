// Plain action creators of availability settings: each returns its action at once and dispatches nothing.
import type { ActionOf } from './payloads';

export const setCurbsideSettings = (isAvailable: boolean): ActionOf<'CURBSIDE_SETTINGS_LOADED'> => ({
  type: 'CURBSIDE_SETTINGS_LOADED',
  isAvailable,
});
/**
 * The three messages share one type, so the compiler can't catch a mix-up: the unavailability text
 * comes before the availability text.
 */
export const setDeliverySettings = (
  isAvailable: boolean,
  unavailabilityMessage: string | null,
  availabilityMessage: string | null,
  disclaimersMessage: string | null,
): ActionOf<'DELIVERY_SETTINGS_LOADED'> => ({
  type: 'DELIVERY_SETTINGS_LOADED',
  isAvailable,
  unavailabilityMessage,
  availabilityMessage,
  disclaimersMessage,
});
/**
 * `logoImages` is typed `unknown` and passed on untouched, so whoever reads it must narrow it
 * first.
 */
export const setRoundUpSettings = (
  isAvailable: boolean,
  charityName: string | null,
  mainInfo: string | null,
  additionalInfo: string | null,
  logoImages: unknown,
  donationCode: string | null,
): ActionOf<'ROUND_UP_SETTINGS_LOADED'> => ({
  type: 'ROUND_UP_SETTINGS_LOADED',
  isAvailable,
  charityName,
  mainInfo,
  additionalInfo,
  logoImages,
  donationCode,
});
/**
 * The action type has the `PAYMENT_METHODS` prefix although its creator sits among the settings,
 * so look for its handler under that prefix.
 */
export const setIsGiftCardSupportEnabled = (
  isGiftCardSupportEnabled: boolean,
): ActionOf<'PAYMENT_METHODS_SET_GIFT_CARD_SUPPORT'> => ({
  type: 'PAYMENT_METHODS_SET_GIFT_CARD_SUPPORT',
  isGiftCardSupportEnabled,
});
