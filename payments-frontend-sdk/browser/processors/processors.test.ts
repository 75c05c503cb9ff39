/** @jest-environment jsdom */
import { fakeUcomSdk, ucomConfig } from '../pages/testFixtures';
import { base64Decode, decodePaymentToken } from '../tokens';
import { browserExpirationMinutes } from './niubiz';
import { FDuCom, FDUcomMock, getProcessor, type CaptureConfig, type ProcessorLoad } from './index';

const config: CaptureConfig = {
  ...ucomConfig,
  sessionId: 'sess-1',
  customerType: 'registered',
};

function load(overrides: Partial<ProcessorLoad> = {}): ProcessorLoad {
  return {
    config,
    pageType: 'USER_CHECKOUT',
    elementId: 'mount',
    debug: false,
    onSuccess: jest.fn(),
    onError: jest.fn(),
    setFormValid: jest.fn(),
    ...overrides,
  };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  document.body.innerHTML = '<main id="page"><div id="wrapper"><div id="mount"></div></div></main>';
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('getProcessor', () => {
  it.each([
    ['FD', 'fd'],
    ['fdm', 'fdm'],
    ['Niubiz', 'niubiz'],
  ])('finds %s without regard to case', (id) => {
    expect(typeof getProcessor(id).onload).toBe('function');
  });

  it.each([[''], [undefined], ['UCOM'], ['constructor']])('refuses %j', (id) => {
    expect(() => getProcessor(id)).toThrow('Invalid processor information received');
  });

  it('offers saving and validation for the uCom form only', () => {
    expect(getProcessor('fd')).toMatchObject({ shouldValidateForm: true, saveCard: expect.any(Function) });
    expect(getProcessor('fdm').saveCard).toBeUndefined();
  });
});

describe('uCom processor', () => {
  function fakeSdk() {
    const sdk = fakeUcomSdk();
    window.addEventListener('message', sdk.messageHandler);
    (window as unknown as { ucomSDK: unknown }).ucomSDK = sdk;
    return sdk;
  }
  afterEach(() => delete (window as unknown as { ucomSDK?: unknown }).ucomSDK);

  const response = {
    type: 'DEBIT',
    nickName: 'Mine',
    isSaveCard: true,
    credit: { cardType: 'DINERS_CLUB', alias: '4444' },
    token: { tokenId: 'tok-1', tokenProvider: 'TRANS_ARMOR', tokenType: 'CLAIM_CHECK_NONCE' },
  };

  it('initialises the script with the browser options and passes validity on', () => {
    const sdk = fakeSdk();
    const options = load();
    getProcessor('fd').onload!(options);
    expect(sdk.options).toEqual({
      accessToken: 'bank-access',
      apiKey: 'bank-api-key',
      fdCustomerId: 'proc-cust-1',
      encryptionKey: 'enc-key',
      pageUrl: 'https://pay.example.com/user',
      redirectUrl: window.location.origin,
      mountId: 'mount',
      debug: false,
      store: true,
    });
    sdk.handlers.change({ formValid: true });
    sdk.handlers.change({});
    expect((options.setFormValid as jest.Mock).mock.calls).toEqual([[true], [false]]);
    getProcessor('fd').saveCard!();
    expect(sdk.triggerSaveAction).toHaveBeenCalledTimes(1);
  });

  it('hands on the tender and stops the form', () => {
    const sdk = fakeSdk();
    const options = load({ pageType: 'GUEST_CHECKOUT' });
    getProcessor('fd').onload!(options);
    sdk.respond(JSON.stringify(response));
    const result = (options.onSuccess as jest.Mock).mock.calls[0][0];
    expect(result).toMatchObject({ name: 'Mine', card_type: 'DINERS_CLUB', last_four: '4444' });
    const token = decodePaymentToken(result.payment_method);
    expect(token).toMatchObject({ customer_id: 'cust-1', session_id: 'sess-1', email: 'jordan@example.com' });
    expect(token.token).toMatchObject({
      tender_type: 'BC',
      store: false,
      tender_token: { protection_source: 'TA' },
    });
    // The browser table has no DINERS_CLUB.
    expect(token.token).not.toHaveProperty('tender_product_type');
    expect(sdk.stop).toHaveBeenCalledTimes(1);
  });

  it('reports a response without a token and stops the form', () => {
    const sdk = fakeSdk();
    const options = load();
    getProcessor('fd').onload!(options);
    sdk.respond(JSON.stringify({ ...response, token: undefined }));
    expect((options.onError as jest.Mock).mock.calls[0][0].message).toBe('Failed to tokenize submitted card');
    expect(options.onSuccess).not.toHaveBeenCalled();
    expect(sdk.stop).toHaveBeenCalledTimes(1);
  });

  const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

  it.each([
    ['the mount element', () => document.getElementById('mount')!.remove()],
    [
      'a node titled UCOM-SDK',
      () => {
        const sdkFrame = document.createElement('div');
        sdkFrame.title = 'UCOM-SDK';
        document.getElementById('mount')!.appendChild(sdkFrame);
        sdkFrame.remove();
      },
    ],
  ])('stops the script and removes its listener once when %s leaves the page', async (_name, remove) => {
    const sdk = fakeSdk();
    getProcessor('fd').onload!(load());
    remove();
    await settle();
    document.getElementById('wrapper')?.remove();
    await settle();
    expect(sdk.stop).toHaveBeenCalledTimes(1);
    window.postMessage('after', '*');
    await settle(10);
    expect(sdk.messageHandler).not.toHaveBeenCalled();
  });

  it('keeps the uCom tables', () => {
    expect(FDuCom.getTenderMapping()).toEqual({ CREDIT: 'BC', DEBIT: 'BC', PREPAID: 'GC' });
    expect(Object.keys(FDuCom.getCardTypeMapping())).toHaveLength(16);
    expect(FDuCom.getProtectionSource()).toEqual({ TRANS_ARMOR: 'TA', UCOM: 'UC', 'No protection': 'NO' });
  });
});

describe('mock processor', () => {
  const mount = () => document.getElementById('mount')!;
  const button = (cls: string) => mount().querySelector<HTMLButtonElement>(`.${cls}`)!;

  it('keeps submit disabled until a kind is chosen, then hands on the sample', () => {
    const options = load({ config: { ...config, processorType: 'FDM' } });
    getProcessor('fdm').onload!(options);
    expect(Array.from(mount().querySelectorAll('button'), (b) => b.textContent)).toEqual([
      'Bank Card',
      'Google Pay',
      'Apple Pay',
      'submit',
    ]);
    expect(button('fducommockSubmit').disabled).toBe(true);
    expect(globalThis.fducommockFunctions).toBeInstanceOf(FDUcomMock);
    button('bankcard').click();
    expect(button('bankcard').style.backgroundColor).not.toBe('white');
    button('fducommockSubmit').click();
    const result = (options.onSuccess as jest.Mock).mock.calls[0][0];
    expect(result).toMatchObject({ name: 'Visa 1111', card_type: 'VISA', last_four: '1111' });
    const token = JSON.parse(base64Decode(result.payment_method));
    expect(token).toMatchObject({ customer_id: 'cust-1', token: { store: true, tender_product_type: 'VS' } });
    expect(token.token.tender_token.processor_source).toBe('FDM');
    expect(token.token.processor_session_token).toMatch(/^[A-Z0-9]{28}$/);
    expect(button('fducommockSubmit').disabled).toBe(true);
  });

  it('writes wallet samples of the stated lengths and a fresh customer id when none is set', () => {
    const mock = new FDUcomMock({ ...config, customerId: undefined }, false);
    mock.setToken('googlepay');
    const google = JSON.parse(base64Decode((mock.getTender() as { payment_method: string }).payment_method));
    expect(google.customer_id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(google.token.tender_token.data).toHaveLength(799);
    expect(google.token.tender_token.signature).toHaveLength(96);
    mock.setToken('applepay');
    const apple = JSON.parse(base64Decode((mock.getTender() as { payment_method: string }).payment_method));
    expect(apple.customer_id).not.toBe(google.customer_id);
    const { tender_token: t } = apple.token;
    expect([t.data.length, t.signature.length, t.application_data.length]).toEqual([488, 1168, 8]);
    expect([t.header.ephemeral_public_key.length, t.header.public_key_hash.length]).toEqual([124, 44]);
    expect(t.header.transaction_id).toMatch(/^[0-9a-f]{14}$/);
    mock.setToken('other');
    expect(mock.getTender()).toBe(mock.getTender());
  });
});

describe('Niubiz processor', () => {
  const niubizConfig: CaptureConfig = {
    ...config,
    processorType: 'NIUBIZ',
    scriptSource: 'https://static.example.com/checkout.js',
    baseUrl: 'https://checkout.example.com/base',
    echoUrl: '/echo',
    bankCard: {
      hostedPage: {
        amount: 10,
        keyExpirationTime: 0,
        purchaseNumber: 'pn-1',
        sessionKey: 'sk',
        echoToken: 'et',
      },
    },
  };
  const frame = () => document.getElementById('qn-niubiz-wrapper-frame') as HTMLIFrameElement | null;

  afterEach(() => jest.useRealTimers());

  it.each([
    [2, 5],
    [12, 12],
    [45, 20],
  ])('holds %d minutes ahead as %d', (ahead, minutes) => {
    expect(browserExpirationMinutes(Date.now() + ahead * 60_000 + 1000, Date.now())).toBe(minutes);
  });

  it('covers the mount element with the checkout frame', () => {
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 28, 12) });
    const cfg = {
      ...niubizConfig,
      bankCard: {
        hostedPage: { ...niubizConfig.bankCard!.hostedPage, keyExpirationTime: Date.now() + 2 * 60_000 },
      },
    };
    getProcessor('niubiz').onload!(load({ config: cfg }));
    expect(document.getElementById('mount')!.style).toMatchObject({ position: 'absolute', zIndex: '2000' });
    const inner = frame()!.contentDocument!;
    expect((inner.querySelector('form script') as HTMLElement).getAttribute('src')).toBe(
      niubizConfig.scriptSource,
    );
    expect((inner.querySelector('form script') as HTMLElement).dataset.expirationminutes).toBe('5');
  });

  it('shows the close button 400 ms after a noscript appears, and it closes without a callback', () => {
    jest.useFakeTimers();
    const options = load({ config: niubizConfig });
    getProcessor('niubiz').onload!(options);
    const inner = frame()!.contentDocument!;
    const close = inner.getElementById('close-button')!;
    jest.advanceTimersByTime(500);
    expect(close.style.display).toBe('none');
    inner.body.appendChild(inner.createElement('noscript'));
    jest.advanceTimersByTime(100);
    jest.advanceTimersByTime(399);
    expect(close.style.display).toBe('none');
    jest.advanceTimersByTime(1);
    expect(close.style.display).toBe('block');
    close.click();
    expect(frame()).toBeNull();
    expect(document.getElementById('mount')!.getAttribute('style')).toBeNull();
    expect(options.onSuccess).not.toHaveBeenCalled();
    expect(options.onError).not.toHaveBeenCalled();
  });

  it('takes a token only from its frame and a listed origin', () => {
    const options = load({ config: niubizConfig });
    getProcessor('niubiz').onload!(options);
    const data = { body: { transactionToken: 'tx-1' } };
    const send = (source: unknown, origin: string) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
    send(window, window.location.origin);
    send(frame()!.contentWindow, 'https://evil.example.net');
    expect(options.onSuccess).not.toHaveBeenCalled();
    expect(frame()).not.toBeNull();
    send(frame()!.contentWindow, 'https://checkout.example.com');
    const result = (options.onSuccess as jest.Mock).mock.calls[0][0];
    expect(JSON.parse(base64Decode(result.payment_method))).toMatchObject({
      processor_type: 'NIUBIZ',
      token: { tender_token: { token_value: 'tx-1' }, processor_session_token: 'pn-1' },
    });
    expect(frame()).toBeNull();
  });

  it('reports a missing mount element', () => {
    const options = load({ config: niubizConfig, elementId: 'nowhere' });
    getProcessor('niubiz').onload!(options);
    expect((options.onError as jest.Mock).mock.calls[0][0].message).toBe('No element found');
  });
});
