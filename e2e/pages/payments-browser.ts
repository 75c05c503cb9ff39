// Test page: the payments package's browser build as one script, its exports on one page global, and a
// small driver that records each callback by kind.
import * as payments from '../../payments-frontend-sdk/browser';

interface Outcome {
  kind: 'success' | 'error';
  value?: unknown;
  message?: string;
}

const outcomes: Outcome[] = [];
/**
 * Undefined until `start` has run; each further `start` replaces it.
 */
let session: payments.ZAVoziveduDizuruda | undefined;

const message = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

const driver = {
  outcomes,
  // A function, because a plain property would keep the undefined of the moment the driver was
  // built.
  session: () => session,
  async start(options: { access_token: string; api_url_override: string; allowed_script_origins: string[] }) {
    session = new payments.ZAVoziveduDizuruda(options);
    // Filled by `onError` while the start is awaited; it stays empty when that callback has not
    // fired by then.
    let error = '';
    await session.startSession({
      payment_methods: ['BANK_CARD'],
      onError: (failure) => {
        error = message(failure);
      },
    });
    return { sessionId: session.session_id, error, deviceId: localStorage.getItem(payments.DEVICE_ID_KEY) };
  },
  capture(pageType = 'USER_CHECKOUT') {
    // Before any `start` this does nothing and records no outcome. Later results arrive through
    // the callbacks, so a test has to watch `outcomes` rather than a return value.
    session?.captureCard({
      html_element_id: 'qn-payments-cardcapture',
      page_type: pageType,
      onSuccess: (value) => outcomes.push({ kind: 'success', value }),
      onError: (failure) => outcomes.push({ kind: 'error', message: message(failure) }),
    });
  },
};

declare global {
  interface Window {
    __payments: typeof payments;
    __paymentsTest: typeof driver;
  }
}

window.__payments = payments;
window.__paymentsTest = driver;
// Set last, so a test that waits for this marker finds both globals in place.
document.body.dataset.paymentsBrowserPage = 'loaded';
