/*
 * Answers the sandbox's account requests, from guest and customer sign-in to profile, addresses,
 * devices and privacy. Handlers check the body first, answer with errors keyed by field, and
 * otherwise change the shared `state` in place. Successful sign-ins and registrations end in
 * `signIn`, which mints tokens for an account; `refresh` mints them directly so that it can keep
 * the old scope. Sign-in by code needs its calls in order: the passwordless route creates a
 * request, `validateMfa` uses it up, and the request-mfa route reopens it. Routes built with
 * `authed` work on the caller's own account or session, while `open` ones that need an account
 * find it from the body or create it.
 */
import { createHash, randomUUID } from 'crypto';

import type { Route } from '../types';
import { type SandboxSettings, fixture, settings } from './data';
import {
  type AuthedCtx,
  type Errors,
  type Json,
  anyone,
  authed,
  forbidden,
  invalid,
  mintTokens,
  notFound,
  ok,
  open,
  text,
} from './http';
import { type Account, type Profile, type SandboxState, findAccount, newAccount } from './state';

/**
 * Counted from the start of a request and again from each resend, so a new code gives the full ten
 * minutes (10 * 60,000 ms).
 */
const MFA_MINUTES = 10;
/**
 * Used where the request id is unknown. Asking for a new code can't help then, so the text sends
 * the user back to the start.
 */
const SIGN_IN_AGAIN = 'This sign-in request has ended. Please go back and sign in again.';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Meant for the output of `digits`: (512) 555-0100 becomes 5125550100 and passes, but a leading
 * country code makes eleven digits and fails.
 */
const PHONE = /^\d{10}$/;
const POSTAL = /^\d{5}$/;

/**
 * Stored hashes and presented passwords both go through this, so a change here would make the
 * hashes already held in state unmatchable.
 */
const hash = (value: string) => createHash('sha256').update(value).digest('hex');
const digits = (v: unknown) => text(v).replace(/\D/g, '');
/**
 * A number passes unchanged, including 0. Other values are converted, and what is empty,
 * unreadable or zero becomes null: '5' gives 5, while 'abc' and '0' give null.
 */
const optionalNumber = (v: unknown) => (typeof v === 'number' ? v : v ? Number(v) || null : null);

function settingsAnswer(account: Account) {
  const me = account.profile;
  // Full means that both names, the e-mail and the phone number are filled in. Whether the phone
  // is verified doesn't count, and a guest is never full.
  const full = Boolean(me?.firstName && me.lastName && me.email && me.phoneNumber);
  return { hasFullProfile: !account.guest && full, me, userId: account.userId };
}

function signIn(state: SandboxState, account: Account) {
  // No scope is passed for a guest, which yields the `guest` scope. Other accounts, newly
  // registered ones included, get the scope of the configured customer.
  return ok(mintTokens(state, account.userId, account.guest ? undefined : settings().customer.scope));
}

function customer(state: SandboxState): Account {
  // Requires the account with the configured id to be in the state; the `!` rests on that.
  return state.accounts.get(settings().customer.userId)!;
}

// Fields that the registration forms require, with the texts the forms show.
function registrationErrors(body: Json): Errors {
  // Gathers the errors of all fields instead of stopping at the first, so a form can mark
  // everything in one go.
  const errors: Errors = {};
  if (!text(body.firstName)) errors.firstName = ['Please enter your first name.'];
  if (!text(body.lastName)) errors.lastName = ['Please enter your last name.'];
  if (!PHONE.test(digits(body.phoneNumber))) errors.phoneNumber = ['Please enter a valid phone number.'];
  // An absent or null ZIP code is accepted, but an empty string counts as given and fails the
  // pattern.
  if (body.postalCode !== undefined && body.postalCode !== null && !POSTAL.test(text(body.postalCode)))
    errors.postalCode = ['Please enter a valid ZIP code.'];
  return errors;
}

/**
 * A null `email` means a provider registration and skips both e-mail checks. An undefined
 * `password` means an account without one: no length rule and no stored hash.
 */
