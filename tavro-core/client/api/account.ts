// Account endpoints: sign-in, registration, guest sessions, passwords, phone checks and kiosk links.
import type { SettingsResponse, TokenResponse } from '../../model/constants/types';
import { getLogger } from '../config';
import {
  type Call,
  type FailureVariant,
  deadline,
  form,
  isCancel,
  post,
  reportApiError,
  run,
  statusOf,
  timeoutWarning,
  type Maybe,
} from './frame';
import { usableSettings } from './settings';

/**
 * Paths by endpoint name, also exported with the functions at the bottom. The constant assertion
 * keeps each path as a literal type and makes the entries read-only to the compiler. The phone
 * check uses its entry twice, for the request and for the log text, so both stay in step.
 */
export const urls = {
  advertisingIdentifier: '/account/advertising-identifier',
  appleLogin: '/account/apple',
  appleRegister: '/account/apple/register',
  klovClub: '/account/klovclub',
  klovClubCheck: '/account/klovclub-check',
  checkEmail: '/account/check-email',
  facebookLogin: '/account/facebook',
  facebookRegister: '/account/facebook/register',
  forgotPassword: '/account/forgot-password',
  getShadowProfile: '/account/shadow',
  googleLogin: '/account/google',
  googleRegister: '/account/google/register',
  login: '/account/login',
  loginPasswordless: '/account/login/passwordless',
  requestMFA: '/account/request-mfa',
  validateMFA: '/account/validate-mfa',
  logout: '/account/logout',
  register: '/account/register',
  resetPassword: '/account/reset-password',
  setPartialProfile: '/account/profile',
  shadowLogin: '/account/shadow/login',
  verifyPhone: '/account/verify/phone',
  verifyPhoneSend: '/account/verify/phone/send',
  validatePhone: '/account/validate-phone',
  enterContest: '/account/enter-contest',
  kioskSmsLoginVerify: '/account/kiosk/sms-login/verify',
  kioskQrLoginVerify: '/account/kiosk/qr-login/verify',
} as const;

/**
 * Day and month go into the body exactly as given: a 3 is sent as the number 3 and a '03' as text,
 * with no range check here.
 */
type BirthPart = Maybe<number | string>;

/**
 * The form variant hands an HTTP 400 to the caller without logging it, because its body carries
 * messages for the customer. Other error statuses are logged and then rejected too, so callers
 * must handle rejection in either case.
 */
export function appleLogin(identityToken: string, authorizationCode: string): Promise<TokenResponse> {
  return run(post(urls.appleLogin, { identityToken, authorizationCode }), { fail: form });
}

/**
 * The club flag is spelled klovclub in this body, while the other registrations send klovClub.
 * Shorthand properties turn parameter names into wire names, so renaming a parameter changes the
 * request.
 */
export function appleRegister(
  identityToken: Maybe<string>,
  authorizationCode: Maybe<string>,
  firstName: Maybe<string>,
  lastName: Maybe<string>,
  phoneNumber: Maybe<string>,
  postalCode: Maybe<string>,
  birthDay: BirthPart,
  birthMonth: BirthPart,
  klovclub: Maybe<boolean>,
  registerForPromo: Maybe<boolean>,
  registrationAttributionId: Maybe<number>,
): Promise<TokenResponse> {
  // The account tests pin the key order of each registration body, so reordering these lines fails
  // them even though the JSON means the same.
  const body = {
    identityToken,
    authorizationCode,
    firstName,
    lastName,
    phoneNumber,
    postalCode,
    birthDay,
    birthMonth,
    klovclub,
    registerForPromo,
    registrationAttributionId,
  };
  return run(post(urls.appleRegister, body), { fail: form });
}

export function checkEmail(email: string, password: Maybe<string>): Promise<unknown> {
  return run(post(urls.checkEmail, { email, password }), { fail: form });
}

/**
 * No failure variant is given, so an HTTP 400 is logged as well as rejected.
 */
export function enterContest(contestId: string, optedIn: boolean): Promise<unknown> {
  return run(post(urls.enterContest, { contestId, optedIn }));
}

export function facebookLogin(accessToken: string): Promise<unknown> {
  return run(post(urls.facebookLogin, { accessToken }), { fail: form });
}

/**
 * The parameters start with the names, whereas the body puts the birth fields and the club flag
 * first. Many neighbouring parameters share a type, so the compiler will not notice two of them
 * swapped at a call site.
 */
