import { sandboxForTests } from './testClient';

const { sandbox } = sandboxForTests();

const b64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Only the middle segment carries the customer. The header and the "sig" text just give the token
 * its three-part shape.
 */
const jwt = (claims: unknown) => `${b64url({ alg: 'none' })}.${b64url(claims)}.sig`;
const TOKEN = jwt({ sub: 'sbx-sf-customer', is_guest: false });

/**
 * Without an input the variables are sent as an empty object, as for the savedPaymentMethods
 * query.
 */
async function graphql(query: string, input?: unknown, authorization = `Bearer ${TOKEN}`) {
  const res = await fetch(`${sandbox().url}/payments-platform/sandbox/storefront/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: authorization },
    body: JSON.stringify({ query, variables: input === undefined ? {} : { input } }),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

const begin =
  'mutation beginPaymentSession($input: BeginPaymentSessionInput!) { beginPaymentSession(input: $input) { __typename } }';
const update =
  'mutation updatePaymentSession($input: UpdatePaymentSessionInput!) { updatePaymentSession(input: $input) { __typename } }';

describe('storefront stand-in', () => {
  // The cases fail at different steps: the first two do not fit the header pattern, "%%%" decodes
  // to an empty text that JSON.parse rejects, and "abc" has no second segment.
  it.each([
    ['no bearer', ''],
    ['a doubled prefix', `Bearer bearer ${TOKEN}`],
    ['a payload that does not decode', 'Bearer abc.%%%.sig'],
    ['a token without a payload', 'Bearer abc'],
  ])('refuses %s', async (_name, authorization) => {
    expect((await graphql(begin, {}, authorization)).status).toBe(401);
  });

  it('begins a session for the token customer and updates only sessions it issued', async () => {
    const started = await graphql(begin, { device: { deviceId: 'd-1' } });
    const record = started.body.data.beginPaymentSession;
    expect(record.__typename).toBe('BeginPaymentSessionSuccess');
    const config = JSON.parse(Buffer.from(record.sessionConfig, 'base64').toString('utf8'));
    expect(config).toMatchObject({ processorType: 'FD', customerId: 'sbx-sf-customer', isGuest: false });

    const known = await graphql(update, { sessionId: record.sessionToken, device: { deviceId: 'd-2' } });
    expect(known.body.data.updatePaymentSession).toMatchObject({ session: { device: { deviceId: 'd-2' } } });
    const unknown = await graphql(update, { sessionId: 'nope' });
    expect(unknown.body.data.updatePaymentSession.__typename).toBe('PaymentSessionNotFoundError');
  });

  it('answers tokens, saved methods and their changes', async () => {
    const token = await graphql(
      'mutation createPaymentToken($input: X!) { createPaymentToken(input: $input) { __typename } }',
      {
        payload: 'abc',
      },
    );
    expect(token.body.data.createPaymentToken.paymentToken).toMatch(/^sbx-persistent-/);
    const list = await graphql(
      'query savedPaymentMethods { savedPaymentMethods { edges { node { __typename } } } }',
    );
    // The last entry is the gift card, which has no cardType.
    expect(
      list.body.data.savedPaymentMethods.edges.map((e: { node: { cardType?: string } }) => e.node.cardType),
    ).toEqual(['VISA', 'MASTERCARD', undefined]);
    const del =
      'mutation DeleteSavedPaymentMethod($input: X!) { deleteSavedPaymentMethod(input: $input) { __typename } }';
    expect(
      (await graphql(del, { paymentMethodId: 'sbx-pm-visa' })).body.data.deleteSavedPaymentMethod
        .paymentMethod,
    ).toBeDefined();
    expect((await graphql(del, { paymentMethodId: 'nope' })).body.data.deleteSavedPaymentMethod.message).toBe(
      'Payment method not found',
    );
  });

  it('logs each request with its operation and masks the payload', async () => {
    await graphql(
      'mutation createPaymentToken($input: X!) { createPaymentToken(input: $input) { __typename } }',
      {
        payload: 'secret-token-text',
      },
    );
    const log = (await (
      await fetch(`${sandbox().url}/__sandbox/requests?path=/payments-platform/`)
    ).json()) as unknown[];
    // Earlier tests posted to the same path on the same sandbox, so a single entry here relies on
    // the reset before each test.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      operation: 'createPaymentToken',
      variables: { input: { payload: '[redacted]' } },
    });
    expect(JSON.stringify(log)).not.toContain('secret-token-text');
  });

  it('applies a fault to one operation only', async () => {
    await fetch(`${sandbox().url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/payments-platform/*',
        operation: 'beginPaymentSession',
        status: 500,
        body: { errors: [{ message: 'down' }] },
      }),
    });
    expect(await graphql(begin, {})).toEqual({ status: 500, body: { errors: [{ message: 'down' }] } });
    // No session "x" was issued, yet the status is 200: a missing session is reported inside the
    // GraphQL data, so this only shows that the fault left the operation alone.
    expect((await graphql(update, { sessionId: 'x' })).status).toBe(200);
  });
});
