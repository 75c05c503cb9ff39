// The session: token answers become the signed-in session, kept in secure storage, restored at
// start-up, ended by the three sign-out paths; plus registration, one-time codes and the profile.
import { API } from '../../client/api';
import { summarizeFailure } from '../../client/api/frame';
import {
  getAnalytics,
  getAsyncStorage,
  getCrashReporterSetUserId,
  getFacebook,
  getGoogleAuth,
  getLogger,
  getSecureStorage,
  isSecureStorageLocked,
} from '../../client/config';
import { authMethods } from '../../model/constants/vocabulary';
import type { ProfileRecord, SettingsResponse, TokenResponse } from '../../model/constants/types';
import {
  clearMyTavroData,
  currentOrderSetItemsAndCombos,
  sessionSetPhoneNumber,
  sessionSetProfile,
  sessionSignIn,
  sessionUserChanged,
  setHasVerifiedPhoneNumberImmediate,
  type ActionOf,
} from '../../store/actions';
import { isStandAlone, type ComboCustomization, type ItemCustomization } from '../../store/cartLines';
import type { GetState, Operation } from '../operation';
import { analytics } from '../analytics';
import {
  AUTH_KEY,
  NOT_FIRST_RUN_KEY,
  deserializeAuth,
  serializeAuth,
  tokenResponseToAuth,
  usableAuth,
  type AuthRecord,
  type StoredAuthRecord,
} from './authRecord';

type Dispatch = Parameters<Operation>[0];
type BirthPart = number | string | null | undefined;
type Text = string | null | undefined;
type Flag = boolean | null | undefined;

const warn = (value: unknown): void => {
  getLogger()?.warn(value);
};

// A storage rejection is logged as the adapter's error; any other rejection value is not logged,
// since it could hold what was being stored.
const warnStorageFailure = (failure: unknown): void => {
  warn(failure instanceof Error ? failure : new Error('A device storage call failed'));
};

/** Starts a storage call without waiting; a failure, also a synchronous one, is logged. */
function startStorageCall(call: () => Promise<unknown>, logFailure = true): void {
  const onFailure = logFailure ? warnStorageFailure : () => undefined;
  try {
    Promise.resolve(call()).catch(onFailure);
  } catch (failure) {
    onFailure(failure);
  }
}

/** Tells analytics and the crash reporter who the user is (null for nobody). */
export function setAnalyticsUserId(userId: string | null): void {
  getAnalytics()?.setUserId(userId);
  getCrashReporterSetUserId()?.(userId);
}

/** SESSION_USER_CHANGED: the new session, with the previous user's data reset; reports the user id. */
export function changeUser(
  accessToken: string | null,
  expireDate: Date | null,
  refreshExpireDate: Date | null,
  refreshToken: string | null,
  scopes: readonly string[],
  userId: string | null,
  isNewlyRegistered = false,
): ActionOf<'SESSION_USER_CHANGED'> {
  setAnalyticsUserId(userId);
  return sessionUserChanged(
    accessToken,
    expireDate,
    refreshExpireDate,
    refreshToken,
    scopes,
    userId,
    isNewlyRegistered,
  );
}

/** The session fields of `auth` in the order the session action creators take them. */
const sessionArgs = (auth: AuthRecord) =>
  [
    auth.accessToken,
    auth.expireDate,
    auth.refreshExpireDate,
    auth.refreshToken,
    auth.scopes,
    auth.userId,
  ] as const;

/** SESSION_SIGN_IN with `auth`; reports the user id. */
function signInWith(auth: AuthRecord, isNewlyRegistered: boolean): ActionOf<'SESSION_SIGN_IN'> {
  setAnalyticsUserId(auth.userId);
  return sessionSignIn(...sessionArgs(auth), isNewlyRegistered);
}

/**
 * Makes the token answer the session: writes the first-run marker and the stored session (started,
 * not awaited), then signs in, or changes the user when another user's id is held.
 */
