// The browser build's class for web pages: a session started at the payments platform with a customer
// access token, card capture into the page, persistent tokens and saved payment methods.
import type { Callbacks } from './capture';
import { SessionBase } from './sessionBase';
import { bareAccessToken, browserEndpoint, storefrontRequest, type GraphQLAnswer } from './storefront/client';
import {
  beginPaymentSessionMutation,
  createPaymentTokenMutation,
  deleteSavedPaymentMethodMutation,
  savedPaymentMethodsQuery,
  setDefaultPaymentMethodMutation,
  updateSavedPaymentMethodMutation,
} from './storefront/documents';
import { base64Decode } from './tokens/base64';
import type { TenderResult } from './tokens/formats';
import { decodeSessionConfig } from './tokens/paymentToken';
import { uuidv4 } from './uuid';

/**
 * Storage key under which the device id survives page loads. Changing it would give returning
 * browsers a new id at their next session.
 */
export const DEVICE_ID_KEY = 'ZEL_PAYMENTS_DEVICE_ID';

/**
 * Every member is optional to the compiler, but the constructor throws when `access_token` is
 * missing or empty.
 */
export interface ZAVoziveduDizurudaOptions {
  environment?: string;
  access_token?: string;
  debug?: boolean;
  org_id?: string;
  enable_experimental?: boolean;
  api_url_override?: string;
  /** Origins that card-capture scripts may load from (none by default). */
  allowed_script_origins?: readonly string[];
}

/**
 * `user_agent`, `vendor`, `language` and `platform` fall back to the browser's `navigator` when
 * they are left out. An empty string counts as given and is sent as it is.
 */
export interface StartSessionOptions extends Callbacks<void> {
  payment_methods?: string[];
  device_id?: string;
  user_agent?: string;
  vendor?: string;
  language?: string;
  platform?: string;
  store_number?: string;
  email?: string;
  app_type?: string;
  amount?: number | string;
}

/**
 * A saved method in the browser spelling. The members are `unknown` because they are copied from
 * the answer without checking their types.
 */
export interface SavedMethod {
  payment_method_id: unknown;
  card_type: unknown;
  last_four: unknown;
  default: unknown;
  name: unknown;
  requires_security_code_by: unknown;
}

/**
 * `data` is keyed by root field, and a field may be absent, so the readers below use optional
 * chaining throughout.
 */
type Answer = GraphQLAnswer<Record<string, Record<string, unknown> | undefined>>;

interface SavedCallbacks<T> {
  onSuccess?: unknown;
  onError?: unknown;
  _value?: T;
}

/**
 * Merely reading `localStorage` can throw when the browser blocks storage, and `typeof` evaluates
 * that same getter, so both stay inside the `try`. Callers go on without storage when this gives
 * `undefined`.
 */
