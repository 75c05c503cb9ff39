/*
 * Renders the payment view on a mocked web view and checks what a caller and the hosted page can
 * see of it. Tests post messages as the page would, read the scripts injected into the page and
 * inspect the jest mocks passed as callbacks. The helpers look up the latest web view and the
 * latest onInit argument at each call, so they follow the view through new showings. Fake timers
 * drive the delay between a save and its submission. The last group calls the device-id lookup
 * directly, without a view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { viewTestHooks, webViews } from '../../jest/reactNativeWebView';
import { SCRIPT_ORIGINS, SCRIPT_SOURCE_CASES } from '../browser/pages/testFixtures';
import { base64Encode, decodePaymentToken } from '../browser/tokens';
import { initDeviceDataCollection } from './pages/deviceData';
import { ucomConfig } from './pages/testSettings';
import ZelPaymentView, { type PaymentViewApi, type ZelPaymentViewProps } from './ZelPaymentView';

const ORIGIN = 'http://127.0.0.1:4010';
/**
 * The sessionConfig prop is JSON text in base64, so a test changes the config object and encodes
 * it again.
 */
const encode = (config: unknown) => base64Encode(JSON.stringify(config));
/**
 * Parts of this come back in the result: the empty nickName as name, the alias as lastFour and,
 * joined with the card type, as the tender alias "Visa 1111".
 */
const tokenMessage = JSON.stringify({
  type: 'TOKEN',
  message: {
    type: 'CREDIT',
    nickName: '',
    isSaveCard: false,
    credit: { cardType: 'VISA', alias: '1111' },
    token: { tokenId: 'tok-1', tokenProvider: 'UCOM', tokenType: 'CLAIM_CHECK_NONCE' },
  },
});

const { consoleError } = viewTestHooks();
// Fake timers set by one test would otherwise stay in force for the tests after it.
afterEach(() => jest.useRealTimers());

/**
 * Makes fresh mocks at each call, so call counts start at zero; overrides are spread last and win,
 * even when a value is undefined.
 */
function props(overrides: Partial<ZelPaymentViewProps> = {}): ZelPaymentViewProps {
  return {
    sessionToken: 'sess-1',
    sessionConfig: encode(ucomConfig),
    paymentMethods: ['BANK_CARD'],
    pageType: 'USER_CHECKOUT',
    origin: ORIGIN,
    allowedScriptOrigins: ['https://pay.example.com'],
    onInit: jest.fn(),
    onSuccess: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  };
}

/**
 * The view may call onInit several times; this takes the argument of the latest call and throws if
 * there was none.
 */
const lastApi = (p: ZelPaymentViewProps): PaymentViewApi => {
  const calls = (p.onInit as jest.Mock).mock.calls;
  return calls[calls.length - 1][0];
};
/**
 * Turns Error objects into their messages, so whole lists of failures can be compared as plain
 * strings.
 */
const errors = (p: ZelPaymentViewProps) =>
  (p.onError as jest.Mock).mock.calls.map(([e]) => (e instanceof Error ? e.message : e));
const page = () => webViews[webViews.length - 1];
/**
 * The default address is the one the view accepts messages from; act lets the state changes a
 * message causes settle first.
 */
const post = (data: string, url = `${ORIGIN}/`) => act(() => page().post(data, url));

