/*
 * Sends requests to the sandbox's account endpoints and checks the status and body of the answers,
 * looking into the sandbox state where an answer alone can't show the result. Sign-in is tested as
 * a chain: a started request yields an id, the id and a code yield a token, and that token must
 * then open `/settings`. Most expected values come from the shared settings and fixtures, so a
 * change there moves the expectations with it. Some tests compare whole state lists, such as the
 * kiosk sign-ins, and so need a sandbox that holds no entries from an earlier test.
 */
import { fixture, settings } from './data';
import { sandboxForTests } from './testClient';

/**
 * `customer` is renamed because two suites take a `customer` record out of `settings()`; there the
 * name means data, while this one is a call that gives a bearer token.
 */
const { call, form, guest, customer: signedInCustomer, sandbox } = sandboxForTests();

describe('guest sessions and bearer checks', () => {
  it('mints a fresh guest token answer that opens session endpoints', async () => {
    const first = await call('POST', '/account/shadow', {});
    const second = await call('POST', '/account/shadow', {});
    // `toEqual` on the whole body means that an extra field fails the test too. The two lifetimes
    // must match the token fixture.
    expect(first.body).toEqual({
      accessToken: expect.any(String),
      expiresIn: fixture<{ expiresIn: number }>('token').expiresIn,
      refreshToken: expect.any(String),
      refreshExpiresIn: fixture<{ refreshExpiresIn: number }>('token').refreshExpiresIn,
      scope: 'guest',
      userId: expect.any(String),
    });
    // A different user id shows that each call creates an account of its own, not just another
    // token for a shared guest.
    expect(second.body.userId).not.toBe(first.body.userId);
    expect(second.body.accessToken).not.toBe(first.body.accessToken);

    // A guest account has no profile, so `me` is null and the profile can't count as full.
    const me = await call('GET', '/settings', undefined, first.body.accessToken);
    expect(me).toEqual({ status: 200, body: { hasFullProfile: false, me: null, userId: first.body.userId } });
  });

  // The last row shows that a public endpoint doesn't fall back to anonymous access when a bearer
  // is sent: an unknown one is refused there as well.
  it.each([
    ['no bearer on a session endpoint', '/settings', undefined],
    ['an unknown bearer on a session endpoint', '/settings', 'sbx-at-unknown'],
    ['an unknown bearer on a public endpoint', '/menus', 'sbx-at-unknown'],
  ])('answers 401 for %s', async (_case, path, token) => {
    expect((await call('GET', path, undefined, token)).status).toBe(401);
  });

  it('refuses an access token once it has expired', async () => {
    const token = await guest();
    // Sessions are keyed by access token. Moving the expiry one millisecond into the past tests
    // the limit without waiting or faking the clock.
    sandbox().state.sessions.get(token)!.expiresAt = Date.now() - 1;
    expect((await call('GET', '/settings', undefined, token)).status).toBe(401);
  });
});

describe('token refresh', () => {
  it('answers new tokens for a form-encoded refresh and retires the refresh token used', async () => {
    const session = (await call('POST', '/account/shadow', {})).body;
    const refreshed = await form('/account/refresh', {
      grant_type: 'refresh_token',
      refresh_token: session.refreshToken,
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.userId).toBe(session.userId);
    expect(refreshed.body.refreshToken).not.toBe(session.refreshToken);
    expect((await call('GET', '/settings', undefined, refreshed.body.accessToken)).status).toBe(200);

    // The first refresh deleted the grant for this token, so presenting it again finds nothing and
    // is refused, although its lifetime isn't over.
    const reused = await form('/account/refresh', {
      grant_type: 'refresh_token',
      refresh_token: session.refreshToken,
    });
    expect(reused.status).toBe(400);
    expect(reused.body.errors.refresh_token).toEqual([expect.any(String)]);
  });

  // The fields are built by functions because the session's token exists only once the test runs.
  // The second row sends that valid token, so only the grant type can cause the refusal.
  it.each([
    ['an unknown refresh token', () => ({ grant_type: 'refresh_token', refresh_token: 'sbx-rt-unknown' })],
    ['another grant type', (held: string) => ({ grant_type: 'password', refresh_token: held })],
  ])('refuses %s with 400', async (_case, fields) => {
    const session = (await call('POST', '/account/shadow', {})).body;
    const answer = await form('/account/refresh', fields(session.refreshToken));
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ errors: { refresh_token: [expect.any(String)] } });
  });

  it('refuses a refresh token whose lifetime is over', async () => {
    const session = (await call('POST', '/account/shadow', {})).body;
    sandbox().state.refreshGrants.get(session.refreshToken)!.expiresAt = Date.now() - 1;
    const answer = await form('/account/refresh', {
      grant_type: 'refresh_token',
      refresh_token: session.refreshToken,
    });
    expect(answer.status).toBe(400);
  });
});