export function facebookRegister(
  accessToken: string,
  firstName: Maybe<string>,
  lastName: Maybe<string>,
  phoneNumber: Maybe<string>,
  postalCode: Maybe<string>,
  birthDay: BirthPart,
  birthMonth: BirthPart,
  klovClub: Maybe<boolean>,
  registerForPromo: Maybe<boolean>,
  registrationAttributionId: Maybe<number>,
): Promise<TokenResponse> {
  const body = {
    accessToken,
    birthDay,
    birthMonth,
    klovClub,
    firstName,
    lastName,
    phoneNumber,
    postalCode,
    registerForPromo,
    registrationAttributionId,
  };
  return run(post(urls.facebookRegister, body), { fail: form });
}

export function forgotPassword(email: string): Promise<unknown> {
  return run(post(urls.forgotPassword, { email }), { fail: form });
}

/** Opens a new guest account. */
export function getShadowProfile(): Promise<TokenResponse> {
  // The empty record is deliberate and differs from passing no body, which leaves the data key out
  // of the request altogether.
  return run(post(urls.getShadowProfile, {}));
}

export function googleLogin(idToken: string): Promise<TokenResponse> {
  return run(post(urls.googleLogin, { idToken }), { fail: form });
}

/**
 * Takes the same arguments in the same order as facebookRegister; only the first one differs, and
 * it is sent as idToken instead of accessToken.
 */
export function googleRegister(
  idToken: string,
  firstName: Maybe<string>,
  lastName: Maybe<string>,
  phoneNumber: Maybe<string>,
  postalCode: Maybe<string>,
  birthDay: BirthPart,
  birthMonth: BirthPart,
  klovClub: Maybe<boolean>,
  registerForPromo: Maybe<boolean>,
  registrationAttributionId: Maybe<number>,
): Promise<TokenResponse> {
  const body = {
    idToken,
    birthDay,
    birthMonth,
    klovClub,
    firstName,
    lastName,
    phoneNumber,
    postalCode,
    registerForPromo,
    registrationAttributionId,
  };
  return run(post(urls.googleRegister, body), { fail: form });
}

export function klovClubCheck(orderId: string): Promise<unknown> {
  return run(post(urls.klovClubCheck, { orderId }));
}

/**
 * Takes the month before the day, the reverse of the registration functions. Both have the same
 * type, so arguments copied from one of those calls would compile and send the date swapped.
 */
export function klovClubSignUp(
  orderId: string,
  birthMonth: BirthPart,
  birthDay: BirthPart,
  postalCode: Maybe<string>,
): Promise<unknown> {
  return run(post(urls.klovClub, { orderId, birthMonth, birthDay, postalCode }));
}

/** Password grant: the one form-encoded request of the core. */
export function login(username: string, password: string): Promise<unknown> {
  const body = new URLSearchParams();
  // Pairs are serialized in the order they are appended, so grant_type leads the text.
  body.append('grant_type', 'password');
  // Without the fallback, URLSearchParams would turn a null or undefined value into the literal
  // text "null" or "undefined" and send that as the name.
  body.append('username', username ?? '');
  body.append('password', password ?? '');
  // Written out by hand because this request needs its own content type and a ready-made string as
  // data. That string already holds the escaped values, for example ann%2B1%40example.com, so they
  // must not be encoded beforehand.
  const call: Call = {
    method: 'POST',
    url: urls.login,
    data: body.toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  };
  return run(call, { fail: form });
}

/** Starts a one-time-code sign-in; the answer's `mfaRequestId` names it. */
export function loginPasswordless(
  email: Maybe<string>,
  phoneNumber: Maybe<string>,
): Promise<{ mfaRequestId: string }> {
  // The returned id links the steps that follow: requestMFA takes it with a delivery method, and
  // validateMFA takes it with the received code and resolves with the tokens.
  return run(post(urls.loginPasswordless, { email, phoneNumber }), { fail: form });
}

export function logout(refreshToken: string): Promise<unknown> {
  return run(post(urls.logout, { refreshToken }));
}

/**
 * The attribution id comes before the marketing page id here, but the body lists them the other
 * way round. Since the body is built by name, only the argument order matters to callers.
 */
export function register(
  email: string,
  password: Maybe<string>,
  firstName: Maybe<string>,
  lastName: Maybe<string>,
  phoneNumber: Maybe<string>,
  postalCode: Maybe<string>,
  birthDay: BirthPart,
  birthMonth: BirthPart,
  klovClub: Maybe<boolean>,
  registerForPromo: Maybe<boolean>,
  favoriteStoreId: Maybe<string>,
  registrationAttributionId: Maybe<number>,
  marketingPageId: Maybe<string>,
): Promise<TokenResponse> {
  const body = {
    birthDay,
    birthMonth,
    klovClub,
    email,
    firstName,
    lastName,
    password,
    phoneNumber,
    postalCode,
    registerForPromo,
    favoriteStoreId,
    marketingPageId,
    registrationAttributionId,
  };
  return run(post(urls.register, body), { fail: form });
}