describe('ZelPaymentView with a given session', () => {
  it('starts the uCom page for a registered FD session and calls onInit at every showing', async () => {
    const p = props();
    const view = await render(<ZelPaymentView {...p} />);
    expect(screen.getByTestId('zel-payment-webview')).toBeTruthy();
    const source = page().props.source as { html: string; baseUrl: string };
    expect(source.baseUrl).toBe(ORIGIN);
    expect(source.html).toContain('<div id="qn-payments-cardcapture"></div>');
    const api = lastApi(p);
    expect(api).toMatchObject({ sessionId: 'sess-1', customerId: 'cust-1', customerType: 'registered' });
    // Start-up itself shows the view twice, once stopped and once started, and onInit runs after
    // both. The test therefore counts from here instead of expecting a fixed number.
    const calls = (p.onInit as jest.Mock).mock.calls.length;
    await view.rerender(<ZelPaymentView {...p} />);
    expect((p.onInit as jest.Mock).mock.calls.length).toBe(calls + 1);
    // Checks identity, not equality: a new source object could make a native web view load the
    // page again and lose what was typed.
    expect(page().props.source).toBe(source);
    expect(screen.getByTestId('zel-payment-webview')).toBeTruthy();
  });

  it('binds the tokenizers to the session, a gift card without a processor source', async () => {
    const p = props();
    await render(<ZelPaymentView {...p} />);
    // The view passes an empty string as the last argument of the gift card tokenizer, which
    // becomes the empty processor_source below.
    const token = decodePaymentToken(lastApi(p).tokenizeGiftCard({ cardNumber: '6006', securityCode: '1' }));
    expect(token).toMatchObject({
      customer_id: 'cust-1',
      customer_type: 'registered',
      session_id: 'sess-1',
      email: 'jordan@example.com',
      token: { tender_token: { protection_source: 'NO', processor_source: '' } },
    });
    expect(decodePaymentToken(lastApi(p).tokenizeSavedPayment({ paymentMethodId: 'pm-1' })).session_id).toBe(
      'sess-1',
    );
  });

  it('shows nothing when the methods lack BANK_CARD, though started', async () => {
    const p = props({ paymentMethods: ['APPLE_PAY'] });
    const view = await render(<ZelPaymentView {...p} />);
    expect(p.onInit).toHaveBeenCalled();
    expect(view.toJSON()).toBeNull();
    // Started: the page appears as soon as the methods allow it.
    await view.rerender(<ZelPaymentView {...p} paymentMethods={['BANK_CARD']} />);
    expect(screen.getByTestId('zel-payment-webview')).toBeTruthy();
  });

  // The processor lookup is exact about case, so "fd" finds no page, just like a config with no
  // processor.
  it.each([
    ['a lower-case processor', { ...ucomConfig, processorType: 'fd' }],
    ['no processor', { ...ucomConfig, processorType: undefined }],
  ])('shows "No Payment Processor" for %s', async (_name, config) => {
    await render(<ZelPaymentView {...props({ sessionConfig: encode(config) })} />);
    expect(screen.getByText('No Payment Processor')).toBeTruthy();
  });

  it('refuses a guest on the registered page and stays stopped', async () => {
    // The props ask for USER_CHECKOUT, which is not the default page type, so a guest is turned
    // away before onInit runs.
    const p = props({ sessionConfig: encode({ ...ucomConfig, isGuest: true }) });
    const view = await render(<ZelPaymentView {...p} />);
    expect(errors(p)).toContain('Registered user card entry forms are not available to guest users');
    expect(p.onInit).not.toHaveBeenCalled();
    expect(view.toJSON()).toBeNull();
    // Stopped, so better props start it.
    await view.rerender(<ZelPaymentView {...p} sessionConfig={encode(ucomConfig)} />);
    expect(screen.getByTestId('zel-payment-webview')).toBeTruthy();
  });

  it.each([
    ['an undecodable configuration', props({ sessionConfig: 'not base64 json!' })],
    [
      'an onInit that throws',
      props({
        onInit: jest.fn(() => {
          // The view calls onInit inside the same try block that decodes the configuration and
          // before it sets the state, so this error gets the same text and leaves the view
          // stopped.
          throw new Error('caller failed');
        }),
      }),
    ],
  ])('reports %s as an unreadable configuration', async (_name, p) => {
    const view = await render(<ZelPaymentView {...p} />);
    expect(errors(p)).toEqual(['Could not parse session configuration']);
    expect(view.toJSON()).toBeNull();
    expect(consoleError()).toHaveBeenCalledWith('Could not parse session configuration');
  });

  it('stays stopped and draws nothing without both session props', async () => {
    // An empty token counts as absent, which sends the view down the access-token path. The null
    // drawing below also shows that it did not reach "STARTING", where a spinner would be drawn.
    const p = props({ sessionToken: '' });
    const view = await render(<ZelPaymentView {...p} />);
    expect(view.toJSON()).toBeNull();
    expect(p.onInit).not.toHaveBeenCalled();
  });
});

