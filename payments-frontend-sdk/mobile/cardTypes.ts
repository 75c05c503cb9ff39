import type { CardTypeTable } from '../browser/tokens';

/** Used for cards entered on the mobile build's uCom page. */
export const ucomCardTypes: CardTypeTable = Object.freeze({
  VISA: 'VS',
  MASTERCARD: 'MC',
  DISCOVER: 'DV',
  AMEX: 'AX',
  DINERS_CLUB: 'DN',
  PREPAID: 'GC',
  VAULTED_ACCOUNT: 'VA',
  APPLE_PAY: 'AP',
  ANDROID_PAY: 'GP',
  PAYPAL: 'PA',
  TOKEN: 'TO',
  NONCE: 'NO',
  VCO: 'VC',
  VENMO: 'VE',
  AMAZON_PAY: 'AZ',
  VIPPS: 'VI',
  FLEET: 'FL',
});
