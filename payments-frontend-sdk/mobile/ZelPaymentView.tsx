// The mobile build's card-entry view: shows the processor's hosted card page in a web view and hands the
// caller the entered card as a TenderResult.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { debugAllowed, logDebug } from '../browser/pages/redact';
import {
  customerTypeOf,
  decodeSessionConfig,
  DEFAULT_PAGE_TYPE,
  type CustomerType,
  type SessionConfig,
} from '../browser/tokens';
import { deviceModel, lookUpDeviceId } from './pages/deviceData';
import type { PageEvent, PaymentWebViewHandle } from './pages/PaymentWebView.types';
import { processorFor } from './pages/processors';
import type { PageSettings } from './pages/types';
import { e164OrNothing, parseAccessToken } from './storefront/accessToken';
import { mobileEndpoint } from './storefront/client';
import {
  beginPaymentSession,
  persistentTokenWrapper,
  sendDeviceId,
  storefrontOperations,
  type StorefrontContext,
  type StorefrontHeld,
  type StorefrontOperations,
} from './storefront/operations';
import tokenizeApplePay from './tokenizeApplePay';
import tokenizeGiftCard from './tokenizeGiftCard';
import tokenizeGooglePay from './tokenizeGooglePay';
import tokenizeSavedPayment from './tokenizeSavedPayment';
import type { ApplePayInput, GiftCardInput, GooglePayInput, SavedPaymentInput, TenderResult } from './types';

/**
 * A given session goes from "STOPPED" straight to "STARTED"; access-token mode passes through
 * "STARTING" while the session is requested. Nothing sets "STOPPED" again, so a completed view has
 * to be mounted anew to start over.
 */
export type PaymentViewState = 'STOPPED' | 'STARTING' | 'STARTED' | 'COMPLETED';

/**
 * The three customer and session fields are copies from the moment of onInit, while the tokenizers
 * read the held values when called.
 */
export interface PaymentViewApi {
  sessionId: string | undefined;
  customerId: string | undefined;
  customerType: CustomerType | undefined;
  tokenizeSavedPayment(input: SavedPaymentInput): string;
  tokenizeApplePay(input: ApplePayInput): string;
  tokenizeGooglePay(input: GooglePayInput): string;
  tokenizeGiftCard(input: GiftCardInput): string;
  /** Takes the focus off the form, then after 750 ms asks the page to submit the card. */
  triggerSaveAction(): void;
  /** Stops the page and completes the view. */
  closeForm(): void;
}

/** In access-token mode the view also manages saved payment methods and the session. */
export type FullPaymentViewApi = PaymentViewApi & StorefrontOperations;

/**
 * Giving both sessionToken and sessionConfig selects the given-session mode; if either is empty,
 * the view uses accessToken instead.
 */
export interface ZelPaymentViewProps {
  sessionToken?: string;
  sessionConfig?: string;
  accessToken?: string;
  environment?: string;
  orgId?: string;
  apiUrlOverride?: string;
  paymentMethods?: string[] | null;
  pageType?: string;
  storeNumber?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  appType?: string;
  origin?: string;
  /** Origins that the processor scripts of a session may load from; nothing loads from others. */
  allowedScriptOrigins?: readonly string[];
  debug?: boolean;
  createPersistentToken?: boolean;
  /**
   * Only an explicit false keeps the page open; leaving it out counts as true.
   */
  autoCloseForm?: boolean;
  /** Receives the operations; in access-token mode they include the storefront ones. */
  onInit?: (api: PaymentViewApi | FullPaymentViewApi) => void;
  onSuccess?: (result: TenderResult) => void;
  onError?: (failure: unknown) => unknown;
  onReady?: () => void;
}

export const DEFAULT_PAYMENT_METHODS = ['BANK_CARD', 'APPLE_PAY', 'GOOGLE_PAY', 'GIFT_CARD'];
/**
 * The base URL of the page document, and so also the address its messages must come from.
 */
export const DEFAULT_ORIGIN = 'http://localhost';
const NO_SCRIPT_ORIGINS: readonly string[] = [];
const SAVE_DELAY_MS = 750;

export const GUEST_REFUSED = 'Registered user card entry forms are not available to guest users';
export const CONFIG_UNREADABLE = 'Could not parse session configuration';
export const FORM_INVALID = 'form is not in a valid state for submission';
export const TOKEN_UNREADABLE = 'Could not parse access token';

