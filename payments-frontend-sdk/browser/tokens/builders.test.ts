import { base64Decode } from './base64';
import {
  applePayToken,
  giftCardToken,
  googlePayToken,
  savedPaymentToken,
  type SavedPaymentInput,
} from './builders';
import { productCodeFor, tenderProductTypes, ucomCardTypes } from './cardTypes';

const decode = (token: string) => JSON.parse(base64Decode(token));

const savedCard: SavedPaymentInput = {
  payment_method_id: 'pm-1',
  default: false,
  name: 'Café card',
  card_type: 'VISA',
  last_four: '1111',
  requires_security_code_by: '2030-01-02T03:04:05.000Z',
  processor_tender_id: 'pt-9',
  processor_type: 'FD',
  security_code: '123',
  processor_customer_id: 'pc-7',
};

const saved = (input: SavedPaymentInput) =>
  savedPaymentToken('cust-1', 'registered', 'sess-1', 'a@b.co', input);

describe('savedPaymentToken', () => {
  it('writes compact JSON with the customer fields and the tender keys in token order', () => {
    const json = base64Decode(saved(savedCard));
    expect(json).toBe(
      '{"customer_id":"cust-1","customer_type":"registered","session_id":"sess-1","email":"a@b.co","token":' +
        '{"tender_type":"BC","tender_product_type":"VS",' +
        '"tender_token":{"token_value":"","protection_source":"UC","processor_source":"FD","token_type":"CLAIM_CHECK_NONCE"},' +
        '"tender_alias":"Café card","store":true,"processor_type":"FD","processor_tender_id":"pt-9",' +
        '"processor_customer_id":"pc-7","tender_id":"pm-1","requires_security_code_by":"2030-01-02T03:04:05.000Z",' +
        '"security_code":"123","is_default":false,"last_four":"1111"}}',
    );
  });

  it.each([
    ['no card type', undefined, 'GC', 'GC'],
    ['an empty card type', '', 'GC', 'GC'],
    ['lower-case "visa"', 'visa', 'BC', 'VS'],
    ['mixed-case "Visa"', 'Visa', 'BC', 'VS'],
    ['"gift_card"', 'gift_card', 'GC', 'GC'],
    ['"DINERS_CLUB" (not in the table)', 'DINERS_CLUB', 'BC', undefined],
    ['"constructor" (an inherited name, not a key)', 'constructor', 'BC', undefined],
  ])('with %s reads tender %s and product %s', (_label, cardType, tenderType, productType) => {
    const { token } = decode(saved({ ...savedCard, card_type: cardType }));
    expect(token.tender_type).toBe(tenderType);
    expect('tender_product_type' in token).toBe(productType !== undefined);
    expect(token.tender_product_type).toBe(productType);
  });

  it('leaves out what the caller did not give, but writes empty texts and false', () => {
    const { token } = decode(saved({ payment_method_id: 'pm-1', default: false, name: '' }));
    expect(Object.keys(token)).toEqual([
      'tender_type',
      'tender_product_type',
      'tender_token',
      'tender_alias',
      'store',
      'tender_id',
      'is_default',
    ]);
    expect(token.tender_alias).toBe('');
    expect(token.is_default).toBe(false);
    expect(token.tender_token).toEqual({
      token_value: '',
      protection_source: 'UC',
      token_type: 'CLAIM_CHECK_NONCE',
    });
  });

  it.each([undefined, ''])('refuses a payment-method id of %p', (id) => {
    expect(() => saved({ ...savedCard, payment_method_id: id })).toThrow(
      new Error('payment_method_id is a required input for tokenizeSavedPayment'),
    );
  });

  it('gives the identical text for the same input, and no session_id key without a session', () => {
    expect(saved(savedCard)).toBe(saved({ ...savedCard }));
    const record = decode(savedPaymentToken('c', 'guest', undefined, '', savedCard));
    expect(Object.keys(record)).toEqual(['customer_id', 'customer_type', 'email', 'token']);
    expect(record.email).toBe('');
  });
});

