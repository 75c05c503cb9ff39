import { CAPTCHA_STAND_IN_TOKEN } from './customer';
import { fixture } from './data';
import { sandboxForTests } from './testClient';

const { call, guest, sandbox } = sandboxForTests();

describe('payment session and processor script', () => {
  it('answers the readable session fixture base64-encoded', async () => {
    const answer = await call(
      'GET',
      '/payment-methods/zel/config/v2?deviceId=dev-1',
      undefined,
      await guest(),
    );
    expect(answer.status).toBe(200);
    const config = JSON.parse(Buffer.from(answer.body.zelSessionConfig, 'base64').toString('utf8'));
    expect(config).toEqual(fixture<{ zelSessionConfig: unknown }>('payment-session').zelSessionConfig);
    expect(config).toMatchObject({
      processorType: 'FD',
      scriptSource: 'http://127.0.0.1:4010/payments/ucom.js',
    });
  });

  it('serves the fake hosted-page script', async () => {
    // Fetched directly with no token, so this passes only while the script is served without a
    // session.
    const res = await fetch(`${sandbox().url}/payments/ucom.js`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/javascript');
    expect(await res.text()).toContain('window.ucomSDK = sdk');
  });
});

describe('adding a gift card', () => {
  // Returns the token along with the answer, so that a test can go on to list cards as the same
  // guest.
  const add = async (captchaToken: unknown, giftCardNumber = '6006491234567890') => {
    const token = await guest();
    const answer = await call(
      'POST',
      '/payment-methods/gift-card',
      { giftCardNumber, giftCardPin: '123456', captchaToken },
      token,
    );
    return { answer, token };
  };

  it.each([[''], ['any-other-token'], [undefined]])('refuses the captcha token %j', async (captchaToken) => {
    const { answer } = await add(captchaToken);
    expect(answer.status).toBe(400);
    expect(answer.body.errors.captchaToken).toEqual(['Please complete the verification.']);
  });

  it('accepts the stand-in token and lists the new gift card', async () => {
    const { answer, token } = await add(CAPTCHA_STAND_IN_TOKEN);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ last4: '7890', balance: '25.00', isEmpty: false });
    const listed = await call('GET', '/payment-methods', undefined, token);
    // Compares the whole list, so it also requires that a new guest starts with no gift cards.
    expect(listed.body.giftCards.map((g: { id: string }) => g.id)).toEqual([answer.body.id]);
  });
});