describe('one-time-code sign-in', () => {
  // Read while the suite is being collected, before its tests run, so this must not depend on a
  // started sandbox.
  const { customer, oneTimeCode } = settings();

  it('signs the customer in with the right code, once per request id', async () => {
    const started = await call('POST', '/account/login/passwordless', {
      email: customer.email,
      phoneNumber: null,
    });
    expect(started.status).toBe(200);
    const { mfaRequestId } = started.body;

    // A wrong code must not use up the request: the same id is sent again below with the right
    // code and has to work.
    const wrong = await call('POST', '/account/validate-mfa', { mfaRequestId, code: '000000' });
    expect(wrong).toEqual({ status: 400, body: { errors: { code: [expect.any(String)] } } });

    const signedIn = await call('POST', '/account/validate-mfa', { mfaRequestId, code: oneTimeCode });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body).toMatchObject({ userId: customer.userId, scope: customer.scope });
    const me = await call('GET', '/settings', undefined, signedIn.body.accessToken);
    expect(me.body).toMatchObject({
      hasFullProfile: true,
      userId: customer.userId,
      me: { email: customer.email },
    });

    // The code is right this time, yet the error sits under `mfaRequestId` and not `code`, because
    // a used request is refused before the code is looked at.
    const replay = await call('POST', '/account/validate-mfa', { mfaRequestId, code: oneTimeCode });
    expect(replay.status).toBe(400);
    expect(replay.body.errors.mfaRequestId).toEqual([expect.any(String)]);
  });

  // Each message of the code screen names a step that works: after a code was used by a validation whose
  // answer the app never got, "request a new one" sends a code for the same request.
  it('sends a new code for a request whose code was used, and refuses an unknown request with a way back', async () => {
    const { mfaRequestId } = (await call('POST', '/account/login/passwordless', { email: customer.email }))
      .body;
    const validate = () => call('POST', '/account/validate-mfa', { mfaRequestId, code: oneTimeCode });
    const resend = (id: string) =>
      call('POST', '/account/request-mfa', { mfaRequestId: id, method: 'email' });
    // The order carries the test: the first call uses the code, the second is refused, the resend
    // reopens the same request, and only then does the same code work again.
    expect((await validate()).status).toBe(200);
    expect((await validate()).body.errors.mfaRequestId).toEqual([
      'This code has expired. Please request a new one.',
    ]);
    expect(await resend(mfaRequestId)).toEqual({ status: 200, body: {} });
    expect((await validate()).body).toMatchObject({ userId: customer.userId });

    // Both endpoints must give this same answer for an unknown id. Its text sends the user back to
    // the start, since there is no request that a new code could reopen.
    const unknown = {
      status: 400,
      body: {
        errors: { mfaRequestId: ['This sign-in request has ended. Please go back and sign in again.'] },
      },
    };
    expect(await resend('no-such-request')).toEqual(unknown);
    expect(
      await call('POST', '/account/validate-mfa', { mfaRequestId: 'no-such-request', code: oneTimeCode }),
    ).toEqual(unknown);
  });

  it('signs the other customers in: the partial profile by its verified phone, not the unverified phone', async () => {
    const { partialProfile, unverifiedPhone } = settings().otherCustomers;
    // The number is sent as a user would type it; the route strips it to 6265550199 before the
    // lookup.
    const started = await call('POST', '/account/login/passwordless', { phoneNumber: '(626) 555-0199' });
    const signedIn = await call('POST', '/account/validate-mfa', {
      mfaRequestId: started.body.mfaRequestId,
      code: oneTimeCode,
    });
    expect(signedIn.body.userId).toBe(partialProfile.userId);
    const me = await call('GET', '/settings', undefined, signedIn.body.accessToken);
    expect(me.body).toMatchObject({ hasFullProfile: false, me: { firstName: 'Sam', lastName: null } });

    // This number belongs to an account but isn't verified, so it is refused like an unknown one.
    // The same customer then gets in by e-mail.
    const byUnverified = await call('POST', '/account/login/passwordless', { phoneNumber: '(626) 555-0177' });
    expect(byUnverified.status).toBe(400);
    const byEmail = await call('POST', '/account/login/passwordless', {
      email: unverifiedPhone.profile.email,
    });
    const full = await call('POST', '/account/validate-mfa', {
      mfaRequestId: byEmail.body.mfaRequestId,
      code: oneTimeCode,
    });
    const fullMe = await call('GET', '/settings', undefined, full.body.accessToken);
    // A full profile needs a phone number, not a verified one, so both values hold together.
    expect(fullMe.body).toMatchObject({ hasFullProfile: true, me: { hasVerifiedPhoneNumber: false } });
  });

  it('finds the account by phone number too, and refuses an unknown one', async () => {
    const byPhone = await call('POST', '/account/login/passwordless', { phoneNumber: `(626) 555-0142` });
    expect(byPhone.body.mfaRequestId).toEqual(expect.any(String));
    const unknown = await call('POST', '/account/login/passwordless', { email: 'nobody@example.com' });
    // The error is keyed `email` for either kind of lookup; the route has no separate error for
    // the phone number.
    expect(unknown).toEqual({ status: 400, body: { errors: { email: [expect.any(String)] } } });
  });
});