export function storeAndSignIn(
  tokenResponse: TokenResponse,
  isNewlyRegistered = false,
): Operation<ActionOf<'SESSION_SIGN_IN'> | ActionOf<'SESSION_USER_CHANGED'>> {
  return (dispatch, getState) => {
    const heldUserId = getState().session.userId;
    const auth = tokenResponseToAuth(tokenResponse);
    const stored = serializeAuth(auth);

    const keyValueStorage = getAsyncStorage();
    if (keyValueStorage)
      startStorageCall(() => keyValueStorage.setItem(NOT_FIRST_RUN_KEY, NOT_FIRST_RUN_KEY));
    const secureStorage = getSecureStorage();
    if (secureStorage) startStorageCall(() => secureStorage.setItem(AUTH_KEY, stored));

    const action =
      heldUserId && heldUserId !== auth.userId
        ? changeUser(...sessionArgs(auth), isNewlyRegistered)
        : signInWith(auth, isNewlyRegistered);
    dispatch(action);
    return action;
  };
}

/** Opens a new guest account. */
export function getShadowProfile(): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const answer = await API.account.getShadowProfile();
    storeAndSignIn(answer)(dispatch, getState);
  };
}

/** Signs in to the existing guest account `shadowId`. */
export function shadowProfileLogin(shadowId: string): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const answer = await API.account.shadowLogin(shadowId);
    storeAndSignIn(answer)(dispatch, getState);
  };
}

const guestSignIn = (shadowId: string | null | undefined) =>
  typeof shadowId === 'string' && shadowId !== '' ? shadowProfileLogin(shadowId) : getShadowProfile();

// The profile read under way, by the user it reads: a screen that asks while a sign-in reads the same
// user's profile shares that read; another user's read is never shared.
let profileRead: { userId: unknown; read: Promise<void> } | null = null;

/** Loads the profile of the session; a call while a read for the same user is under way waits for it. */
export function getAccountSettings(isNewlyRegistered = false): Operation<Promise<void>> {
  return (dispatch, getState) => {
    const userId = getState().session.userId;
    if (profileRead?.userId === userId) return profileRead.read;
    let read: Promise<void> | null = null;
    read = (async () => {
      try {
        const answer: SettingsResponse = await API.settings.get();
        dispatch(sessionSetProfile(answer.hasFullProfile, answer.me, answer.userId, isNewlyRegistered));
      } finally {
        if (profileRead?.read === read) profileRead = null;
      }
    })();
    profileRead = { userId, read };
    return read;
  };
}

/** Whether the first-run marker is missing; a failed read counts as not a first run. */
async function isFirstRun(): Promise<boolean> {
  const storage = getAsyncStorage();
  if (!storage) return true;
  try {
    const marker = await storage.getItem(NOT_FIRST_RUN_KEY);
    return marker === null || marker === undefined;
  } catch (failure) {
    warnStorageFailure(failure);
    return false;
  }
}

/** The stored session cannot be read now (a locked device): neither a session nor its absence. */
const LOCKED = 'locked';

/**
 * The stored session, or null when there is none. A text that cannot be read as JSON is removed:
 * it could never be used, and left in place it would fail every start-up.
 */
async function readStoredAuth(): Promise<StoredAuthRecord | null | typeof LOCKED> {
  const storage = getSecureStorage();
  if (!storage) return null;
  let text: string | null | undefined;
  try {
    text = await storage.getItem(AUTH_KEY);
  } catch (failure) {
    if (isSecureStorageLocked(failure)) return LOCKED;
    warnStorageFailure(failure);
    return null;
  }
  if (typeof text !== 'string' || text === '') return null;
  try {
    return deserializeAuth(text);
  } catch {
    // The parse error quotes the text, so it is not logged.
    warn(new Error('The saved session is not readable; it has been removed'));
    startStorageCall(() => storage.removeItem(AUTH_KEY));
    return null;
  }
}

/**
 * Start-up: restores the saved session when it is usable (and belongs to `shadowId` when given),
 * else opens a guest session; then loads the profile. Failures are logged, never passed on. While the
 * stored session cannot be read (a locked device) nothing happens: a guest session would replace it,
 * so the caller, left without a session, tries again later.
 */
export function loadSavedAuth(shadowId?: string | null): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const stored = (await isFirstRun()) ? null : await readStoredAuth();
    if (stored === LOCKED) {
      warn(new Error('The saved session cannot be read while the device is locked; try again later'));
      return;
    }
    const auth = usableAuth(stored);
    const wantsShadow = typeof shadowId === 'string' && shadowId !== '';

    if (auth && (!wantsShadow || shadowId === auth.userId)) {
      dispatch(signInWith(auth, false));
    } else {
      try {
        await guestSignIn(shadowId)(dispatch, getState);
      } catch (failure) {
        warn(summarizeFailure(failure));
        return;
      }
    }
    try {
      await getAccountSettings(false)(dispatch, getState);
    } catch (failure) {
      warn(summarizeFailure(failure));
    }
  };
}