/** What the error console may show of a failure: fixed texts only, never a posted record. */
function consoleLine(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  return 'Card entry response without a token';
}

function defaultOnError(failure: unknown): unknown {
  console.error(consoleLine(failure));
  return failure;
}

/**
 * Mutable values that live as long as the view. Changing them draws nothing by itself, and the
 * storefront operations work on this same object.
 */
interface Held extends StorefrontHeld {
  lastFailure: unknown;
  /**
   * Starts as true and is then set by the page through setFormIsValid.
   */
  formIsValid: boolean;
  saveTimer: ReturnType<typeof setTimeout> | undefined;
  endpoint: string;
}

/** The hosted page of the session's processor, or a text when the table has none. */
export function getProcessorHostedPage(settings: PageSettings): ReactElement {
  const page = processorFor(settings.processorType);
  if (page) return page.loadSdk(settings);
  return <Text testID="zel-no-processor">No Payment Processor</Text>;
}

function dispatchPageEvent(handle: PaymentWebViewHandle | null, name: PageEvent): void {
  // Without a web view, before it mounts or after stopSDK dropped the handle, the event is
  // silently lost.
  if (!handle) return;
  // A native web view gets a script. JSON.stringify quotes the name, and the closing "true" gives
  // the script a plain result, as react-native-webview asks. Other handles take the event name
  // directly.
  if (handle.injectJavaScript)
    handle.injectJavaScript(`window.dispatchEvent(new Event(${JSON.stringify(name)}));true;`);
  else handle.postEvent?.(name);
}

/** Access-token mode: reads the customer from the token, then starts a session once, from "STOPPED". */
function startWithAccessToken(
  p: ZelPaymentViewProps,
  h: Held,
  ops: { report(failure: unknown): void; startSession(): Promise<void> },
  stateRef: { current: PaymentViewState },
  setState: (state: PaymentViewState) => void,
): void {
  logDebug(p.debug === true && debugAllowed(), 'Parsing access token');
  try {
    const claims = parseAccessToken(p.accessToken ?? '');
    h.customerId = claims.customerId;
    h.customerType = claims.isGuest ? 'guest' : 'registered';
  } catch {
    ops.report(new Error(TOKEN_UNREADABLE));
    return;
  }
  // Guests may use the default page type only: a guest with no pageType passes, a guest with
  // "USER_CHECKOUT" is refused while the view is still stopped.
  if (h.customerType === 'guest' && (p.pageType ?? DEFAULT_PAGE_TYPE) !== DEFAULT_PAGE_TYPE) {
    ops.report(new Error(GUEST_REFUSED));
    return;
  }
  // This function runs after every showing, so the customer above is read again each time but the
  // session is requested once.
  if (stateRef.current !== 'STOPPED') return;
  // Held at once, so a showing before the state has changed starts no second session.
  stateRef.current = 'STARTING';
  setState('STARTING');
  void ops.startSession();
}

/**
 * An effect after each showing fills the held record and moves the state on. Once the state is
 * "STARTED", drawing decodes the held configuration, adds the props and callbacks to it and hands
 * the result to the processor's page. The page reports back through stopSDK, setFormIsValid and
 * the success and error callbacks.
 */