function localStorageOrNothing(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Goes through `globalThis` so that a missing `navigator` gives `undefined` and not a
 * ReferenceError. Values that are not strings also become `undefined`, which lets the `??` chains
 * in `startSession` move on to their defaults.
 */
function navigatorText(key: 'userAgent' | 'vendor' | 'platform' | 'language'): string | undefined {
  const nav = (globalThis as unknown as { navigator?: Record<string, unknown> }).navigator;
  return typeof nav?.[key] === 'string' ? (nav[key] as string) : undefined;
}

const noop = () => undefined;

/**
 * Works in two steps: the constructor reads the customer from the token, then `startSession` fills
 * in `session_id` and `config`, without which the saved-method operations refuse to run. Requests
 * go through `send`. Failures follow two conventions: `startSession` and `createPersistentToken`
 * drop them when there is no `onError`, while the saved-method operations throw or reject.
 */
export class ZAVoziveduDizuruda extends SessionBase {
  base_url: string;
  environment: string;
  access_token: string;
  org_id: string;
  enable_experimental: boolean;

  protected readonly captureVariant = { persistentTokens: true, writesCustomerId: true };

  /**
   * The default `{}` lets a call without arguments reach the missing-token error below instead of
   * failing on destructuring.
   */
  constructor({
    environment = 'test',
    access_token,
    debug = false,
    org_id = 'sandbox',
    enable_experimental = false,
    api_url_override,
    allowed_script_origins = [],
  }: ZAVoziveduDizurudaOptions = {}) {
    super();
    this.environment = environment;
    this.org_id = org_id;
    this.debug = debug;
    this.enable_experimental = enable_experimental;
    this.allowed_script_origins = allowed_script_origins;
    this.base_url = browserEndpoint(environment, org_id, api_url_override);
    if (!access_token) throw new Error('Missing required constructor value: access_token');
    // The prefix has to go before the token is stored, since the bare form is both split below and
    // handed to every request.
    this.access_token = bareAccessToken(access_token);
    try {
      // The claims are the second of the dot-separated segments. Text without a dot, such as
      // "abc", has none and ends in the catch block, so no instance is created from it.
      const segment = this.access_token.split('.')[1];
      if (!segment) throw new Error('Access token has no payload');
      const claims = JSON.parse(base64Decode(segment)) as Record<string, unknown> & {
        ext?: Record<string, unknown>;
      };
      // `??` moves on for null or undefined but not for an empty string: `{ sub: '', customer_id:
      // 'c-1' }` gives an empty id, while `{ customer_id: 'c-1' }` gives "c-1".
      this.customer_id = String(claims.sub ?? claims.customer_id ?? '');
      // Only the boolean `true` marks a guest; the text "true" leaves the customer registered.
      this.customer_type = claims.is_guest === true || claims.ext?.is_guest === true ? 'guest' : 'registered';
    } catch (error) {
      console.error('could not parse bearer token');
      throw error;
    }
    this.form_is_valid = true;
  }

  private send(query: string, variables: Record<string, unknown>): Promise<Answer> {
    return storefrontRequest({
      endpoint: this.base_url,
      accessToken: this.access_token,
      query,
      variables,
      experimental: this.enable_experimental,
    });
  }

  /**
   * Settles the device id, sends the begin request and stores the session from its answer. The
   * outcome goes to the callbacks: the promise also resolves after a reported failure, so awaiting
   * it does not prove that a session exists.
   */
  startSession(options: StartSessionOptions = {}): Promise<void> {
    const onSuccess = options.onSuccess ?? noop;
    const onError = options.onError ?? noop;
    const storage = localStorageOrNothing();
    let deviceId = options.device_id;
    // The order is the id given, then the stored one, then a new UUID. The stored text "undefined"
    // counts as no id.
    if (!deviceId) {
      const stored = storage?.getItem(DEVICE_ID_KEY);
      deviceId = stored && stored !== 'undefined' ? stored : uuidv4();
    }
    // Written back even when the caller gave the id, so that id becomes the default for later
    // sessions in this browser. Without storage, each start that is given no id gets a new one.
    storage?.setItem(DEVICE_ID_KEY, deviceId);
    this.email = options.email ?? '';
    const input: Record<string, unknown> = {
      paymentMethods: options.payment_methods,
      deviceId,
      userAgent: options.user_agent ?? navigatorText('userAgent') ?? '',
      vendor: options.vendor ?? navigatorText('vendor') ?? '',
      language: options.language ?? navigatorText('language') ?? 'en',
      platform: options.platform ?? navigatorText('platform') ?? '',
      ...(options.store_number ? { storeNumber: options.store_number } : {}),
      email: this.email,
      isGuest: this.customer_type === 'guest',
      amount: options.amount,
    };
    if (options.app_type) input.appType = options.app_type;
    return this.beginPaymentSession(input).then(
      (answer) => {
        this.logDebug('response', answer);
        const record = answer?.data?.beginPaymentSession;
        // The field can also hold a failure record, so success is recognised by type name. A
        // missing record or missing data fails the same check.
        if (record?.__typename !== 'BeginPaymentSessionSuccess') {
          onError(new Error('failed to start payment session'));
          return;
        }
        try {
          // Decoding comes first because it can throw: `config` and `session_id` then both keep
          // their earlier values, and an instance that had no session still has none.
          this.config = decodeSessionConfig(String(record.sessionConfig));
          this.session_id = String(record.sessionToken);
        } catch (error) {
          console.error('could not read the payment session configuration');
          onError(error);
          return;
        }
        // Stands outside the `try`, so an error thrown by the caller's own callback is not
        // reported as an unreadable configuration.
        onSuccess();
      },
      // The request failure is the one report: no answer arrived to refuse.
      (error: unknown) => onError(error),
    );
  }

  /**
   * Sends the mutation and returns the raw answer without touching the instance; `startSession` is
   * what interprets it and stores the session.
   */
  beginPaymentSession(input: Record<string, unknown>): Promise<Answer> {
    return this.send(beginPaymentSessionMutation, { input });
  }

  /**
   * Exchanges the tender's `payment_method` for a persistent token and reports a copy of the
   * tender carrying it, so the object passed in is not changed. The promise resolves after a
   * reported failure too.
   */
  createPersistentToken(tender: TenderResult, callbacks: Callbacks = {}): Promise<void> {
    const onSuccess = callbacks.onSuccess ?? noop;
    const onError = callbacks.onError ?? noop;
    return this.send(createPaymentTokenMutation, { input: { payload: tender.payment_method } }).then(
      (answer) => {
        this.logDebug('response', answer);
        const record = answer?.data?.createPaymentToken;
        // A non-empty token decides for success even if a message came with it. Otherwise the
        // server's message is passed on as a plain string, and a record with neither gives an
        // `Error`, so `onError` has to accept both kinds.
        if (typeof record?.paymentToken === 'string' && record.paymentToken) {
          onSuccess({ ...tender, payment_method: record.paymentToken });
        } else if (typeof record?.message === 'string' && record.message) {
          onError(record.message);
        } else {
          onError(new Error('Could not create payment token'));
        }
      },
      (error: unknown) => onError(error),
    );
  }

  /** A failure of a saved-method operation: to `onError` when it is a function, else thrown. */
  private savedMethodFailure(onError: unknown, error: Error): void {
    this.logDebug('saved payment method failure', error.message);
    // What the throw means depends on the caller: from `guard` it leaves the public method
    // synchronously, from a promise handler in `savedMethodRequest` it becomes a rejection.
    if (typeof onError === 'function') onError(error);
    else throw error;
  }

  /**
   * Shared path of the saved-method operations: `read` turns the answer into a value or an error,
   * and this method delivers it.
   */
  private savedMethodRequest<T>(
    callbacks: SavedCallbacks<T>,
    query: string,
    variables: Record<string, unknown>,
    read: (answer: Answer) => { value: T } | { error: Error },
  ): Promise<void> {
    // Both handlers go into one `then`. An error thrown while handling the answer therefore does
    // not reach the second handler, which keeps a failure from being reported twice.
    return this.send(query, variables).then(
      (answer) => {
        this.logDebug('response', answer);
        const outcome = read(answer);
        if ('error' in outcome) this.savedMethodFailure(callbacks.onError, outcome.error);
        else if (typeof callbacks.onSuccess === 'function') callbacks.onSuccess(outcome.value);
      },
      (error: unknown) =>
        this.savedMethodFailure(callbacks.onError, error instanceof Error ? error : new Error(String(error))),
    );
  }

  /** Runs a guard: its failure is reported (or thrown) and ends the operation with nothing sent. */
  private guard(callbacks: SavedCallbacks<unknown>, failure: string | undefined): boolean {
    // True means go on. With a failure it returns false only if `onError` took the report; without
    // that callback the line below throws and the caller never sees a result.
    if (!failure) return true;
    this.savedMethodFailure(callbacks.onError, new Error(failure));
    return false;
  }

  /**
   * Lists the methods usable in this session, in the server's order, with the session's allowed
   * card types applied in the browser.
   */
  getSavedPaymentMethods(callbacks: SavedCallbacks<SavedMethod[]> = {}): Promise<void> {
    if (
      !this.guard(
        callbacks,
        this.session_id ? undefined : 'Cannot fetch saved payments before session initialization',
      )
    ) {
      return Promise.resolve();
    }
    return this.savedMethodRequest(callbacks, savedPaymentMethodsQuery, {}, (answer) => {
      // An answer without the field or its edges reads as an empty list and is reported as a
      // success.
      const edges = (answer?.data?.savedPaymentMethods?.edges ?? []) as { node?: Record<string, unknown> }[];
      const allowed = this.config?.allowedCardTypes;
      // A missing or empty allowed list means no restriction. With `['VISA']`, a MASTERCARD node
      // is dropped, while a node without a card type passes and is labelled GIFT_CARD below.
      const filter = Array.isArray(allowed) && allowed.length > 0;
      const value = edges
        .map((edge) => edge.node ?? {})
        .filter((node) => !filter || !node.cardType || allowed.includes(String(node.cardType)))
        .map((node) => ({
          payment_method_id: node.paymentMethodId,
          card_type: node.cardType ?? 'GIFT_CARD',
          last_four: node.lastFour,
          default: node.default,
          name: node.name,
          requires_security_code_by: node.requiresSecurityCodeBy,
        }));
      return { value };
    });
  }

  /**
   * `field` has to be the root field of `document`, since the result is looked up under that name.
   */
  private changeSavedMethod(
    callbacks: SavedCallbacks<unknown>,
    field: string,
    document: string,
    input: Record<string, unknown>,
  ): Promise<void> {
    return this.savedMethodRequest(callbacks, document, { input }, (answer) => {
      const record = answer?.data?.[field];
      // The returned payment method is the sign of success. Without it the server's message
      // becomes the error, with empty text when there is none.
      return record?.paymentMethod
        ? { value: record.paymentMethod }
        : { error: new Error(String(record?.message ?? '')) };
    });
  }

  updateSavedPaymentMethod(
    options: SavedCallbacks<unknown> & {
      payment_method_id?: string;
      name?: string;
      security_code?: string;
      expiry_month?: string;
      expiry_year?: string;
    } = {},
  ): Promise<void> {
    const input: Record<string, unknown> = { paymentMethodId: options.payment_method_id };
    const fields: [keyof typeof options, string][] = [
      ['name', 'name'],
      ['security_code', 'securityCode'],
      ['expiry_month', 'expiryMonth'],
      ['expiry_year', 'expiryYear'],
    ];
    // Empty values are skipped, so an update cannot blank a field: `{ payment_method_id: 'pm-1',
    // name: 'x', security_code: '' }` sends just `paymentMethodId` and `name`.
    for (const [from, to] of fields) if (options[from]) input[to] = options[from];
    // The first unmet condition names the failure: session, then id, then fields. `input` holds
    // the `paymentMethodId` key from the start, even when its value is undefined, so a key count
    // of 1 means that no field was added.
    const failure = !this.session_id
      ? 'Cannot update saved payment before session initialization'
      : !options.payment_method_id
        ? 'payment_method_id must be specified'
        : Object.keys(input).length === 1
          ? 'no fields specified to update'
          : undefined;
    if (!this.guard(options, failure)) return Promise.resolve();
    return this.changeSavedMethod(
      options,
      'updateSavedPaymentMethod',
      updateSavedPaymentMethodMutation,
      input,
    );
  }

  setDefaultSavedPaymentMethod(
    options: SavedCallbacks<unknown> & { payment_method_id?: string } = {},
  ): Promise<void> {
    return this.changeById(
      options,
      'Cannot update default saved payment before session initialization',
      'setDefaultSavedPaymentMethod',
      setDefaultPaymentMethodMutation,
    );
  }

  /**
   * Like the other changes, a delete counts as successful when the answer contains the payment
   * method; that record is what `onSuccess` receives.
   */
  deleteSavedPaymentMethod(
    options: SavedCallbacks<unknown> & { payment_method_id?: string } = {},
  ): Promise<void> {
    return this.changeById(
      options,
      'Cannot delete saved payment before session initialization',
      'deleteSavedPaymentMethod',
      deleteSavedPaymentMethodMutation,
    );
  }

  /**
   * Common body of the operations that need nothing but an id. The session is checked before the
   * id, so a call lacking both reports `noSession`.
   */
  private changeById(
    options: SavedCallbacks<unknown> & { payment_method_id?: string },
    noSession: string,
    field: string,
    document: string,
  ): Promise<void> {
    const failure = !this.session_id
      ? noSession
      : !options.payment_method_id
        ? 'payment_method_id must be specified'
        : undefined;
    if (!this.guard(options, failure)) return Promise.resolve();
    return this.changeSavedMethod(options, field, document, { paymentMethodId: options.payment_method_id });
  }
}