function register(state: SandboxState, body: Json, email: string | null, password?: string) {
  const errors = registrationErrors(body);
  if (email !== null && !EMAIL.test(email)) errors.email = ['Please enter a valid email address.'];
  else if (email && findAccount(state, email)) errors.email = ['An account with this email already exists.'];
  if (password !== undefined && password.length < 8)
    errors.password = ['Your password must be at least 8 characters.'];
  if (Object.keys(errors).length) return invalid(errors);
  // A provider registration gets a made-up relay address, so its profile still has an e-mail and
  // can count as full. The phone number starts unverified and can't be used to sign in until it is
  // confirmed.
  const profile: Profile = {
    firstName: text(body.firstName),
    lastName: text(body.lastName),
    email: email ?? `${randomUUID().slice(0, 8)}@privaterelay.example.com`,
    phoneNumber: digits(body.phoneNumber),
    postalCode: text(body.postalCode) || null,
    birthDay: optionalNumber(body.birthDay),
    birthMonth: optionalNumber(body.birthMonth),
    birthYear: null,
    hasVerifiedPhoneNumber: false,
  };
  const account = newAccount(randomUUID(), false, profile);
  // Without a hash, `passwordLogin` has nothing to compare with and refuses, so such an account
  // signs in by code instead.
  if (password !== undefined) account.passwordHash = hash(password);
  state.accounts.set(account.userId, account);
  return signIn(state, account);
}

// Apple and Google sign-in: the provider's one known identity token is the sandbox customer; any other
// identity has no account (400), which leads the app to registration. Facebook vouches for anyone.
const providerLogin =
  (field: string, provider?: keyof SandboxSettings['providerIdentityTokens']) =>
  (ctx: { state: SandboxState; body: Json }) => {
    const token = text(ctx.body[field]);
    // With a provider the token must equal the configured one; without, as for Facebook, any
    // non-empty token will do.
    const known = provider ? token === settings().providerIdentityTokens[provider] : token !== '';
    return known
      ? signIn(ctx.state, customer(ctx.state))
      : invalid({ [field]: ['The sign-in could not be verified. Please try again.'] });
  };

/**
 * Asks only for a non-empty token in the provider's field, then registers with a null e-mail, so
 * an address in the body is not used.
 */
const providerRegister = (field: string) => (ctx: { state: SandboxState; body: Json }) =>
  text(ctx.body[field])
    ? register(ctx.state, ctx.body, null)
    : invalid({ [field]: ['The sign-in could not be verified. Please try again.'] });

/**
 * The order of checks decides which error the user sees: unknown request, then used or expired,
 * then wrong code. A wrong code returns before the request is marked, so it can be tried again
 * until the time is up.
 */
function validateMfa({ state, body }: { state: SandboxState; body: Json }) {
  const requestId = text(body.mfaRequestId);
  const request = state.mfaRequests.get(requestId);
  if (!request) return invalid({ mfaRequestId: [SIGN_IN_AGAIN] });
  // The moment of expiry itself already counts as expired. `used` is not set on a new request,
  // which reads as unused.
  if (request.used || request.expiresAt <= Date.now())
    return invalid({ mfaRequestId: ['This code has expired. Please request a new one.'] });
  if (text(body.code) !== settings().oneTimeCode)
    return invalid({ code: ['The code you entered is incorrect. Please try again.'] });
  // A used code signs in once; the request stays, so a new code can be sent for it.
  request.used = true;
  const account = state.accounts.get(request.userId);
  return account ? signIn(state, account) : invalid({ mfaRequestId: ['This account no longer exists.'] });
}

function refresh({ state, body }: { state: SandboxState; body: Json }) {
  // Built once and returned for each kind of refusal, so the answer doesn't tell a wrong grant
  // type from an unknown, expired or orphaned token.
  const refused = invalid({ refresh_token: ['The refresh token is invalid or has expired.'] });
  if (text(body.grant_type) !== 'refresh_token') return refused;
  const presented = text(body.refresh_token);
  const grant = state.refreshGrants.get(presented);
  if (!grant || grant.expiresAt <= Date.now() || !state.accounts.has(grant.userId)) return refused;
  // Refresh tokens are single-use: the answer carries a new one.
  state.refreshGrants.delete(presented);
  // Passes on the scope held in the grant, so a guest stays a guest and a customer keeps the
  // customer scope.
  return ok(mintTokens(state, grant.userId, grant.scope));
}