function startSocialLogouts(): void {
  try {
    const pending: unknown = getFacebook()?.logout();
    if (pending instanceof Promise) pending.catch(() => undefined);
  } catch {
    // The outcome of a social sign-out is not ours to act on.
  }
  try {
    getGoogleAuth()
      ?.logout()
      ?.catch(() => undefined);
  } catch {
    // As above.
  }
}

/** The cart's lines in cart order: stand-alone lines, then combo parts; and the combo lines. */
function cartLinesOf(getState: GetState): { items: ItemCustomization[]; combos: ComboCustomization[] } {
  const { currentOrder, customizations } = getState();
  const itemLines = customizations.items.byInternalId;
  const comboLines = customizations.combos.byInternalId;
  const standAlone = currentOrder.itemCustomizationIds
    .map((id) => itemLines.get(id))
    .filter((line): line is ItemCustomization => line !== undefined);
  const parts = [...itemLines.values()].filter((line) => !isStandAlone(line));
  const combos = currentOrder.comboCustomizationIds
    .map((id) => comboLines.get(id))
    .filter((line): line is ComboCustomization => line !== undefined);
  return { items: [...standAlone, ...parts], combos };
}

/**
 * Drops the session after a refused refresh: the previous user's data and profile go (as on any
 * change of user), the cart lines stay, as a restored cart does, without store, menu or offer.
 */
function dropSession(dispatch: Dispatch, getState: GetState): void {
  const { items, combos } = cartLinesOf(getState);
  dispatch(changeUser(null, null, null, null, [], null, false));
  if (items.length || combos.length) dispatch(currentOrderSetItemsAndCombos(items, combos));
}

/**
 * Ends the session. The customer's sign-out revokes the refresh token and changes to a guest
 * account; without a refresh token nothing happens. A refused refresh removes the stored session,
 * drops the session's data and opens a guest session.
 */
export function signOut(refreshRejected = false, shadowId?: string | null): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    startSocialLogouts();

    if (!refreshRejected) {
      const { refreshToken } = getState().session;
      if (!refreshToken) return;
      try {
        await API.account.logout(refreshToken);
      } catch (failure) {
        warn(summarizeFailure(failure));
      }
      await guestSignIn(shadowId)(dispatch, getState);
      return;
    }

    const storage = getSecureStorage();
    if (storage) startStorageCall(() => storage.removeItem(AUTH_KEY), false);
    dropSession(dispatch, getState);
    await guestSignIn(shadowId)(dispatch, getState);
  };
}

/** Signs in with the answer when one is given, then loads the profile. */
export function signInAndRefreshSettings(
  tokenResponse?: TokenResponse | null,
  isNewlyRegistered = false,
): Operation<Promise<void>> {
  return (dispatch, getState) => {
    if (tokenResponse) storeAndSignIn(tokenResponse, isNewlyRegistered)(dispatch, getState);
    return getAccountSettings(isNewlyRegistered)(dispatch, getState);
  };
}

/** Checks a one-time code; on success signs in. */
export function validateMFA(mfaRequestId: string, code: string): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const answer = await API.account.validateMFA(mfaRequestId, code);
    analytics.login(authMethods.EMAIL);
    await signInAndRefreshSettings(answer)(dispatch, getState);
  };
}

export function signInAfterResetPassword(tokenResponse: TokenResponse): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    analytics.login(authMethods.FORGOT_PASSWORD);
    await signInAndRefreshSettings(tokenResponse)(dispatch, getState);
  };
}

/** After a registration answer: the sign-up event, then the new customer's session. */
const signUpWith =
  (method: string, answer: TokenResponse): Operation<Promise<void>> =>
  async (dispatch, getState) => {
    analytics.signUp(method);
    await signInAndRefreshSettings(answer, true)(dispatch, getState);
  };