/** `method` is one of `mfaMethods`: where the one-time code is sent. */
export function requestMFA(mfaRequestId: string, method: string): Promise<unknown> {
  return run(post(urls.requestMFA, { mfaRequestId, method }));
}

export function resetPassword(email: string, code: string, password: string): Promise<TokenResponse> {
  return run(post(urls.resetPassword, { email, code, password }), { fail: form });
}

export function setPartialProfile(
  email: Maybe<string>,
  firstName: Maybe<string>,
  lastName: Maybe<string>,
  phoneNumber: Maybe<string>,
): Promise<SettingsResponse> {
  // Failures follow the form variant, while a successful answer goes through the settings
  // conversion before the caller sees it.
  return run(post(urls.setPartialProfile, { email, firstName, lastName, phoneNumber }), {
    fail: form,
    convert: usableSettings,
  });
}

/** Signs in to the existing guest account `id`. */
export function shadowLogin(id: string): Promise<TokenResponse> {
  return run(post(urls.shadowLogin, { id }));
}

export function uploadAdvertisingIdentifier(
  advertisingId: Maybe<string>,
  deviceTrackingId: Maybe<string>,
): Promise<unknown> {
  return run(post(urls.advertisingIdentifier, { advertisingId, deviceTrackingId }));
}

/**
 * Needs the same mfaRequestId that the sign-in was started with. A refused code comes back as an
 * HTTP 400, which reaches the caller unlogged.
 */
export function validateMFA(mfaRequestId: string, code: string): Promise<TokenResponse> {
  return run(post(urls.validateMFA, { mfaRequestId, code }), { fail: form });
}

// Phone check: only an HTTP 400 reaches the caller; a time-out and every other failure are logged
// and the check resolves with nothing.
const phoneCheck: FailureVariant<undefined> = (error) => {
  // Tested first, so a refused number is thrown before any logging takes place.
  if (statusOf(error) === 400) throw error;
  // A cancelled request has no response either, so it must be told apart here; otherwise it would
  // be reported as an ordinary failure without response instead of with the time-out text.
  if (isCancel(error)) getLogger()?.warn(timeoutWarning(urls.validatePhone));
  else reportApiError(error, urls.validatePhone);
  // Returning instead of throwing is what makes the check resolve. Callers must read undefined as
  // "no verdict", not as an invalid number.
  return undefined;
};

/**
 * The deadline is created anew for each call. With timeoutMs 1000 and no answer, the request is
 * cancelled after 1000 ms and the promise resolves with undefined.
 */
export function validatePhone(phoneNumber: string, timeoutMs?: number): Promise<unknown> {
  return run(post(urls.validatePhone, { phoneNumber }), { fail: phoneCheck, deadline: deadline(timeoutMs) });
}

export function verifyKioskQrCodeLogin(accountId: string, connectionId: string): Promise<unknown> {
  return run(post(urls.kioskQrLoginVerify, { accountId, connectionId }));
}

export function verifyKioskSmsLoginToken(token: string): Promise<unknown> {
  return run(post(urls.kioskSmsLoginVerify, { token }));
}

export function verifyPhone(code: string): Promise<unknown> {
  return run(post(urls.verifyPhone, { code }), { fail: form });
}

/** Sends a POST without any body. */
export function verifyPhoneSend(): Promise<unknown> {
  return run(post(urls.verifyPhoneSend));
}

/**
 * The paths sit beside the functions, so code that walks these members has to filter by type, as
 * the walk over all endpoints does.
 */
export const account = {
  appleLogin,
  appleRegister,
  checkEmail,
  enterContest,
  facebookLogin,
  facebookRegister,
  forgotPassword,
  getShadowProfile,
  googleLogin,
  googleRegister,
  klovClubCheck,
  klovClubSignUp,
  login,
  loginPasswordless,
  logout,
  register,
  requestMFA,
  resetPassword,
  setPartialProfile,
  shadowLogin,
  uploadAdvertisingIdentifier,
  validateMFA,
  validatePhone,
  verifyKioskQrCodeLogin,
  verifyKioskSmsLoginToken,
  verifyPhone,
  verifyPhoneSend,
  urls,
};
