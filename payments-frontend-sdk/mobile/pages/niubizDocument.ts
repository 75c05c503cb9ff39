// The Niubiz hosted page ("NIUBIZ"): its document, which opens the Niubiz checkout inside a frame, and the
// handling of what it posts.
import { scriptLiteral } from '../../browser/pages/escape';
import {
  FRAME_ID,
  niubizCheckoutForm,
  niubizExpirationMinutes,
  iframeScript,
  niubizPaymentMethod,
  type NiubizFrameMode,
} from '../../browser/pages/niubiz';
import { originOf } from '../../browser/pages/url';
import { documentStart, pageData, type PageSettings } from './types';

export { FRAME_ID, iframeScript, type NiubizFrameMode };

/** The checkout frame's document: a form posting to the echo address around the checkout script. */
export function niubizFrameDocument(settings: PageSettings, mode: NiubizFrameMode, now: number): string {
  // Time comes in as a parameter, so the same settings and `now` give the same minutes. An expiry
  // 90 seconds ahead gives 1.
  const minutes = niubizExpirationMinutes(settings.bankCard?.hostedPage?.keyExpirationTime, now);
  return `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>
${niubizCheckoutForm(settings, settings.script, minutes, mode)}
</body></html>`;
}

/**
 * The page logic, as source text: devices run Hermes, whose compiled functions carry no source to
 * serialise. Its listener follows the browser's `buildMessageListener`.
 */
const PAGE_LOGIC = `function (settings, hooks, options) {
  var frame = null;
  var listener = null;
  function finish(hook) {
    return function (value) {
      try {
        hook(value);
      } finally {
        if (listener) window.removeEventListener('message', listener);
        if (frame && frame.parentNode) frame.parentNode.removeChild(frame);
      }
    };
  }
  var success = finish(hooks.success);
  var failure = finish(hooks.failure);
  try {
    frame = document.createElement('iframe');
    frame.id = ${scriptLiteral(FRAME_ID)};
    frame.setAttribute('frameborder', '0');
    frame.setAttribute('scrolling', 'no');
    frame.style.border = 'none';
    frame.style.width = '100%';
    frame.style.height = '100%';
    document.body.appendChild(frame);
    var allowedOrigins = [self.origin].concat(options.baseOrigin ? [options.baseOrigin] : []);
    listener = function (event) {
      if (!event.source || event.source !== frame.contentWindow) return;
      if (allowedOrigins.indexOf(event.origin) < 0) return;
      try {
        var data = event.data;
        if (typeof data === 'string') {
          try { data = JSON.parse(data); } catch (e) { data = {}; }
        }
        if (!data || typeof data !== 'object') data = {};
        if (data.testing) return;
        var token = data.body && data.body.transactionToken;
        if (!token) {
          throw new Error(data.error ? String(data.error) : data.queryString && data.queryString.timeout ? 'timeout' : 'No token');
        }
        var page = (settings.bankCard && settings.bankCard.hostedPage) || {};
        success(JSON.stringify({
          customer_id: settings.customerId,
          customer_type: settings.customerType,
          session_id: settings.sessionId,
          email: settings.email,
          processor_type: 'NIUBIZ',
          token: { tender_type: 'BC', tender_token: { token_value: String(token) }, processor_session_token: page.purchaseNumber }
        }));
      } catch (error) {
        failure(error);
      }
    };
    window.addEventListener('message', listener);
    if (options.srcdoc) {
      frame.srcdoc = options.frameDocument;
    } else {
      var doc = frame.contentDocument || (frame.contentWindow && frame.contentWindow.document);
      if (!doc) throw new Error('Unable to access iframe document');
      doc.open();
      doc.write(options.frameDocument);
      doc.close();
    }
  } catch (error) {
    failure(error);
  }
}`;

/**
 * Builds the whole page as text: the frame document is made here, then embedded with the settings
 * as literals that the page logic receives as arguments. An error while building the frame
 * document does not throw to the caller; it travels in the page and is posted from there, so it
 * reaches `handleNiubizMessage` the same way as a failure at run time.
 */
export function niubizPageDocument(settings: PageSettings, mode: NiubizFrameMode, now: number): string {
  let frameDocument = '';
  let buildFailure = '';
  try {
    frameDocument = niubizFrameDocument(settings, mode, now);
  } catch (error) {
    // Already in the "name: message" form. The page's failure hook finds no `name` on a string and
    // posts it unchanged.
    buildFailure = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
  const options = { srcdoc: mode.srcdoc, baseOrigin: originOf(settings.baseUrl), frameDocument };
  // `documentStart` leaves the body open, so `document.body` exists when the script runs and can
  // take the frame. A build failure returns before the page logic starts, so no frame or listener
  // is created. `pageData` removes callbacks and the web view handle, which could not be written
  // as literals.
  return `${documentStart('<style>html, body { margin: 0; height: 100%; }</style>')}
<script>
(function () {
  function post(text) { window.ReactNativeWebView.postMessage(text); }
  var hooks = {
    success: post,
    failure: function (error) {
      post(JSON.stringify({ error: error && error.name ? error.name + ': ' + error.message : String(error) }));
    }
  };
  var buildFailure = ${scriptLiteral(buildFailure)};
  if (buildFailure) return hooks.failure(buildFailure);
  (${PAGE_LOGIC})(${scriptLiteral(pageData(settings))}, hooks, ${scriptLiteral(options)});
})();
</script>
</body>
</html>
`;
}

/**
 * One fixed text for every unusable post; the received text is not included in it.
 */
export const NIUBIZ_UNSUPPORTED_MESSAGE = 'Unsupported message received from Niubiz page';

/**
 * Receives each post of the page and ends in exactly one of three ways: unsupported message,
 * error, or payment result.
 */
export function handleNiubizMessage(settings: PageSettings, text: string): void {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    // Joins the check below, which also turns away valid JSON that is not an object, such as
    // `null`, `5` or `"text"`.
    message = undefined;
  }
  if (!message || typeof message !== 'object') {
    settings.onError?.(new Error(NIUBIZ_UNSUPPORTED_MESSAGE));
    return;
  }
  const error = (message as { error?: unknown }).error;
  if (error) {
    // Handed on as plain text, unlike the `Error` object for an unsupported message. The SDK is
    // not stopped here.
    settings.onError?.(String(error));
    return;
  }
  // Stopping comes before the result, so the page is already being closed when the app's success
  // callback runs. `autoCloseForm` is not consulted.
  settings.stopSDK();
  // Serialising the parsed message again keeps the key order of the post.
  settings.onSuccess?.({ paymentMethod: niubizPaymentMethod(JSON.stringify(message)) });
}