describe('Apple and Google sign-in', () => {
  const { customer, providerIdentityTokens } = settings();

  // Each provider sends its token under its own field name, and a refusal must come back under
  // that same name.
  it.each([
    ['/account/google', 'idToken', providerIdentityTokens.google],
    ['/account/apple', 'identityToken', providerIdentityTokens.apple],
  ])('%s signs the customer in only for its known identity token', async (path, field, known) => {
    const signedIn = await call('POST', path, { [field]: known, authorizationCode: 'auth' });
    expect(signedIn.body.userId).toBe(customer.userId);
    // The empty string stands for a missing token, which must be refused like a wrong one.
    for (const other of ['someone-else', '']) {
      const refused = await call('POST', path, { [field]: other, authorizationCode: 'auth' });
      expect(refused).toEqual({ status: 400, body: { errors: { [field]: [expect.any(String)] } } });
    }
  });
});

describe('registration', () => {
  const profile = { firstName: 'Ann', lastName: 'Lee', phoneNumber: '(512) 555-0100', postalCode: '78705' };

  // Null and absent both mean an account without a password, so the length rule doesn't apply.
  // 'short' has five characters, below the minimum of eight. The name in each row gives its own
  // address, so no row meets one already registered by another.
  it.each([
    ['a null password', 'null', { password: null }, 200],
    ['no password', 'none', {}, 200],
    ['a short password', 'short', { password: 'short' }, 400],
  ])('registers by e-mail with %s as the password rule says', async (_case, name, password, status) => {
    const email = `new-${name}@example.com`;
    const answer = await call('POST', '/account/register', { email, ...password, ...profile });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body.errors.password).toEqual([expect.any(String)]);
    else expect(answer.body.userId).toEqual(expect.any(String));
  });
});

