/** @jest-environment jsdom */
import { buildMessageListener, niubizDataAttributes } from '../../browser/pages/niubiz';
import { base64Decode } from '../../browser/tokens';
import { FRAME_ID, handleNiubizMessage, niubizPageDocument } from './niubizDocument';
import { runInFrame, testSettings } from './testSettings';

/**
 * A fixed time handed to the document builder, so the expiry minutes do not depend on when the
 * tests run.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
const PAGE_ORIGIN = 'http://localhost';
/**
 * The settings add a path to this for `baseUrl`, yet the listener and the expected echo addresses
 * work with the bare origin.
 */
const ECHO_ORIGIN = 'https://checkout.example.com';

/**
 * Overrides replace fields of `bankCard.hostedPage`, not top-level settings. The default key
 * expires 90 seconds after `NOW`, which is written as 1 whole minute.
 */
function niubizSettings(hostedPage: Record<string, unknown> = {}) {
  return testSettings({
    processorType: 'NIUBIZ',
    script: 'https://static.example.com/checkout.js',
    baseUrl: `${ECHO_ORIGIN}/base/path`,
    echoUrl: '/echo',
    allowedScriptOrigins: ['https://static.example.com'],
    bankCard: {
      hostedPage: {
        amount: 12.5,
        keyExpirationTime: NOW + 90_000,
        merchantId: 'm-1',
        purchaseNumber: 'pn-1',
        sessionKey: 'sk-1',
        echoToken: 'et-1',
        ...hostedPage,
      },
    },
  });
}

/**
 * The record expected for a paid checkout. `processor_session_token` carries the purchase number,
 * and the key order matters, because later tests compare `Object.keys` with it.
 */
const tokenRecord = {
  customer_id: 'cust-1',
  customer_type: 'registered',
  session_id: 'sess-1',
  email: 'jordan@example.com',
  processor_type: 'NIUBIZ',
  token: { tender_type: 'BC', tender_token: { token_value: 'tx-1' }, processor_session_token: 'pn-1' },
};

/**
 * Which window the event claims as its source: the checkout frame, a different window, or no
 * window at all.
 */
type Sender = 'frame' | 'other' | 'none';
/**
 * An error is given as its "name: message" text, the form in which the page script posts it.
 */
type Outcome = { success: unknown } | { error: string } | 'ignored';

// One table for the page's own script and for the browser's listener.
const messages: [string, unknown, Sender, string, Outcome][] = [
  ['a test message', { testing: true, body: { transactionToken: 'tx-1' } }, 'frame', PAGE_ORIGIN, 'ignored'],
  ['another window', { body: { transactionToken: 'tx-1' } }, 'other', PAGE_ORIGIN, 'ignored'],
  ['no source', { body: { transactionToken: 'tx-1' } }, 'none', PAGE_ORIGIN, 'ignored'],
  [
    'an unlisted origin',
    { body: { transactionToken: 'tx-1' } },
    'frame',
    'https://evil.example.net',
    'ignored',
  ],
  ['an error', { error: 'Boom' }, 'frame', PAGE_ORIGIN, { error: 'Error: Boom' }],
  ['a time-out', { queryString: { timeout: 'true' } }, 'frame', ECHO_ORIGIN, { error: 'Error: timeout' }],
  ['no token', {}, 'frame', PAGE_ORIGIN, { error: 'Error: No token' }],
  ['a token', { body: { transactionToken: 'tx-1' } }, 'frame', ECHO_ORIGIN, { success: tokenRecord }],
];

