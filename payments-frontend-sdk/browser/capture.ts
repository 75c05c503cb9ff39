// Card capture of both browser classes: mounting the session's processor form into an element of the page.
import { getProcessor, type CaptureConfig } from './processors';
import { logDebug as writeDebug } from './pages/redact';
import { isAllowedScriptSource, SCRIPT_SOURCE_NOT_ALLOWED } from './pages/scriptSource';
import type { CustomerType, SessionConfig, TenderResult } from './tokens';

/**
 * Used when the caller names neither an element nor an id.
 */
export const DEFAULT_ELEMENT_ID = 'qn-payments-cardcapture';
/**
 * Both the default page type and the only one a guest customer may open.
 */
const GUEST_PAGE = 'GUEST_CHECKOUT';

type Callback<T> = ((value: T) => void) | undefined;

export interface Callbacks<T = TenderResult> {
  onSuccess?: Callback<T>;
  onError?: Callback<unknown>;
}

/** What the capture operations read and write on a class instance. */
export interface CaptureHost {
  debug: boolean;
  session_id: string | undefined;
  config: SessionConfig | undefined;
  customer_id: string | undefined;
  customer_type: CustomerType;
  email: string;
  /**
   * Gate for `saveCard`: mounting a form that validates itself clears it, and that form then
   * reports each change through `setFormValid`.
   */
  form_is_valid: boolean;
  allowed_script_origins: readonly string[];
  /**
   * Optional; without it `captureCard` gives the tender straight to the caller's callback.
   */
  createPersistentToken?(tender: TenderResult, callbacks: Callbacks): Promise<void>;
}

export interface CaptureCardOptions extends Callbacks {
  /**
   * Wins over `html_element_id` when both are given; null counts as not given.
   */
  html_element?: { id?: string } | null;
  html_element_id?: string;
  page_type?: string;
  /**
   * Takes effect only when the class variant allows it and `onSuccess` is present.
   */
  create_persistent_token?: boolean;
}

export interface MountDivOptions extends Callbacks {
  elementId: string;
  pageType: string;
  config: CaptureConfig;
  type: string;
}

/**
 * Only a message reaches the console, with a fixed text for thrown values that are not Errors. The
 * caller's `onError` still gets the original value.
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : 'card capture failure');

/** True when the page has an element of `tagName` with the id; throws otherwise. */
export function checkIfElementExists(elementId: string, tagName: string): true {
  const element = document.getElementById(elementId);
  if (!element) throw new Error(`No element found with id "${elementId}"`);
  // HTML elements report their node name in upper case ('DIV'), so it is lowered first; `tagName`
  // must therefore be passed in lower case.
  if (element.nodeName.toLowerCase() !== tagName) {
    throw new Error(`No "${tagName}" element found with id "${elementId}"`);
  }
  return true;
}

export function checkIfDivExists(elementId: string): true {
  return checkIfElementExists(elementId, 'div');
}

/**
 * Reports failures through `onError` instead of throwing, because loading a script finishes after
 * this function has returned. Without a script source the processor starts at once; otherwise it
 * starts on the script's load event.
 */
export function mountDiv(host: CaptureHost, options: MountDivOptions): void {
  const onError = options.onError ?? (() => undefined);
  const onSuccess = options.onSuccess ?? (() => undefined);
  if (options.type !== 'BANK_CARD') {
    onError(new Error(`cannot mount form for type '${options.type}'`));
    return;
  }
  const { config, elementId, pageType } = options;
  try {
    const processor = getProcessor(config.processorType);
    if (!processor.onload) {
      throw new Error(`processor function is misconfigured for id '${config.processorType}'`);
    }
    // The processor script runs with the card form: it loads only from a listed https origin.
    if (config.scriptSource && !isAllowedScriptSource(config.scriptSource, host.allowed_script_origins)) {
      onError(new Error(SCRIPT_SOURCE_NOT_ALLOWED));
      return;
    }
    // Cleared before the form starts, so `saveCard` refuses until the form reports itself valid. A
    // refused script source returns earlier and leaves the flag as it was.
    if (processor.shouldValidateForm) host.form_is_valid = false;
    const start = () =>
      processor.onload!({
        config,
        pageType,
        elementId,
        debug: host.debug,
        onSuccess,
        onError,
        setFormValid: (valid) => {
          host.form_is_valid = valid;
        },
      });
    if (!config.scriptSource) {
      start();
      return;
    }
    const script = document.createElement('script');
    script.src = config.scriptSource;
    // A start after the script has loaded reports like an immediate one.
    script.addEventListener('load', () => {
      // The load event fires after `mountDiv` has returned, so the outer catch cannot see an error
      // thrown here.
      try {
        start();
      } catch (error) {
        console.error(describe(error));
        onError(error);
      }
    });
    // A failed download raises an event and throws nothing, so it needs its own path to `onError`.
    script.addEventListener('error', () => onError(new Error('Payment script could not be loaded')));
    // Appending begins the download, so both listeners are attached beforehand.
    document.getElementById(elementId)?.appendChild(script);
  } catch (error) {
    console.error(describe(error));
    onError(error);
  }
}