function passwordLogin({ state, body }: { state: SandboxState; body: Json }) {
  const refused = invalid({ password: ['The email or password you entered is incorrect.'] });
  if (text(body.grant_type) !== 'password') return refused;
  const account = findAccount(state, text(body.username));
  if (!account) return refused;
  const password = typeof body.password === 'string' ? body.password : '';
  // A stored hash always wins. The configured password counts only for the sandbox customer, and
  // only while no hash is stored, so it stops working after a password reset. Other accounts
  // without a hash give null and are refused.
  const expected = account.passwordHash ?? (account === customer(state) ? hash(settings().password) : null);
  return expected !== null && hash(password) === expected ? signIn(state, account) : refused;
}

/**
 * Goes through `optionalNumber`, so text works too: '12' is a month, while 2.5, 13 and 'abc' are
 * not.
 */
function inRange(value: unknown, low: number, high: number): boolean {
  const n = optionalNumber(value);
  return n !== null && n !== undefined && Number.isInteger(n) && n >= low && n <= high;
}

function updateSettings({ account, body }: AuthedCtx) {
  // The new values go into a copy that is assigned only at the end, so a ZIP code or birthday
  // refused along the way leaves the stored profile unchanged.
  const profile: Profile = { ...(account.profile ?? {}) };
  if (body.password !== undefined && body.password !== null) {
    const expected = account.passwordHash;
    if (expected && hash(text(body.oldPassword)) !== expected)
      return invalid({ oldPassword: ['Your current password is incorrect.'] });
    if (text(body.password).length < 8)
      return invalid({ password: ['Your password must be at least 8 characters.'] });
    account.passwordHash = hash(text(body.password));
  }
  if (body.postalCode && !POSTAL.test(text(body.postalCode)))
    return invalid({ postalCode: ['Please enter a valid ZIP code.'] });
  if (body.birthMonth !== undefined && body.birthMonth !== null && !inRange(body.birthMonth, 1, 12))
    return invalid({ birthMonth: ['Please enter a valid birth month.'] });
  if (body.birthDay !== undefined && body.birthDay !== null && !inRange(body.birthDay, 1, 31))
    return invalid({ birthDay: ['Please enter a valid birth day.'] });
  // An absent or null field keeps its old value, so null can't be used to clear one; an empty
  // string is stored as it is.
  for (const key of ['firstName', 'lastName', 'postalCode'] as const) {
    if (body[key] !== undefined && body[key] !== null) profile[key] = text(body[key]);
  }
  for (const key of ['birthDay', 'birthMonth'] as const) {
    if (body[key] !== undefined && body[key] !== null) profile[key] = optionalNumber(body[key]);
  }
  account.profile = profile;
  return ok(settingsAnswer(account));
}

function addressErrors(body: Json): Errors {
  const errors: Errors = {};
  if (!text(body.street1)) errors.street1 = ['Please enter a street address.'];
  if (!text(body.city)) errors.city = ['Please enter a city.'];
  // Either case is accepted, because `addressRecord` stores capitals: 'tx' passes and becomes
  // 'TX'. Only the two-letter shape is checked, not whether the state exists.
  if (!/^[A-Z]{2}$/i.test(text(body.state))) errors.state = ['Please enter a state.'];
  if (!POSTAL.test(text(body.postalCode))) errors.postalCode = ['Please enter a valid ZIP code.'];
  // A missing country counts as US, which is also what the record is given.
  if ((body.countryCode ?? 'US') !== 'US') errors.countryCode = ['We only deliver within the United States.'];
  return errors;
}

/**
 * Copies named fields only, so anything else in the body is dropped. Empty optional texts become
 * null. Expects a body that `addressErrors` has passed.
 */