export function register(
  email: string,
  password: Text,
  firstName: Text,
  lastName: Text,
  phoneNumber: Text,
  postalCode: Text,
  birthDay: BirthPart,
  birthMonth: BirthPart,
  klovClub: Flag,
  registerForPromo: Flag,
  favoriteStoreId: Text,
  registrationAttributionId: number | null | undefined,
  marketingPageId?: string | null,
): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const answer = await API.account.register(
      email,
      password,
      firstName,
      lastName,
      phoneNumber,
      postalCode,
      birthDay,
      birthMonth,
      klovClub,
      registerForPromo,
      favoriteStoreId,
      registrationAttributionId,
      marketingPageId ?? null,
    );
    await signUpWith(authMethods.EMAIL, answer)(dispatch, getState);
  };
}

/** A registration over its endpoint: the endpoint's answer signs the new customer in. */
function registration<A extends unknown[]>(
  method: string,
  endpoint: (...args: A) => Promise<TokenResponse>,
): (...args: A) => Operation<Promise<void>> {
  return (...args) =>
    async (dispatch, getState) => {
      const answer = await endpoint(...args);
      await signUpWith(method, answer)(dispatch, getState);
    };
}

export const appleRegister = registration(
  authMethods.APPLE,
  (...args: Parameters<typeof API.account.appleRegister>) => API.account.appleRegister(...args),
);

export const facebookRegister = registration(
  authMethods.FACEBOOK,
  (...args: Parameters<typeof API.account.facebookRegister>) => API.account.facebookRegister(...args),
);

export const googleRegister = registration(
  authMethods.GOOGLE,
  (...args: Parameters<typeof API.account.googleRegister>) => API.account.googleRegister(...args),
);

/**
 * Reads the profile and marks it full; any failure clears the profile and resolves with null.
 * With `rethrow403` an HTTP 403 is not logged by the request.
 */
export function getMe(rethrow403 = false): Operation<Promise<ProfileRecord | null>> {
  return async (dispatch) => {
    try {
      const answer = await API.settings.get(rethrow403);
      dispatch(sessionSetProfile(true, answer.me, answer.userId, false));
      setAnalyticsUserId(answer.userId);
      return answer.me;
    } catch {
      dispatch(sessionSetProfile(false, null, null, false));
      setAnalyticsUserId(null);
      return null;
    }
  };
}

export function setPartialProfile(
  email: Text,
  firstName: Text,
  lastName: Text,
  phoneNumber: Text,
): Operation<Promise<void>> {
  return async (dispatch) => {
    const answer = await API.account.setPartialProfile(email, firstName, lastName, phoneNumber);
    dispatch(sessionSetProfile(answer.hasFullProfile, answer.me, answer.userId));
  };
}

export function saveSettings(
  oldPassword: Text,
  password: Text,
  postalCode: Text,
  firstName: Text,
  lastName: Text,
  birthDay: BirthPart,
  birthMonth: BirthPart,
): Operation<Promise<void>> {
  return async (dispatch) => {
    const answer = await API.settings.update(
      oldPassword,
      password,
      postalCode,
      firstName,
      lastName,
      birthDay,
      birthMonth,
    );
    dispatch(sessionSetProfile(answer.hasFullProfile, answer.me, answer.userId));
  };
}

/** Confirms a new phone number with its code; the answer's profile carries the number. */
export function verifyChangePhoneNumber(code: string): Operation<Promise<void>> {
  return async (dispatch) => {
    const answer = await API.settings.verifyChangePhoneNumber(code);
    const phoneNumber = answer?.me?.phoneNumber;
    if (typeof phoneNumber === 'string') dispatch(sessionSetPhoneNumber(phoneNumber));
  };
}

export function verifyPhone(code: string): Operation<Promise<void>> {
  return async (dispatch) => {
    await API.account.verifyPhone(code);
    dispatch(setHasVerifiedPhoneNumberImmediate());
  };
}

export const sessionActions = {
  appleRegister,
  changeUser,
  clearMyTavroData,
  facebookRegister,
  getAccountSettings,
  getMe,
  getShadowProfile,
  googleRegister,
  loadSavedAuth,
  register,
  saveSettings,
  setHasVerifiedPhoneNumberImmediate,
  setPartialProfile,
  shadowProfileLogin,
  signInAfterResetPassword,
  signInAndRefreshSettings,
  signOut,
  storeAndSignIn,
  validateMFA,
  verifyChangePhoneNumber,
  verifyPhone,
};