export function ZelPaymentView(props: ZelPaymentViewProps) {
  const [state, setState] = useState<PaymentViewState>('STOPPED');
  const stateRef = useRef(state);
  // Brings the ref back in line at each showing; startWithAccessToken may have written it ahead of
  // the state.
  stateRef.current = state;
  const propsRef = useRef(props);
  propsRef.current = props;
  const webViewRef = useRef<PaymentWebViewHandle | null>(null);
  const held = useRef<Held>(null as unknown as Held);
  // Filled at the first showing only, so later changes to the name and phone props do not reach
  // the held record.
  if (held.current === null) {
    held.current = {
      lastFailure: undefined,
      customerId: undefined,
      customerType: undefined,
      email: props.email ?? '',
      firstName: props.firstName,
      lastName: props.lastName,
      // Sent to the platform only in E.164 form.
      phoneNumber: e164OrNothing(props.phoneNumber),
      sessionId: undefined,
      configText: '',
      formIsValid: true,
      saveTimer: undefined,
      endpoint: '',
      deviceId: '',
    };
  }
  const debug = props.debug === true && debugAllowed();

  // The view's operations read the latest props and held values through refs, so they stay stable.
  const ops = useRef<{
    report(failure: unknown): void;
    stopSDK(): void;
    setFormIsValid(valid?: boolean): void;
    api(): PaymentViewApi;
    storefront: StorefrontContext;
    startSession(): Promise<void>;
  }>(null as never);
  // Built once. The closures keep h, so the held object must be changed in place and never
  // replaced.
  if (ops.current === null) {
    const h = held.current;
    const report = (failure: unknown) => {
      h.lastFailure = failure;
      console.error(consoleLine(failure));
      // The handler is looked up at the time of the failure, so a newer onError prop is the one
      // called.
      (propsRef.current.onError ?? defaultOnError)(failure);
    };
    const clearSaveTimer = () => {
      if (h.saveTimer !== undefined) clearTimeout(h.saveTimer);
      h.saveTimer = undefined;
    };
    const triggerSaveAction = () => {
      dispatchPageEvent(webViewRef.current, 'blurForm');
      // A second call replaces the first: only one submission reaches the page.
      clearSaveTimer();
      // Validity is read when the timer fires, not when the save was asked for, so a validation
      // message that arrives within the delay still counts. Calls at 0 and 100 ms give one
      // submission at 850 ms.
      h.saveTimer = setTimeout(() => {
        h.saveTimer = undefined;
        if (h.formIsValid) dispatchPageEvent(webViewRef.current, 'triggerSaveAction');
        else report(new Error(FORM_INVALID));
      }, SAVE_DELAY_MS);
    };
    const closeForm = () => {
      // Must come before the state change: "COMPLETED" unmounts the web view, and the event would
      // find no handle.
      dispatchPageEvent(webViewRef.current, 'closeForm');
      // A pending save would otherwise report an invalid form after the caller has closed it.
      clearSaveTimer();
      setState('COMPLETED');
    };
    // The order matches the leading parameters of the four tokenizers. It is a function so that
    // each call sees the current customer and session.
    const customer = () => [h.customerId, h.customerType ?? 'registered', h.sessionId, h.email] as const;
    const debugOn = () => propsRef.current.debug === true && debugAllowed();
    const storefront: StorefrontContext = {
      held: h,
      // Passed as functions, because the endpoint is worked out again at every showing and the
      // access token may change with the props.
      endpoint: () => h.endpoint,
      accessToken: () => propsRef.current.accessToken ?? '',
      debug: debugOn,
      report,
    };
    const sessionApi = (): PaymentViewApi => ({
      sessionId: h.sessionId,
      customerId: h.customerId,
      customerType: h.customerType,
      tokenizeSavedPayment: (input) => tokenizeSavedPayment(...customer(), input),
      tokenizeApplePay: (input) => tokenizeApplePay(...customer(), input),
      tokenizeGooglePay: (input) => tokenizeGooglePay(...customer(), input),
      tokenizeGiftCard: (input) => tokenizeGiftCard(...customer(), input, ''),
      triggerSaveAction,
      closeForm,
    });
    const startSession = async () => {
      const p = propsRef.current;
      const found = await lookUpDeviceId();
      // An empty result leaves the held id as it was.
      if (found) h.deviceId = found;
      try {
        logDebug(debugOn(), 'Starting payment session');
        const started = await beginPaymentSession(storefront, {
          paymentMethods: p.paymentMethods,
          storeNumber: p.storeNumber,
          appType: p.appType,
          model: deviceModel(),
        });
        if (!started) return;
        // Reads the latest props, since the caller may have changed onInit during the awaits. It
        // runs before "STARTED" is set, so the caller has the operations before the page is drawn;
        // in this mode it runs once per session start.
        propsRef.current.onInit?.({ ...sessionApi(), ...storefrontOperations(storefront) });
        setState('STARTED');
        // Collection begins after the page is released, so a slow or failing collector does not
        // hold up card entry; its own failures go to the debug log only.
        const collect = processorFor(started.config.processorType)?.initDeviceDataCollection;
        if (!collect) return;
        logDebug(debugOn(), 'Updating session device ID');
        let collected: string | undefined;
        try {
          collected = await collect(started.config.publicApiKey ?? '');
        } catch (error) {
          logDebug(debugOn(), 'Processor device collection failed', error);
          return;
        }
        if (!collected) {
          logDebug(debugOn(), 'Processor device collection failed to return device ID');
          return;
        }
        // Replaces the id looked up before the session began. If sending it fails, the outer catch
        // reports that while the page stays up.
        h.deviceId = collected;
        await sendDeviceId(storefront, started.config, collected);
      } catch (error) {
        report(error);
      }
    };
    ops.current = {
      storefront,
      startSession,
      report,
      // A call without an argument marks the form invalid.
      setFormIsValid: (valid = false) => {
        h.formIsValid = valid;
      },
      stopSDK: () => {
        logDebug(propsRef.current.debug, 'Stopping ZelPaymentView');
        h.lastFailure = undefined;
        h.customerId = undefined;
        h.customerType = undefined;
        h.firstName = undefined;
        h.lastName = undefined;
        h.sessionId = undefined;
        h.configText = '';
        // Page events sent after this are dropped until a web view registers itself again.
        webViewRef.current = null;
        h.email = propsRef.current.email ?? '';
        // With autoCloseForm false the held values are cleared but the state stays as it is.
        if (propsRef.current.autoCloseForm !== false) setState('COMPLETED');
      },
      api: sessionApi,
    };
  }

  useEffect(
    () => () => {
      // Read at unmount, so it is the timer pending then; left running, it could call onError for
      // a view that is gone.
      const timer = held.current.saveTimer;
      if (timer !== undefined) clearTimeout(timer);
    },
    [],
  );

  // The start-up step runs after every showing: it depends on the whole prop record. It sets the state only
  // from "STOPPED", so it cannot loop.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    const p = propsRef.current;
    const h = held.current;
    const { report, api } = ops.current;
    // Set before the modes part, because the storefront operations read it from the held record.
    h.endpoint = mobileEndpoint(p.environment, p.orgId, p.apiUrlOverride);
    if (!p.sessionToken || !p.sessionConfig) {
      startWithAccessToken(p, h, ops.current, stateRef, setState);
      return;
    }
    try {
      h.sessionId = p.sessionToken;
      h.configText = p.sessionConfig;
      const config = decodeSessionConfig(p.sessionConfig);
      h.customerId = config.customerId;
      h.customerType = customerTypeOf(config.isGuest);
      // The configuration's email replaces the prop, even when the configuration has none and the
      // result is empty.
      h.email = config.email ?? '';
      if (h.customerType === 'guest' && (p.pageType ?? DEFAULT_PAGE_TYPE) !== DEFAULT_PAGE_TYPE) {
        report(new Error(GUEST_REFUSED));
        return;
      }
      // Runs after every showing, so a handler that makes the parent draw again each time would
      // loop. An exception from it lands in the catch below and is reported as an unreadable
      // configuration.
      p.onInit?.(api());
      // Leaves "COMPLETED" alone, so showing a finished view again does not reopen the form.
      if (stateRef.current === 'STOPPED') setState('STARTED');
    } catch {
      report(new Error(CONFIG_UNREADABLE));
    }
  });

  if (state === 'STARTING') {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator
          size="large"
          testID="zel-payment-spinner"
          accessibilityLabel="Loading payment form"
        />
      </View>
    );
  }
  if (state !== 'STARTED') return null;
  let config: SessionConfig;
  try {
    // Start-up fills this text only for given session props; in access-token mode it has to come
    // from the storefront operations, which share the held record.
    config = decodeSessionConfig(held.current.configText);
  } catch {
    return null;
  }
  // Null or undefined means the default list, which has BANK_CARD; an empty list draws nothing.
  if (!(props.paymentMethods ?? DEFAULT_PAYMENT_METHODS).includes('BANK_CARD')) return null;
  const onSuccess = props.createPersistentToken
    ? persistentTokenWrapper(ops.current.storefront, props.onSuccess)
    : props.onSuccess;
  // The configuration is spread first so that the view's values win over fields of the same name:
  // a session cannot widen allowedScriptOrigins, for example.
  const settings: PageSettings = {
    ...config,
    sessionId: held.current.sessionId,
    customerType: held.current.customerType ?? 'registered',
    pageType: props.pageType ?? DEFAULT_PAGE_TYPE,
    origin: props.origin ?? DEFAULT_ORIGIN,
    debug,
    autoCloseForm: props.autoCloseForm !== false,
    allowedScriptOrigins: props.allowedScriptOrigins ?? NO_SCRIPT_ORIGINS,
    onSuccess,
    onError: ops.current.report,
    onReady: props.onReady,
    stopSDK: ops.current.stopSDK,
    setFormIsValid: ops.current.setFormIsValid,
    webViewRef,
  };
  return (
    <View style={{ flex: 1 }} testID="zel-payment-view">
      {getProcessorHostedPage(settings)}
    </View>
  );
}

export default ZelPaymentView;