describe('giftCardToken', () => {
  it('writes the gift-card tender with the processor source, empty when none is given', () => {
    const withSource = decode(
      giftCardToken('c', 'registered', 's', '', { card_number: '6000', security_code: '99' }, 'FD'),
    );
    expect(base64Decode(giftCardToken('c', 'registered', 's', '', { card_number: '6000' }))).toContain(
      '"token":{"tender_type":"GC","tender_product_type":"GC","card_number":"6000","tender_token":{"protection_source":"NO","processor_source":""}}',
    );
    expect(withSource.token).toEqual({
      tender_type: 'GC',
      tender_product_type: 'GC',
      card_number: '6000',
      security_code: '99',
      tender_token: { protection_source: 'NO', processor_source: 'FD' },
    });
  });

  it.each([undefined, ''])('refuses a card number of %p', (cardNumber) => {
    expect(() => giftCardToken('c', 'registered', 's', '', { card_number: cardNumber })).toThrow(
      new Error('card_number is a required input for tokenizeGiftCard method'),
    );
  });
});

describe('wallet tokens', () => {
  it('writes the Apple Pay tender with its header in order', () => {
    const text = base64Decode(
      applePayToken('c', 'registered', 's', 'e', {
        version: 'EC_v1',
        data: 'ZGF0YQ==',
        signature: 'c2ln',
        decrypt_alias: 'merchant.com.tavro',
        application_data: '',
        header: { ephemeral_public_key: 'a2V5', public_key_hash: 'aGFzaA==', transaction_id: 'abc123' },
      }),
    );
    expect(text).toContain(
      '"token":{"tender_type":"MP","tender_product_type":"AP","tender_token":{"version":"EC_v1","data":"ZGF0YQ==",' +
        '"signature":"c2ln","decrypt_alias":"merchant.com.tavro","application_data":"",' +
        '"header":{"ephemeral_public_key":"a2V5","public_key_hash":"aGFzaA==","transaction_id":"abc123"}}}',
    );
  });

  it('throws for Apple Pay data without a header', () => {
    // Wallet data comes from a native module; a broken record must fail, not give a token.
    const noHeader = { version: 'EC_v1' } as unknown as Parameters<typeof applePayToken>[4];
    expect(() => applePayToken('c', 'registered', 's', '', noHeader)).toThrow(TypeError);
  });

  it('writes the Google Pay signed message as the tender data', () => {
    const { token } = decode(
      googlePayToken('c', 'registered', 's', '', {
        version: 'ECv2',
        signed_message: '{"m":1}',
        signature: 'sig',
      }),
    );
    expect(token).toEqual({
      tender_type: 'MP',
      tender_product_type: 'GP',
      tender_token: { version: 'ECv2', data: '{"m":1}', signature: 'sig' },
    });
  });
});

describe('card-type tables', () => {
  it('hold their own key sets', () => {
    expect(Object.keys(tenderProductTypes)).toHaveLength(18);
    expect(Object.keys(ucomCardTypes)).toHaveLength(16);
    expect(Object.keys(ucomCardTypes).filter((k) => !(k in tenderProductTypes))).toEqual([]);
    expect(Object.keys(tenderProductTypes).filter((k) => !(k in ucomCardTypes))).toEqual([
      'GIFT_CARD',
      'GIFTCARD',
    ]);
    expect(ucomCardTypes.ANDRIOD_PAY).toBe('AD');
  });

  it('look up only their own keys, exactly as written', () => {
    expect(productCodeFor(ucomCardTypes, 'VISA')).toBe('VS');
    expect(productCodeFor(ucomCardTypes, 'Visa')).toBeUndefined();
    expect(productCodeFor(ucomCardTypes, 'toString')).toBeUndefined();
    expect(productCodeFor(ucomCardTypes, undefined)).toBeUndefined();
  });
});