describe('saving and closing', () => {
  const injectedEvents = () => page().injected.map((script) => /new Event\("(\w+)"\)/.exec(script)?.[1]);

  it('refuses an invalid form after 750 ms, and a close within them prevents both', async () => {
    jest.useFakeTimers();
    const p = props();
    await render(<ZelPaymentView {...p} />);
    await act(() => lastApi(p).triggerSaveAction());
    expect(injectedEvents()).toEqual(['blurForm']);
    // 749 ms and then 1 ms pin the delay from both sides: no report just before 750, one exactly
    // at it.
    await act(() => jest.advanceTimersByTime(749));
    expect(errors(p)).toEqual([]);
    await act(() => jest.advanceTimersByTime(1));
    expect(errors(p)).toEqual(['form is not in a valid state for submission']);

    await act(() => lastApi(p).triggerSaveAction());
    // Taken before the close, so the scripts are read from the same web view after the page has
    // gone.
    const handle = page();
    await act(() => lastApi(p).closeForm());
    // Longer than the 750 ms delay, so a save timer that survived the close would add a second
    // error here.
    await act(() => jest.advanceTimersByTime(1000));
    expect(errors(p)).toEqual(['form is not in a valid state for submission']);
    expect(handle.injected.map((s) => /new Event\("(\w+)"\)/.exec(s)?.[1])).toEqual([
      'blurForm',
      'blurForm',
      'closeForm',
    ]);
    expect(screen.queryByTestId('zel-payment-webview')).toBeNull();
  });

  it('submits a valid form once for two quick calls', async () => {
    jest.useFakeTimers();
    const p = props();
    await render(<ZelPaymentView {...p} />);
    await post(JSON.stringify({ type: 'VALIDATION_STATE', message: true }));
    await act(() => lastApi(p).triggerSaveAction());
    await act(() => jest.advanceTimersByTime(100));
    // The second call at 100 ms replaces the timer of the first, so the single submission comes at
    // 850 ms; the 2000 ms below cover both possible times.
    await act(() => lastApi(p).triggerSaveAction());
    await act(() => jest.advanceTimersByTime(2000));
    expect(injectedEvents().filter((e) => e === 'triggerSaveAction')).toHaveLength(1);
    expect(errors(p)).toEqual([]);
  });

  it('sets the form invalid again at every showing', async () => {
    jest.useFakeTimers();
    const p = props();
    const view = await render(<ZelPaymentView {...p} />);
    await post(JSON.stringify({ type: 'VALIDATION_STATE', message: true }));
    // The valid message came before this showing and no longer counts, so the save below is
    // refused.
    await view.rerender(<ZelPaymentView {...p} />);
    await act(() => lastApi(p).triggerSaveAction());
    await act(() => jest.advanceTimersByTime(750));
    expect(errors(p)).toEqual(['form is not in a valid state for submission']);
  });

  it('completes after a token and renders nothing', async () => {
    const p = props();
    const view = await render(<ZelPaymentView {...p} />);
    await post(tokenMessage);
    const result = (p.onSuccess as jest.Mock).mock.calls[0][0];
    expect(result).toMatchObject({ name: '', cardType: 'VISA', lastFour: '1111' });
    expect(decodePaymentToken(result.paymentMethod).token).toMatchObject({
      tender_alias: 'Visa 1111',
      store: false,
    });
    expect(view.toJSON()).toBeNull();
  });

  it('keeps the page with autoCloseForm false', async () => {
    // With this setting stopSDK does not move the view to "COMPLETED", so the page stays drawn
    // after the token.
    const p = props({ autoCloseForm: false });
    await render(<ZelPaymentView {...p} />);
    await post(tokenMessage);
    expect(p.onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('zel-payment-webview')).toBeTruthy();
  });
});