describe('Niubiz page script', () => {
  function openPage(settings = niubizSettings()) {
    // With `srcdoc` false the page logic writes the frame document synchronously, so the tests can
    // inspect it as soon as this returns.
    const page = runInFrame(niubizPageDocument(settings, { srcdoc: false }, NOW));
    const frame = page.doc.getElementById(FRAME_ID) as HTMLIFrameElement;
    return { ...page, frame, frameWindow: frame?.contentWindow };
  }

  it('writes the checkout form with its data attributes into the frame', () => {
    const { frame } = openPage();
    expect(frame.getAttribute('frameborder')).toBe('0');
    expect(frame.getAttribute('scrolling')).toBe('no');
    const inner = frame.contentDocument as Document;
    // The echo path is resolved against the origin of `baseUrl`, so "/base/path" does not appear
    // in the address.
    expect(inner.querySelector('form')?.getAttribute('action')).toBe(`${ECHO_ORIGIN}/echo?echoToken=et-1`);
    const script = inner.querySelector('form script') as HTMLScriptElement;
    expect(script.getAttribute('src')).toBe('https://static.example.com/checkout.js');
    // Shows the formatting too: the number 12.5 becomes "12.50", and 90,000 ms until expiry become
    // 1 minute.
    expect(script.dataset).toMatchObject({
      sessiontoken: 'sk-1',
      channel: 'web',
      merchantid: 'm-1',
      purchasenumber: 'pn-1',
      amount: '12.50',
      expirationminutes: '1',
      timeouturl: `${ECHO_ORIGIN}/echo?timeout=true&echoToken=et-1`,
      merchantlogo: 'img/comercio.png',
      formbuttoncolor: '#000000',
      hidexbutton: 'true',
    });
  });

  // Minutes are rounded down and not clamped: 30 seconds past expiry is -0.5, which gives -1, not
  // 0.
  it.each([
    [90_000, '1'],
    [-30_000, '-1'],
    [45 * 60_000, '45'],
  ])('writes whole minutes without bounds (%d ms ahead)', (ahead, minutes) => {
    // Checks the shared attribute builder with minutes worked out here, then the complete page,
    // which derives them from `NOW` itself. Both must give the same text.
    const attributes = Object.fromEntries(
      niubizDataAttributes(niubizSettings({ keyExpirationTime: NOW + ahead }), Math.floor(ahead / 60_000)),
    );
    expect(attributes['data-expirationminutes']).toBe(minutes);
    const { frame } = openPage(niubizSettings({ keyExpirationTime: NOW + ahead }));
    expect(
      (frame.contentDocument?.querySelector('form script') as HTMLElement).dataset.expirationminutes,
    ).toBe(minutes);
  });

  it.each(messages)('%s', (_name, data, sender, origin, outcome) => {
    const { win, frame, frameWindow, posts } = openPage();
    // The test's own `window` serves as the foreign sender: a real window, but not the checkout
    // frame's.
    const source = sender === 'frame' ? frameWindow : sender === 'other' ? window : null;
    win.dispatchEvent(new win.MessageEvent('message', { data, origin, source: source as Window | null }));
    if (outcome === 'ignored') {
      expect(posts).toEqual([]);
      // An ignored message must leave the checkout open, so that a genuine one can still finish
      // it.
      expect(frame.isConnected).toBe(true);
      return;
    }
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0])).toEqual('success' in outcome ? outcome.success : { error: outcome.error });
    // The frame and the listener are gone after the first outcome.
    expect(frame.isConnected).toBe(false);
    // Repeats the message with the window reference taken at the start, because a removed frame no
    // longer has a `contentWindow`. The count stays at 1, so a payment is not reported twice.
    win.dispatchEvent(new win.MessageEvent('message', { data, origin, source: frameWindow }));
    expect(posts).toHaveLength(1);
  });

  it('fails when the frame document cannot be reached', () => {
    const html = niubizPageDocument(niubizSettings(), { srcdoc: false }, NOW);
    // A string pattern replaces just the first match, so the overriding script runs ahead of the
    // page's own. Both getters must return null, as the page falls back from `contentDocument` to
    // `contentWindow.document`.
    const { posts } = runInFrame(
      html.replace(
        '<script>',
        '<script>Object.defineProperty(HTMLIFrameElement.prototype, "contentDocument", { get: function () { return null; } }); Object.defineProperty(HTMLIFrameElement.prototype, "contentWindow", { get: function () { return null; } });</script><script>',
      ),
    );
    // The exception is thrown inside the page logic and must still arrive as a post; otherwise the
    // app would hear nothing of the failure.
    expect(posts.map((p) => JSON.parse(p))).toEqual([{ error: 'Error: Unable to access iframe document' }]);
  });
});

describe('Niubiz listener of the browser build', () => {
  it.each(messages)('%s', (_name, data, sender, origin, outcome) => {
    // A plain object is enough here, since the listener tells senders apart by identity.
    const frameWindow = {};
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const listener = buildMessageListener({
      frame: { contentWindow: frameWindow },
      allowedOrigins: [PAGE_ORIGIN, ECHO_ORIGIN],
      config: niubizSettings(),
      onSuccess,
      onError,
    });
    // A missing source is undefined here but null in the page test, so the two runs cover both
    // forms.
    const source = sender === 'frame' ? frameWindow : sender === 'other' ? {} : undefined;
    listener({ data, origin, source });
    if (outcome === 'ignored') {
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
    } else if ('success' in outcome) {
      expect(JSON.parse(onSuccess.mock.calls[0][0])).toEqual(outcome.success);
      // `toEqual` disregards key order, so the order of the serialised record is checked
      // separately.
      expect(Object.keys(JSON.parse(onSuccess.mock.calls[0][0]))).toEqual([
        'customer_id',
        'customer_type',
        'session_id',
        'email',
        'processor_type',
        'token',
      ]);
    } else {
      const error = onError.mock.calls[0][0] as Error;
      // Joins name and message as the page's failure hook does, which lets both suites share the
      // expected texts of the table.
      expect(`${error.name}: ${error.message}`).toBe(outcome.error);
    }
  });
});

describe('the view side of Niubiz posts', () => {
  it('hands an error on as its text', () => {
    const settings = niubizSettings();
    handleNiubizMessage(settings, JSON.stringify({ error: 'Error: No token' }));
    expect(settings.onError).toHaveBeenCalledWith('Error: No token');
    // An error leaves the SDK running; `handleNiubizMessage` returns before it reaches the stop.
    expect(settings.stopSDK).not.toHaveBeenCalled();
  });

  it('stops before it hands on the token', () => {
    const settings = niubizSettings();
    // Both mocks write to one list, because separate call counts would not show which came first.
    const order: string[] = [];
    (settings.stopSDK as jest.Mock).mockImplementation(() => order.push('stop'));
    (settings.onSuccess as jest.Mock).mockImplementation(() => order.push('success'));
    handleNiubizMessage(settings, JSON.stringify(tokenRecord));
    expect(order).toEqual(['stop', 'success']);
    const { paymentMethod } = (settings.onSuccess as jest.Mock).mock.calls[0][0];
    // The payment method is base64 over JSON, and the keys must come out in the order in which the
    // page posted them.
    expect(Object.keys(JSON.parse(base64Decode(paymentMethod)))).toEqual(Object.keys(tokenRecord));
  });
});