describe('kiosk sign-in', () => {
  it('accepts only the known SMS token', async () => {
    // A guest session is enough here: the route needs a bearer, but not a customer.
    const token = await guest();
    const verify = (smsToken: string) =>
      call('POST', '/account/kiosk/sms-login/verify', { token: smsToken }, token);
    expect((await verify(settings().kioskSmsToken)).status).toBe(200);
    expect((await verify('other')).status).toBe(400);
  });

  it("joins a kiosk only to the asking customer's own account and records it", async () => {
    const token = await signedInCustomer();
    const { userId } = settings().customer;
    const verify = (accountId: string) =>
      call('POST', '/account/kiosk/qr-login/verify', { accountId, connectionId: 'c1' }, token);
    expect((await verify('x')).status).toBe(403);
    expect((await verify(userId)).status).toBe(200);
    // Exactly one entry also proves that the refused attempt for 'x' was not recorded.
    expect(sandbox().state.kioskSignIns).toEqual([{ userId, accountId: userId, connectionId: 'c1' }]);
  });
});

describe('profile settings', () => {
  // Each row breaks one field and keeps the other in range, so the error can only come from the
  // field named last.
  it.each([
    ['a month above 12', { birthMonth: 13, birthDay: 5 }, 'birthMonth'],
    ['a day of 0', { birthMonth: 1, birthDay: 0 }, 'birthDay'],
    ['a day above 31', { birthMonth: 1, birthDay: 45 }, 'birthDay'],
  ])('refuses a birthday with %s and keeps the profile', async (_case, birthday, field) => {
    const token = await signedInCustomer();
    // The first name is valid by itself. It is sent along to show that one bad field keeps the
    // whole profile update from being stored.
    const refused = await call('POST', '/settings', { firstName: 'Grace', ...birthday }, token);
    expect(refused.status).toBe(400);
    expect(refused.body.errors[field]).toEqual([expect.any(String)]);
    const me = (await call('GET', '/settings', undefined, token)).body.me;
    expect(me.firstName).not.toBe('Grace');
  });

  it('stores a birthday inside the calendar', async () => {
    const token = await signedInCustomer();
    // 13 is allowed as a day but not as a month, so this would fail if the two limits were
    // swapped.
    const saved = await call('POST', '/settings', { birthMonth: 1, birthDay: 13 }, token);
    expect(saved.body.me).toMatchObject({ birthMonth: 1, birthDay: 13 });
  });
});

describe('feedback', () => {
  const ORDER_ISSUE = 'f0000000-0000-4000-8000-000000000001';
  // A function, because the state may only be read inside a test. It relies on the configured
  // customer having at least one order from the start.
  const orderId = () => sandbox().state.accounts.get(settings().customer.userId)!.orders[0]!.id;
  // The defaults name neither an order nor a check and store; a test's own fields are spread last
  // and so replace them.
  const feedback = (fields: Record<string, unknown>) => ({
    topicId: ORDER_ISSUE,
    feedback: 'Cold fries.',
    reportedCheckNumber: null,
    reportedStoreId: null,
    orderId: null,
    ...fields,
  });

  // The expected keys are in alphabetical order because the test sorts the error keys before
  // comparing.
  it.each([
    ['neither an order nor a check and store', {}, ['reportedCheckNumber', 'reportedStoreId']],
    ['an order that is not the customer’s', { orderId: 'someone-elses' }, ['orderId']],
  ])('refuses an order issue with %s and keeps nothing', async (_case, fields, keys) => {
    const token = await signedInCustomer();
    const refused = await call('POST', '/feedback', feedback(fields), token);
    expect(refused.status).toBe(400);
    expect(Object.keys(refused.body.errors).sort()).toEqual(keys);
    expect(sandbox().state.feedback).toEqual([]);
  });

  it("takes the customer's own order in place of the check number and store", async () => {
    const token = await signedInCustomer();
    const sent = await call('POST', '/feedback', feedback({ orderId: orderId() }), token);
    expect(sent.status).toBe(200);
    expect(sandbox().state.feedback).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ orderId: orderId() }) }),
    ]);
  });
});