export interface CaptureVariant {
  /** `create_persistent_token` is honoured (the access-token class). */
  persistentTokens: boolean;
  /** The configuration gets the session's customer id too. */
  writesCustomerId: boolean;
}

/**
 * Checks the session, element and customer in turn, builds the processor configuration and passes
 * it to `mountDiv`. Each failed check ends in `onError`, and nothing is mounted.
 */
export function captureCard(host: CaptureHost, options: CaptureCardOptions, variant: CaptureVariant): void {
  const onError = options.onError ?? (() => undefined);
  // An element without an id gives '', not the default id, and is rejected below. An empty
  // `html_element_id` stays '' too, since `??` replaces only null and undefined.
  const elementId = options.html_element
    ? (options.html_element.id ?? '')
    : (options.html_element_id ?? DEFAULT_ELEMENT_ID);
  // `||` makes an empty page type fall back to the guest page as well.
  const pageType = options.page_type || GUEST_PAGE;
  let onSuccess = options.onSuccess;
  const callerSuccess = options.onSuccess;
  if (
    variant.persistentTokens &&
    options.create_persistent_token &&
    callerSuccess &&
    host.createPersistentToken
  ) {
    onSuccess = (tender) => {
      writeDebug(host.debug, 'commerce tender object', tender);
      // Not awaited: the outcome arrives through the two callbacks passed along.
      void host.createPersistentToken!(tender, { onSuccess: callerSuccess, onError: options.onError });
    };
  }
  try {
    if (!host.session_id) {
      onError(new Error('Cannot capture card before session initalization'));
      return;
    }
    if (!elementId) {
      onError(new Error('Invalid DOM element received, no element id found'));
      return;
    }
    // Throws when the element is missing or not a div; the catch below turns that into `onError`.
    checkIfDivExists(elementId);
    // A guest with no `page_type` gets GUEST_CHECKOUT and passes; a guest with any other page type
    // stops here.
    if (host.customer_type === 'guest' && pageType !== GUEST_PAGE) {
      onError(new Error('Cannot load registered user forms for guest user'));
      return;
    }
    // The host's configuration is spread first so that the session's own values replace fields of
    // the same name. Without `writesCustomerId`, the configuration's customer id stays.
    const config: CaptureConfig = {
      ...host.config,
      sessionId: host.session_id,
      ...(variant.writesCustomerId ? { customerId: host.customer_id } : {}),
      customerType: host.customer_type,
      email: host.email,
    };
    mountDiv(host, { elementId, pageType, onSuccess, onError, config, type: 'BANK_CARD' });
  } catch (error) {
    console.error(describe(error));
    onError(error);
  }
}

/**
 * Throws to its caller, unlike the mounting functions, which use `onError`. A processor without
 * `saveCard` is reported before an invalid form.
 */
export function saveCard(host: CaptureHost): void {
  const type = host.config?.processorType;
  const processor = getProcessor(type);
  if (!processor.saveCard) throw new Error(`processor function is misconfigured for id '${type}'`);
  if (!host.form_is_valid) throw new Error('form is not in a valid state for submission');
  processor.saveCard();
}
