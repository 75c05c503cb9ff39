import { base64Decode, savedPaymentToken } from '../browser/tokens';
import { ucomCardTypes } from './cardTypes';
import tokenizeApplePay from './tokenizeApplePay';
import tokenizeGiftCard from './tokenizeGiftCard';
import tokenizeGooglePay from './tokenizeGooglePay';
import tokenizeSavedPayment from './tokenizeSavedPayment';

const decode = (token: string) => JSON.parse(base64Decode(token));

describe('mobile tokenizers', () => {
  it('write the saved card like the browser build, with postal code and expiry at the end', () => {
    const common = { default: true, name: 'Ñandú', last_four: '4242', security_code: '999' };
    const browser = decode(
      savedPaymentToken('c', 'registered', 's', 'e', {
        ...common,
        payment_method_id: 'pm-1',
        card_type: 'amex',
      }),
    );
    const mobile = decode(
      tokenizeSavedPayment('c', 'registered', 's', 'e', {
        paymentMethodId: 'pm-1',
        default: true,
        name: 'Ñandú',
        cardType: 'amex',
        lastFour: '4242',
        securityCode: '999',
        postal_code: '10001',
        expiry_month: '01',
        expiry_year: '2031',
      }),
    );
    expect(mobile.token).toEqual({
      ...browser.token,
      postal_code: '10001',
      expiry_month: '01',
      expiry_year: '2031',
    });
    expect(Object.keys(mobile.token).slice(-4)).toEqual([
      'last_four',
      'postal_code',
      'expiry_month',
      'expiry_year',
    ]);
    expect(mobile.token.tender_product_type).toBe('AX');
  });

  it('map the camelCase wallet inputs onto the snake_case tender', () => {
    const apple = decode(
      tokenizeApplePay('c', 'guest', 's', '', {
        version: 'EC_v1',
        data: 'd',
        signature: 'g',
        decryptAlias: 'merchant.x',
        applicationData: '',
        header: { ephemeralPublicKey: 'k', publicKeyHash: 'h', transactionId: 't' },
      }),
    );
    expect(apple.token.tender_token).toEqual({
      version: 'EC_v1',
      data: 'd',
      signature: 'g',
      decrypt_alias: 'merchant.x',
      application_data: '',
      header: { ephemeral_public_key: 'k', public_key_hash: 'h', transaction_id: 't' },
    });
    const google = decode(
      tokenizeGooglePay('c', 'guest', 's', '', { version: 'v', signedMessage: 'm', signature: 'g' }),
    );
    expect(google.token.tender_token).toEqual({ version: 'v', data: 'm', signature: 'g' });
  });

  it('write a gift card with an empty processor source unless one is given', () => {
    expect(decode(tokenizeGiftCard('c', 'guest', 's', '', { cardNumber: '6000' })).token).toEqual({
      tender_type: 'GC',
      tender_product_type: 'GC',
      card_number: '6000',
      tender_token: { protection_source: 'NO', processor_source: '' },
    });
    const withCode = tokenizeGiftCard(
      'c',
      'guest',
      's',
      '',
      { cardNumber: '6000', securityCode: '12' },
      'FD',
    );
    expect(decode(withCode).token).toMatchObject({
      security_code: '12',
      tender_token: { processor_source: 'FD' },
    });
  });

  it.each([
    [
      'saved card',
      () => tokenizeSavedPayment('c', 'guest', 's', '', { paymentMethodId: '' }),
      'paymentMethodId is a required input for tokenizeSavedPayment',
    ],
    [
      'gift card',
      () => tokenizeGiftCard('c', 'guest', 's', '', { securityCode: '1' }),
      'cardNumber is a required input for tokenizeGiftCard method',
    ],
  ])('refuse a %s without its id in the mobile spelling', (_label, call, message) => {
    expect(call).toThrow(new Error(message));
  });

  it('use the mobile uCom table of 17 keys', () => {
    expect(Object.keys(ucomCardTypes)).toHaveLength(17);
    expect(ucomCardTypes).toMatchObject({ DINERS_CLUB: 'DN', ANDROID_PAY: 'GP' });
    expect('ANDRIOD_PAY' in ucomCardTypes).toBe(false);
  });
});
