// Card type to two-letter product code. The tables differ on purpose: each matches what its reader receives.

export type CardTypeTable = Readonly<Record<string, string>>;

/** Used by the saved-card builders of both builds. */
export const tenderProductTypes: CardTypeTable = Object.freeze({
  VISA: 'VS',
  MASTERCARD: 'MC',
  DISCOVER: 'DV',
  AMEX: 'AX',
  PREPAID: 'GC',
  GIFT_CARD: 'GC',
  GIFTCARD: 'GC',
  VAULTED_ACCOUNT: 'VA',
  APPLE_PAY: 'AP',
  ANDRIOD_PAY: 'AD',
  PAYPAL: 'PA',
  TOKEN: 'TO',
  NONCE: 'NO',
  VCO: 'VC',
  VENMO: 'VE',
  AMAZON_PAY: 'AZ',
  VIPPS: 'VI',
  FLEET: 'FL',
});

/** Used for cards entered on the browser build's uCom page. */
export const ucomCardTypes: CardTypeTable = Object.freeze({
  VISA: 'VS',
  MASTERCARD: 'MC',
  DISCOVER: 'DV',
  AMEX: 'AX',
  PREPAID: 'GC',
  VAULTED_ACCOUNT: 'VA',
  APPLE_PAY: 'AP',
  ANDRIOD_PAY: 'AD',
  PAYPAL: 'PA',
  TOKEN: 'TO',
  NONCE: 'NO',
  VCO: 'VC',
  VENMO: 'VE',
  AMAZON_PAY: 'AZ',
  VIPPS: 'VI',
  FLEET: 'FL',
});

/** Code of `cardType` in `table`; only the table's own keys count (no "constructor" and the like). */
export function productCodeFor(table: CardTypeTable, cardType: string | undefined): string | undefined {
  return cardType !== undefined && Object.prototype.hasOwnProperty.call(table, cardType)
    ? table[cardType]
    : undefined;
}