function addressRecord(id: string, body: Json): Json {
  return {
    id,
    countryCode: 'US',
    street1: text(body.street1),
    street2: text(body.street2) || null,
    city: text(body.city),
    state: text(body.state).toUpperCase(),
    postalCode: text(body.postalCode),
    deliveryInstructions: text(body.deliveryInstructions) || null,
  };
}

/**
 * Serves both address routes: without an id in the path it adds an address, with one it replaces
 * that address.
 */
function saveAddress({ account, body, params }: AuthedCtx) {
  const errors = addressErrors(body);
  if (Object.keys(errors).length) return invalid(errors);
  if (!params.id) {
    const address = addressRecord(randomUUID(), body);
    account.addresses.push(address);
    return ok(address);
  }
  // Searches only the caller's own addresses, so the id of someone else's answers the same as an
  // unknown one.
  const index = account.addresses.findIndex((a) => a.id === params.id);
  if (index < 0) return notFound('The delivery address');
  // A full replacement that keeps id and position: a `street2` left out of the body becomes null
  // instead of keeping its old value.
  account.addresses[index] = addressRecord(params.id, body);
  return ok(account.addresses[index]);
}

const done = () => ok({});

export const accountRoutes: Route[] = [
  open('POST', '/account/shadow', ({ state }) => {
    // The guest has to be stored in the state as well as given tokens, since `refresh` refuses a
    // grant whose account isn't there.
    const account = newAccount(randomUUID(), true);
    state.accounts.set(account.userId, account);
    return signIn(state, account);
  }),
  open('POST', '/account/shadow/login', ({ state, body }) => {
    const account = state.accounts.get(text(body.id));
    // Only guest accounts can be resumed by id; a customer's id is answered like an unknown one.
    return account?.guest ? signIn(state, account) : notFound('The guest account');
  }),
  open('POST', '/account/refresh', refresh),
  open('POST', '/account/login', passwordLogin),
  open('POST', '/account/login/passwordless', ({ state, body }) => {
    const email = text(body.email);
    const phone = digits(body.phoneNumber);
    if (!email && !phone) return invalid({ email: ['Please enter your email or phone number.'] });
    const found = findAccount(state, email, phone);
    // A phone number signs in only once it is verified.
    const account = email || found?.profile?.hasVerifiedPhoneNumber ? found : undefined;
    if (!account) return invalid({ email: ['We couldn’t find an account with that email or phone number.'] });
    const mfaRequestId = randomUUID();
    // The request holds the user id, so later steps need only the request id and the code, not the
    // e-mail or phone again.
    state.mfaRequests.set(mfaRequestId, {
      userId: account.userId,
      expiresAt: Date.now() + MFA_MINUTES * 60_000,
    });
    return ok({ mfaRequestId });
  }),
  open('POST', '/account/request-mfa', ({ state, body }) => {
    // Expiry isn't checked here, so a request that has run out is reopened too, under the id the
    // app already has.
    const request = state.mfaRequests.get(text(body.mfaRequestId));
    if (!request) return invalid({ mfaRequestId: [SIGN_IN_AGAIN] });
    if (!['email', 'sms'].includes(text(body.method)))
      return invalid({ method: ['Choose email or text message.'] });
    // A new code, also for a request whose code was used by a validation whose answer was lost.
    request.used = false;
    request.expiresAt = Date.now() + MFA_MINUTES * 60_000;
    return done();
  }),
  open('POST', '/account/validate-mfa', validateMfa),
  open('POST', '/account/apple', providerLogin('identityToken', 'apple')),
  open('POST', '/account/google', providerLogin('idToken', 'google')),
  open('POST', '/account/facebook', providerLogin('accessToken')),
  open('POST', '/account/apple/register', providerRegister('identityToken')),
  open('POST', '/account/google/register', providerRegister('idToken')),
  open('POST', '/account/facebook/register', providerRegister('accessToken')),
  open('POST', '/account/register', ({ state, body }) =>
    // A null or absent password registers a passwordless account; a given one keeps its rule.
    register(state, body, text(body.email), typeof body.password === 'string' ? body.password : undefined),
  ),
  open('POST', '/account/check-email', ({ state, body }) => {
    // A dry run of the e-mail and password rules that creates nothing; `register` checks them
    // again when the form is sent.
    const email = text(body.email);
    if (!EMAIL.test(email)) return invalid({ email: ['Please enter a valid email address.'] });
    if (findAccount(state, email)) return invalid({ email: ['An account with this email already exists.'] });
    if (typeof body.password === 'string' && body.password.length < 8)
      return invalid({ password: ['Your password must be at least 8 characters.'] });
    return done();
  }),
  // Says nothing about whether the address has an account.
  open('POST', '/account/forgot-password', ({ body }) =>
    EMAIL.test(text(body.email)) ? done() : invalid({ email: ['Please enter a valid email address.'] }),
  ),
  open('POST', '/account/reset-password', ({ state, body }) => {
    const account = findAccount(state, text(body.email));
    // An unknown address and a wrong code share one answer, so this route doesn't reveal whether
    // an account exists either.
    if (!account || text(body.code) !== settings().oneTimeCode)
      return invalid({ code: ['The code you entered is incorrect. Please try again.'] });
    if (typeof body.password !== 'string' || body.password.length < 8)
      return invalid({ password: ['Your password must be at least 8 characters.'] });
    account.passwordHash = hash(body.password);
    return signIn(state, account);
  }),
  open('POST', '/account/logout', ({ state, body }) => {
    const refreshToken = text(body.refreshToken);
    state.refreshGrants.delete(refreshToken);
    // Access tokens issued together with this refresh token end at once instead of living on until
    // they expire. Deleting from a Map while looping over it is allowed.
    for (const [key, session] of state.sessions) {
      if (session.refreshToken === refreshToken) state.sessions.delete(key);
    }
    return done();
  }),
  authed('POST', '/account/profile', ({ account, body }) => {
    const errors: Errors = {};
    if (!EMAIL.test(text(body.email))) errors.email = ['Please enter a valid email address.'];
    if (!text(body.firstName)) errors.firstName = ['Please enter your first name.'];
    if (!text(body.lastName)) errors.lastName = ['Please enter your last name.'];
    if (!PHONE.test(digits(body.phoneNumber))) errors.phoneNumber = ['Please enter a valid phone number.'];
    if (Object.keys(errors).length) return invalid(errors);
    // Spreading the old profile first keeps what this form doesn't ask for, such as the birthday
    // and ZIP code.
    account.profile = {
      ...(account.profile ?? {}),
      email: text(body.email),
      firstName: text(body.firstName),
      lastName: text(body.lastName),
      phoneNumber: digits(body.phoneNumber),
    };
    return ok(settingsAnswer(account));
  }),
  authed('POST', '/account/validate-phone', ({ body }) =>
    PHONE.test(digits(body.phoneNumber))
      ? ok({ isValid: true })
      : invalid({ phoneNumber: ['Please enter a valid phone number.'] }),
  ),
  authed('POST', '/account/verify/phone/send', () => done()),
  authed('POST', '/account/verify/phone', ({ account, body }) => {
    if (text(body.code) !== settings().phoneVerificationCode)
      return invalid({ code: ['The code you entered is incorrect. Please try again.'] });
    account.profile = { ...(account.profile ?? {}), hasVerifiedPhoneNumber: true };
    return done();
  }),
  authed('POST', '/account/enter-contest', ({ body }) =>
    text(body.contestId) ? ok({ entered: true }) : notFound('The contest'),
  ),
  authed('POST', '/account/klovclub-check', () => ok({ isEligible: true })),
  authed('POST', '/account/klovclub', () => done()),
  authed('POST', '/account/advertising-identifier', () => done()),
  // A kiosk joins only the account of the customer who asks.
  authed('POST', '/account/kiosk/qr-login/verify', ({ state, session, body }) => {
    const accountId = text(body.accountId);
    const connectionId = text(body.connectionId);
    // Both ids must be present before ownership is compared, and the sign-in is recorded only
    // after both checks, so the list holds accepted joins only.
    if (!accountId || !connectionId) return notFound('The kiosk connection');
    if (accountId !== session.userId) return forbidden('This kiosk code belongs to another account.');
    state.kioskSignIns.push({ userId: session.userId, accountId, connectionId });
    return done();
  }),
  authed('POST', '/account/kiosk/sms-login/verify', ({ body }) =>
    text(body.token) === settings().kioskSmsToken
      ? done()
      : invalid({ token: ['This sign-in link is no longer valid.'] }),
  ),

  anyone('GET', '/devices/permissions-reprompt', () => ok(fixture('permissions-reprompt'))),
  authed('POST', '/devices', ({ state, session, body }) => {
    if (!text(body.token)) return invalid({ token: ['A push token is required.'] });
    // Keyed by push token, so registering the same token again replaces its entry, and a device
    // that changes users belongs to the latest one.
    state.devices.set(text(body.token), { userId: session.userId, platform: text(body.platform) });
    return done();
  }),
  authed('DELETE', '/devices/:token', ({ state, params }) => {
    // Removing a token that isn't registered also succeeds, so the app can repeat the call.
    state.devices.delete(params.token);
    return done();
  }),

  authed('GET', '/settings', ({ account }) => ok(settingsAnswer(account))),
  authed('POST', '/settings', updateSettings),
  authed('GET', '/settings/delivery-addresses', ({ account }) => ok({ addresses: account.addresses })),
  authed('POST', '/settings/delivery-addresses', saveAddress),
  authed('POST', '/settings/delivery-addresses/:id', saveAddress),
  authed('DELETE', '/settings/delivery-addresses/:id', ({ account, params }) => {
    // Filtering doesn't tell whether anything matched; a shorter list does.
    const before = account.addresses.length;
    account.addresses = account.addresses.filter((a) => a.id !== params.id);
    return account.addresses.length < before ? done() : notFound('The delivery address');
  }),
  authed('POST', '/settings/phone-number', ({ account, body }) => {
    const phone = digits(body.phoneNumber);
    if (!PHONE.test(phone)) return invalid({ phoneNumber: ['Please enter a valid phone number.'] });
    // The number waits here until its code is confirmed, and the profile keeps the old one
    // meanwhile. Asking again with another number replaces the waiting one.
    account.pendingPhoneNumber = phone;
    return done();
  }),
  authed('POST', '/settings/phone-number/verify', ({ account, body }) => {
    if (!account.pendingPhoneNumber) return invalid({ code: ['Please request a new code.'] });
    // A wrong code leaves the waiting number in place, so the user can try again without asking
    // for a new code.
    if (text(body.code) !== settings().phoneVerificationCode)
      return invalid({ code: ['The code you entered is incorrect. Please try again.'] });
    // Number and verified flag change together, so the flag refers to the number that was just
    // confirmed.
    account.profile = {
      ...(account.profile ?? {}),
      phoneNumber: account.pendingPhoneNumber,
      hasVerifiedPhoneNumber: true,
    };
    // Ends the step: another verify call is refused until a new number is submitted.
    delete account.pendingPhoneNumber;
    return ok({ me: account.profile });
  }),

  authed('GET', '/privacy/transcend-jwt', ({ account }) => {
    const part = (v: Json) => Buffer.from(JSON.stringify(v)).toString('base64url');
    // JWT times are in seconds, so the milliseconds are divided by 1000 and rounded down; 600 adds
    // ten minutes.
    const claims = { sub: account.userId, exp: Math.floor(Date.now() / 1000) + 600 };
    return ok({ token: `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.` });
  }),
  authed('GET', '/privacy/user-portal', ({ req }) => {
    // The link reuses the host that the request was sent to, so it opens from wherever the client
    // reached the sandbox; the local address serves only when the header is absent.
    const host = req.headers.host ?? '127.0.0.1:4010';
    return ok({ url: `http://${host}/web/privacy-center`, expiresIn: 600 });
  }),
];
