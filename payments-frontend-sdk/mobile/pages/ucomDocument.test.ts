/** @jest-environment jsdom */
import { fakeUcomSdk } from '../../browser/pages/testFixtures';
import { decodePaymentToken } from '../../browser/tokens';
import { runInFrame, testSettings } from './testSettings';
import { formTender, handleUcomMessage, ucomPageDocument, UNSUPPORTED_MESSAGE } from './ucomDocument';

const fakeSdk = fakeUcomSdk;

/**
 * A saved Visa with an empty `nickName`, so that the display name has to come from the card type
 * and the last four digits.
 */
const response = {
  type: 'CREDIT',
  nickName: '',
  isSaveCard: true,
  credit: { cardType: 'VISA', alias: '1111' },
  token: { tokenId: 'tok-1', tokenProvider: 'UCOM', tokenType: 'CLAIM_CHECK_NONCE' },
};

describe('uCom page document', () => {
  it('has the title, the viewport, the processor script and the mount element', () => {
    // `runInFrame` sets the globals before it writes the document, so the page's inline script
    // already finds `ucomSDK` when it runs.
    const { doc } = runInFrame(ucomPageDocument(testSettings()), { ucomSDK: fakeSdk() });
    expect(doc.title).toBe('Payment Entry Form');
    expect(doc.querySelector('meta[name=viewport]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1, maximum-scale=1',
    );
    expect(doc.head.querySelector('script')?.getAttribute('src')).toBe('https://pay.example.com/ucom.js');
    expect(doc.getElementById('qn-payments-cardcapture')).not.toBeNull();
  });

  it('initialises the processor from the session and starts it', () => {
    const sdk = fakeSdk();
    runInFrame(ucomPageDocument(testSettings()), { ucomSDK: sdk });
    // Compares the complete options. `pageUrl` is the entry for the page type USER_CHECKOUT, and
    // `redirectUrl` is the address of the processor script.
    expect(sdk.options).toEqual({
      mountId: 'qn-payments-cardcapture',
      debug: false,
      accessToken: 'bank-access',
      apiKey: 'bank-api-key',
      fdCustomerId: 'proc-cust-1',
      encryptionKey: 'enc-key',
      pageUrl: 'https://pay.example.com/user',
      redirectUrl: 'https://pay.example.com/ucom.js',
    });
    expect(sdk.start).toHaveBeenCalledTimes(1);
    // Keys come in the order of registration, so this also fixes that `change` is registered
    // before `ready`.
    expect(Object.keys(sdk.handlers)).toEqual(['change', 'ready']);
  });

  // Every plain object inherits `constructor`, so a lookup without an own-key check would hand the
  // processor a function as its page URL.
  it('gives no page URL for a page type that is not an own key', () => {
    const sdk = fakeSdk();
    runInFrame(ucomPageDocument(testSettings({ pageType: 'constructor' })), { ucomSDK: sdk });
    expect(sdk.options?.pageUrl).toBeUndefined();
  });

  it('keeps a configuration value that closes the script as an inert literal', () => {
    const sdk = fakeSdk();
    // The quote would end a naive string literal, and the HTML parser would end the script element
    // at the closing tag even inside a string.
    const hostile = '"</script><script>window.pwned = 1</script>';
    const settings = testSettings();
    const { win } = runInFrame(
      ucomPageDocument({ ...settings, bankCard: { ...settings.bankCard, apiKey: hostile } }),
      { ucomSDK: sdk },
    );
    // The processor still receives the exact value: escaping changes the source text of the
    // literal, not the string it yields.
    expect(sdk.options?.apiKey).toBe(hostile);
    expect(win.pwned).toBeUndefined();
  });

  // Each row pairs `autoCloseForm` with the number of times the page should stop the processor.
  it.each([
    [true, 1],
    [false, 0],
  ])('posts the token and stops the processor (autoCloseForm %s)', (autoCloseForm, stops) => {
    const sdk = fakeSdk();
    const { posts } = runInFrame(ucomPageDocument(testSettings({ autoCloseForm })), { ucomSDK: sdk });
    // The processor answers with JSON text. The page parses it and posts it as an object under
    // `message`, not as a string within a string.
    sdk.respond?.(JSON.stringify(response));
    expect(posts.map((p) => JSON.parse(p))).toEqual([{ type: 'TOKEN', message: response }]);
    expect(sdk.stop).toHaveBeenCalledTimes(stops);
  });

  it('posts validity and readiness, and answers the window events', () => {
    const sdk = fakeSdk();
    const { posts, win, doc } = runInFrame(ucomPageDocument(testSettings()), { ucomSDK: sdk });
    sdk.handlers.change({ formValid: true });
    // A change without `formValid` must be posted as false; an undefined message would vanish from
    // the JSON.
    sdk.handlers.change({});
    sdk.handlers.ready();
    expect(posts.map((p) => JSON.parse(p))).toEqual([
      { type: 'VALIDATION_STATE', message: true },
      { type: 'VALIDATION_STATE', message: false },
      { type: 'READY', message: 'READY' },
    ]);
    const input = doc.createElement('input');
    doc.body.appendChild(input);
    input.focus();
    // These are the event names of `PageEvent`, dispatched straight on the page's window as the
    // web view's handle would cause.
    win.dispatchEvent(new win.Event('blurForm'));
    expect(doc.activeElement).not.toBe(input);
    win.dispatchEvent(new win.Event('triggerSaveAction'));
    expect(sdk.triggerSaveAction).toHaveBeenCalledTimes(1);
    win.dispatchEvent(new win.Event('closeForm'));
    // No response was given in this test, so the single stop comes from `closeForm` and not from
    // the automatic close after a token.
    expect(sdk.stop).toHaveBeenCalledTimes(1);
  });
});

describe('uCom messages', () => {
  // Wraps a processor response in the envelope that the page posts.
  const token = (message: unknown) => JSON.stringify({ type: 'TOKEN', message });

  // Traces the tender fields: a PREPAID Visa becomes GC with product type VS and keeps its
  // nickname, while CREDIT becomes BC, and an empty nickname gives "Visa 1111". Either a guest
  // page or a guest session turns `store` off, although `isSaveCard` is true in the response.
  it.each([
    [
      'a prepaid Visa',
      { ...response, type: 'PREPAID', nickName: 'Gift' },
      {},
      { tender_type: 'GC', tender_product_type: 'VS', tender_alias: 'Gift', store: true },
    ],
    ['an empty nickName', response, {}, { tender_type: 'BC', tender_alias: 'Visa 1111', store: true }],
    ['the guest page', response, { pageType: 'GUEST_CHECKOUT' }, { store: false }],
    ['a guest session', response, { isGuest: true }, { store: false }],
  ])('%s', (_name, message, overrides, expected) => {
    const settings = testSettings(overrides);
    handleUcomMessage(settings, token(message));
    const result = (settings.onSuccess as jest.Mock).mock.calls[0][0];
    // Card type and last four digits are handed over beside the encoded payment method, so the app
    // can show them without decoding it.
    expect(result).toMatchObject({ cardType: 'VISA', lastFour: '1111' });
    const decoded = decodePaymentToken(result.paymentMethod);
    expect(decoded).toMatchObject({
      customer_id: 'cust-1',
      customer_type: 'registered',
      session_id: 'sess-1',
    });
    // The token value comes from the response, while the session token and processor customer id
    // come from the settings.
    expect(decoded.token).toMatchObject({
      ...expected,
      tender_token: { token_value: 'tok-1', protection_source: 'UC', processor_source: 'FD' },
      processor_session_token: 'bank-access',
      processor_customer_id: 'proc-cust-1',
      last_four: '1111',
    });
    // The default settings have `autoCloseForm` true, so one token gives one stop.
    expect(settings.stopSDK).toHaveBeenCalledTimes(1);
    expect(settings.onError).not.toHaveBeenCalled();
  });

  it('leaves the page running with autoCloseForm false', () => {
    const settings = testSettings({ autoCloseForm: false });
    handleUcomMessage(settings, token(response));
    expect(settings.onSuccess).toHaveBeenCalledTimes(1);
    // The app still gets its result; closing the form is then left to the app.
    expect(settings.stopSDK).not.toHaveBeenCalled();
  });

  // Every text holds digits of a card number, because a post that is not understood may contain
  // card data, and error messages tend to end up in logs.
  it.each([
    ['text that is not JSON', 'card 4111 1111 1111 1111', 'not JSON'],
    ['an unknown type', JSON.stringify({ type: 'CARD', message: '4111111111111111' }), 'CARD'],
    ['a record without type', JSON.stringify({ message: '4111111111111111' }), 'no type'],
  ])('reports %s by its kind only', (_name, text, kind) => {
    const settings = testSettings();
    handleUcomMessage(settings, text);
    const error = (settings.onError as jest.Mock).mock.calls[0][0] as Error;
    // The kind is the `type` of the post, or a fixed phrase where the text cannot be parsed or has
    // no type.
    expect(error.message).toBe(UNSUPPORTED_MESSAGE + kind);
    expect(error.message).not.toContain('4111');
  });

  it('reports a TOKEN without token, with no result and no stop', () => {
    const settings = testSettings();
    // Destructuring copies the response without its `token`, leaving the shared constant untouched
    // for the other tests.
    const { token: _token, ...withoutToken } = response;
    handleUcomMessage(settings, token(withoutToken));
    // The callback receives the processor's message itself, not an `Error` around it.
    expect(settings.onError).toHaveBeenCalledWith(withoutToken);
    expect(settings.onSuccess).not.toHaveBeenCalled();
    expect(settings.stopSDK).not.toHaveBeenCalled();
    // `formTender` signals a missing token by returning undefined rather than by throwing.
    expect(formTender(settings, withoutToken)).toBeUndefined();
  });

  it('passes validity and readiness on', () => {
    const settings = testSettings();
    handleUcomMessage(settings, JSON.stringify({ type: 'VALIDATION_STATE', message: true }));
    handleUcomMessage(settings, JSON.stringify({ type: 'READY', message: 'READY' }));
    // The posted boolean is passed on as it is, while READY calls its callback whatever text the
    // message holds.
    expect(settings.setFormIsValid).toHaveBeenCalledWith(true);
    expect(settings.onReady).toHaveBeenCalledTimes(1);
  });
});