describe('what the device web view lets through', () => {
  // A message counts only from the page's own address, with or without the final slash. Another
  // path on that origin fails, and so does an origin that scripts may load from.
  it.each([
    [`${ORIGIN}/`, true],
    [ORIGIN, true],
    ['https://pay.example.com/user', false],
    ['http://127.0.0.1:4010/other', false],
    ['', false],
  ])('a message from %s → accepted %s', async (url, accepted) => {
    const p = props();
    await render(<ZelPaymentView {...p} />);
    await post(tokenMessage, url);
    expect((p.onSuccess as jest.Mock).mock.calls.length).toBe(accepted ? 1 : 0);
  });

  // The top frame may stay on the page's origin but not move to the allowed script origin, which
  // an inner frame may load. Unlisted origins fail in both.
  it.each([
    [{ url: `${ORIGIN}/`, isTopFrame: true }, true],
    [{ url: 'https://pay.example.com/user', isTopFrame: true }, false],
    [{ url: 'https://evil.example.net/', isTopFrame: undefined }, false],
    [{ url: 'https://pay.example.com/user', isTopFrame: false }, true],
    [{ url: 'about:blank', isTopFrame: false }, true],
    [{ url: 'https://evil.example.net/', isTopFrame: false }, false],
  ])('navigation %j → allowed %s', async (request, allowed) => {
    await render(<ZelPaymentView {...props()} />);
    const shouldStart = page().props.onShouldStartLoadWithRequest as (r: unknown) => boolean;
    expect(shouldStart(request)).toBe(allowed);
  });
});

describe('processor script sources', () => {
  it.each(SCRIPT_SOURCE_CASES)('%s → loads %s', async (scriptSource, loads) => {
    const p = props({
      sessionConfig: encode({ ...ucomConfig, scriptSource }),
      allowedScriptOrigins: SCRIPT_ORIGINS,
    });
    await render(<ZelPaymentView {...p} />);
    expect(screen.queryByTestId('zel-payment-webview') !== null).toBe(loads);
    // A refused script gives exactly one report, because the refusing component reports from an
    // effect that runs once when it mounts.
    expect(errors(p)).toEqual(loads ? [] : ['Payment script source not allowed']);
  });
});

describe('device-data collection', () => {
  afterEach(() => {
    // NativeModules is shared by all tests here, and a leftover bridge would change which id the
    // next one finds.
    delete NativeModules.RavelinIOSSdkBridgeModule;
    delete NativeModules.RavelinAndroidSdkBridgeModule;
  });

  // Undefined leaves a bridge out, while an empty string installs one that has no id to give. The
  // iOS call returns a promise and the Android call takes a callback.
  const bridges = (ios?: string, android?: string) => {
    if (ios !== undefined)
      NativeModules.RavelinIOSSdkBridgeModule = { getDeviceId: jest.fn(async () => ios) };
    if (android !== undefined)
      NativeModules.RavelinAndroidSdkBridgeModule = {
        getDeviceId: jest.fn((_key: string, done: (id: string) => void) => done(android)),
      };
  };

  it.each([
    ['prefers the iOS id', 'ios-1', 'android-1', 'ios-1'],
    ['uses the Android id when the iOS one is empty', '', 'android-1', 'android-1'],
    ['gives nothing without bridges', undefined, undefined, undefined],
  ])('%s', async (_name, ios, android, expected) => {
    bridges(ios, android);
    await expect(initDeviceDataCollection('key')).resolves.toBe(expected);
  });

  it('rejects when the iOS call does', async () => {
    NativeModules.RavelinIOSSdkBridgeModule = {
      getDeviceId: jest.fn(async () => Promise.reject(new Error('no'))),
    };
    // The failure reaches the caller as a rejection and is not turned into an undefined id.
    await expect(initDeviceDataCollection()).rejects.toThrow('no');
  });
});
