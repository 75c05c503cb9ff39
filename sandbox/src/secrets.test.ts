/*
 * Tests the collection of secrets twice: first by calling the collector on hand-made bodies, then
 * through a running sandbox whose map fills as requests and answers pass. Both compare the whole
 * map, so an extra entry fails as surely as a missing one.
 */
import { collectSecrets } from './secrets';
import { Sandbox, startSandbox } from './server';

const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

describe('collectSecrets', () => {
  const tender = { session_id: 'sbx-session-1', customer_id: 'cust-1', security_code: '123' };

  // Expected maps go from the secret text to the key it came under. In the last case pin is a
  // number, so it is passed over, and tokenType and tokenProvider match the pattern for a token's
  // kind; tokenId is left.
  it.each([
    [
      'credentials under secret keys, nested and in arrays',
      { password: 'hunter22', card: [{ cardNumber: '4111111111111111', cvv: '123' }], email: 'a@b.co' },
      { hunter22: 'password', '4111111111111111': 'cardNumber', '123': 'cvv' },
    ],
    [
      "a payment token's text, its decoded JSON and the fields inside it",
      { zelPaymentToken: base64(tender) },
      {
        [base64(tender)]: 'zelPaymentToken',
        [JSON.stringify(tender)]: 'zelPaymentToken (decoded)',
        '123': 'security_code',
      },
    ],
    [
      'a token inside base64 JSON under an ordinary key',
      { zelSessionConfig: base64({ bankCard: { accessToken: 'sbx-card-access-token', apiKey: 'k' } }) },
      { 'sbx-card-access-token': 'accessToken' },
    ],
    [
      "neither a token's kind nor empty, short or non-text values",
      {
        token: { tokenId: 'tok-1', tokenType: 'CLAIM_CHECK_NONCE', tokenProvider: 'UCOM' },
        pin: 12,
        code: '',
      },
      { 'tok-1': 'tokenId' },
    ],
  ])('collects %s', (_name, body, expected) => {
    // Each case needs a fresh map, because the collector adds to what it is given and keeps the
    // first key for a repeated text.
    const into = new Map<string, string>();
    collectSecrets(body, into);
    expect(Object.fromEntries(into)).toEqual(expected);
  });
});

describe('the sandbox', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => sandbox.close());

  it('keeps the tokens it issued and received until a reset', async () => {
    const post = (path: string, init: RequestInit = {}) =>
      fetch(`${sandbox.url}${path}`, { method: 'POST', ...init });
    const session = (await (await post('/api/account/shadow')).json()) as {
      accessToken: string;
      refreshToken: string;
    };
    const config = (await (
      await fetch(`${sandbox.url}/api/payment-methods/zel/config/v2?deviceId=d-1`, {
        headers: { Authorization: `Bearer ${session.accessToken}` },
      })
    ).json()) as { zelSessionToken: string };
    // The access token also crosses as a bearer header, but it is already in the map under
    // accessToken, so no authorization entry replaces it.
    expect(sandbox.secrets).toEqual(
      new Map([
        [session.accessToken, 'accessToken'],
        [session.refreshToken, 'refreshToken'],
        [config.zelSessionToken, 'zelSessionToken'],
        ['sbx-card-access-token', 'accessToken'],
      ]),
    );
    await post('/__sandbox/reset');
    expect(sandbox.secrets.size).toBe(0);
  });
});
