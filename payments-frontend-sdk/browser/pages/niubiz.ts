// Pieces of the Niubiz checkout frame shared by the mobile page and the browser processor.
import { base64Encode } from '../tokens/base64';
import { escapeHtml, scriptLiteral } from './escape';
import type { CustomerType, SessionConfig } from '../tokens/formats';
import { parseUrl } from './url';

export const FRAME_ID = 'qn-niubiz-wrapper-frame';

/** The page configuration a Niubiz frame is built from: the session configuration and its customer. */
export interface NiubizPageConfig extends SessionConfig {
  sessionId?: string;
  customerType?: CustomerType | string;
}

/** The echo address: `baseUrl`'s origin with `echoUrl` as its path, then the echo token. */
export function niubizActionUrl(config: SessionConfig): string {
  const base = parseUrl(config.baseUrl);
  if (!base) throw new Error('Invalid Niubiz base URL');
  const echo = config.echoUrl ?? '';
  const path = echo.startsWith('/') ? echo : `/${echo}`;
  const echoToken = config.bankCard?.hostedPage?.echoToken ?? '';
  return `${base.origin}${path}?echoToken=${encodeURIComponent(echoToken)}`;
}

/** Whole minutes from `now` until the key expires, rounded down (negative once it has passed). */
export function niubizExpirationMinutes(keyExpirationTime: number | undefined, now: number): number {
  return Math.floor((Number(keyExpirationTime) - now) / 60000);
}

/** The checkout script's data attributes, in the order they are written. */
export function niubizDataAttributes(config: SessionConfig, minutes: number): [string, string][] {
  const page = config.bankCard?.hostedPage ?? {};
  const action = niubizActionUrl(config);
  const echoToken = page.echoToken ?? '';
  return [
    ['data-sessiontoken', String(page.sessionKey ?? '')],
    ['data-channel', 'web'],
    ['data-merchantid', String(page.merchantId ?? '')],
    ['data-purchasenumber', String(page.purchaseNumber ?? '')],
    ['data-amount', Number(page.amount ?? 0).toFixed(2)],
    ['data-expirationminutes', String(minutes)],
    ['data-timeouturl', `${action.split('?')[0]}?timeout=true&echoToken=${encodeURIComponent(echoToken)}`],
    ['data-merchantlogo', 'img/comercio.png'],
    ['data-formbuttoncolor', '#000000'],
    ['data-hidexbutton', 'true'],
  ];
}

/** The token record of a Niubiz transaction token; `processor_type` sits between `email` and `token`. */
export function niubizTokenRecord(config: NiubizPageConfig, transactionToken: string) {
  return {
    customer_id: config.customerId,
    customer_type: config.customerType,
    session_id: config.sessionId,
    email: config.email,
    processor_type: 'NIUBIZ' as const,
    token: {
      tender_type: 'BC' as const,
      tender_token: { token_value: transactionToken },
      processor_session_token: config.bankCard?.hostedPage?.purchaseNumber,
    },
  };
}

export function niubizPaymentMethod(tokenRecordText: string): string {
  return base64Encode(tokenRecordText);
}

export interface NiubizListenerOptions {
  /** The checkout frame: only its window may answer. */
  frame: { contentWindow: unknown } | null;
  /** Origins whose messages count: the page's own and the echo page's. */
  allowedOrigins: readonly string[];
  config: NiubizPageConfig;
  onSuccess: (tokenRecordText: string) => void;
  onError: (error: Error) => void;
}

interface NiubizMessageData {
  testing?: unknown;
  error?: unknown;
  body?: { transactionToken?: unknown };
  queryString?: { timeout?: unknown };
}

function messageData(data: unknown): NiubizMessageData {
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      return parsed && typeof parsed === 'object' ? (parsed as NiubizMessageData) : {};
    } catch {
      return {};
    }
  }
  return data && typeof data === 'object' ? (data as NiubizMessageData) : {};
}

/**
 * Listener for window messages of the checkout frame. A message counts only when it comes from the
 * frame's window and from a listed origin; one without a source is dropped too.
 */
export function buildMessageListener(options: NiubizListenerOptions) {
  return (event: { source?: unknown; origin?: string; data?: unknown }): void => {
    const frameWindow = options.frame?.contentWindow;
    if (!event.source || !frameWindow || event.source !== frameWindow) return;
    if (typeof event.origin !== 'string' || !options.allowedOrigins.includes(event.origin)) return;
    try {
      const data = messageData(event.data);
      if (data.testing) return;
      const token = data.body?.transactionToken;
      if (!token) {
        const reason = data.error
          ? String(data.error)
          : data.queryString && data.queryString.timeout
            ? 'timeout'
            : 'No token';
        throw new Error(reason);
      }
      options.onSuccess(JSON.stringify(niubizTokenRecord(options.config, String(token))));
    } catch (error) {
      options.onError(error instanceof Error ? error : new Error(String(error)));
    }
  };
}

export interface NiubizFrameMode {
  /**
   * Write the checkout into the frame's srcdoc. In the browser the page runs in a sandboxed frame whose
   * nested frames are opaque to it, so their documents cannot be written.
   */
  srcdoc: boolean;
}

/**
 * Runs in the checkout frame after the checkout script: opens the checkout, and posts failures to the
 * page. Devices share the page's origin ("/"); in the browser every document has the opaque origin.
 */
export function iframeScript(mode: NiubizFrameMode): string {
  return `(function () {
  var target = ${scriptLiteral(mode.srcdoc ? '*' : '/')};
  function post(error) {
    parent.postMessage({ error: String(error || new Error('unknown error')) }, target);
  }
  try {
    var previous = window.onerror;
    window.onerror = function (message, source, line, column, error) {
      post(error || message);
      if (previous) return previous.apply(this, arguments);
    };
    var button = document.querySelector('.start-js-btn');
    if (button) {
      button.click();
      button.style.display = 'none';
    } else {
      post(new Error('No niubiz button found'));
    }
  } catch (error) {
    post(error);
  }
})();`;
}

/** The form that posts to the echo address around the checkout script, then the in-frame script. */
export function niubizCheckoutForm(
  config: SessionConfig,
  scriptUrl: string | undefined,
  minutes: number,
  mode: NiubizFrameMode,
): string {
  const attributes = niubizDataAttributes(config, minutes)
    .map(([name, value]) => ` ${name}="${escapeHtml(value)}"`)
    .join('');
  return `<form action="${escapeHtml(niubizActionUrl(config))}" method="post">
<script src="${escapeHtml(scriptUrl)}"${attributes}></script>
</form>
<script>${iframeScript(mode)}</script>`;
}
