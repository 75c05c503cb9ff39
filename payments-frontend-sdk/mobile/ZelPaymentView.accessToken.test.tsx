import { act, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import * as DeviceInfo from 'react-native-device-info';

import { viewTestHooks, webViews } from '../../jest/reactNativeWebView';
import { base64Encode } from '../browser/tokens';
import { ucomConfig } from './pages/testSettings';
import { sdkVersion } from './storefront/client';
import ZelPaymentView, { type FullPaymentViewApi, type ZelPaymentViewProps } from './ZelPaymentView';

const ENDPOINT = 'http://127.0.0.1:4010/payments-platform/sandbox/storefront/graphql';
const jwt = (claims: unknown) =>
  `${base64Encode('{"alg":"none"}')}.${base64Encode(JSON.stringify(claims)).replace(/=+$/, '')}.sig`;
const TOKEN = jwt({ sub: 'cust-jwt', is_guest: false });

interface Sent {
  url: string;
  headers: Record<string, string>;
  operation: string;
  variables: { input?: Record<string, unknown> };
}
type Reply = { status?: number; body: unknown } | Error;

const sessionAnswer = (config: unknown = ucomConfig): Reply => ({
  body: {
    data: {
      beginPaymentSession: {
        __typename: 'BeginPaymentSessionSuccess',
        sessionToken: 'sess-sf',
        sessionConfig: base64Encode(JSON.stringify(config)),
      },
    },
  },
});

/** Plays the storefront: answers each operation by its root field, and keeps what was sent. */
function storefront(replies: Record<string, Reply | ((vars: Sent['variables']) => Reply)>) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const body = JSON.parse(String(init.body)) as { query: string; variables: Sent['variables'] };
    const operation = /\{\s*(\w+)/.exec(body.query)![1];
    sent.push({ url, headers: init.headers as Record<string, string>, operation, variables: body.variables });
    const entry = replies[operation];
    const reply = typeof entry === 'function' ? entry(body.variables) : entry;
    if (!reply) throw new Error(`no reply for ${operation}`);
    if (reply instanceof Error) throw reply;
    return { status: reply.status ?? 200, json: async () => reply.body } as Response;
  }) as unknown as typeof fetch;
  return sent;
}

viewTestHooks();
afterEach(() => {
  delete NativeModules.RavelinIOSSdkBridgeModule;
});

function props(overrides: Partial<ZelPaymentViewProps> = {}): ZelPaymentViewProps {
  return {
    accessToken: `bearer ${TOKEN}`,
    apiUrlOverride: ENDPOINT,
    paymentMethods: ['BANK_CARD'],
    pageType: 'USER_CHECKOUT',
    email: 'jordan@example.com',
    origin: 'http://127.0.0.1:4010',
    allowedScriptOrigins: ['https://pay.example.com'],
    onInit: jest.fn(),
    onSuccess: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  };
}

const errors = (p: ZelPaymentViewProps) =>
  (p.onError as jest.Mock).mock.calls.map(([e]) => (e instanceof Error ? e.message : e));
const api = (p: ZelPaymentViewProps) => (p.onInit as jest.Mock).mock.calls[0][0] as FullPaymentViewApi;
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function started(p: ZelPaymentViewProps, replies: Parameters<typeof storefront>[0] = {}) {
  const sent = storefront({ beginPaymentSession: sessionAnswer(), ...replies });
  const view = await render(<ZelPaymentView {...p} />);
  await settle();
  return { sent, view };
}

describe('access-token mode', () => {
  it('shows a spinner, starts a session with the bare token, then the page', async () => {
    let answer: (reply: Response) => void = () => undefined;
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    const p = props();
    await render(<ZelPaymentView {...p} />);
    await settle();
    expect(screen.getByTestId('zel-payment-spinner')).toBeTruthy();
    const [url, init] = (global.fetch as jest.Mock).mock.calls[0];
    expect(url).toBe(ENDPOINT);
    expect(init.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    const reply = sessionAnswer() as { body: unknown };
    await act(async () => answer({ status: 200, json: async () => reply.body } as Response));
    await settle();
    expect(screen.getByTestId('zel-payment-webview')).toBeTruthy();
    expect(api(p)).toMatchObject({ sessionId: 'sess-sf', customerId: 'cust-1', customerType: 'registered' });
    expect(typeof api(p).getSavedPaymentMethods).toBe('function');
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });

  it('sends the session request from the held values and the device', async () => {
    jest.mocked(DeviceInfo.getUniqueId).mockResolvedValueOnce('device-1');
    const p = props({
      paymentMethods: ['BANK_CARD', 'SAVED_PAYMENT'],
      storeNumber: '0042',
      firstName: 'Jordan',
      lastName: 'Avery',
      phoneNumber: '+15551234567',
      appType: 'KIOSK',
    });
    const { sent } = await started(p);
    expect(sent[0].operation).toBe('beginPaymentSession');
    expect(sent[0].variables.input).toEqual({
      paymentMethods: ['BANK_CARD'],
      storeNumber: '0042',
      customer: {
        isGuest: false,
        email: 'jordan@example.com',
        phoneNumber: '+15551234567',
        firstName: 'Jordan',
        lastName: 'Avery',
      },
      device: {
        deviceId: 'device-1',
        userAgent: expect.any(String),
        vendor: expect.any(String),
        language: expect.any(String),
        platform: expect.any(String),
        model: 'unknown',
        sdkVersion,
      },
      appType: 'KIOSK',
    });
  });

  it.each([
    ['a list with only SAVED_PAYMENT', { paymentMethods: ['SAVED_PAYMENT'] }, []],
    ['no list', { paymentMethods: undefined }, ['BANK_CARD']],
  ])('sends %s as the methods', async (_name, overrides, methods) => {
    const { sent } = await started(props(overrides));
    expect(sent[0].variables.input?.paymentMethods).toEqual(methods);
  });

  it('drops a phone number without its plus sign, appType when unset, and the "unknown" device id', async () => {
    const { sent } = await started(props({ phoneNumber: '15551234567' }));
    const input = sent[0].variables.input as {
      customer: Record<string, unknown>;
      device: Record<string, unknown>;
    };
    expect(input.customer).not.toHaveProperty('phoneNumber', expect.anything());
    expect(input).not.toHaveProperty('appType');
    expect(input.device.deviceId).toBe('');
  });

  it('refuses a guest token on the registered page and an empty token, and stays stopped', async () => {
    storefront({});
    const guest = props({ accessToken: jwt({ sub: 'g', ext: { is_guest: true } }) });
    await render(<ZelPaymentView {...guest} />);
    expect(errors(guest)).toEqual(['Registered user card entry forms are not available to guest users']);

    const empty = props({ accessToken: '' });
    const view = await render(<ZelPaymentView {...empty} />);
    expect(errors(empty)).toEqual(['Could not parse access token']);
    expect(global.fetch).not.toHaveBeenCalled();
    // Session props arriving later start given-session mode.
    await view.rerender(
      <ZelPaymentView
        {...empty}
        sessionToken="sess-1"
        sessionConfig={base64Encode(JSON.stringify(ucomConfig))}
      />,
    );
    expect(screen.getByTestId('zel-payment-webview')).toBeTruthy();
  });

  it.each([
    [
      'no session id and no errors',
      { body: { data: { beginPaymentSession: { __typename: 'X' } } } },
      'Could not start payment session',
    ],
    [
      'GraphQL errors',
      { status: 500, body: { errors: [{ message: 'session refused' }, { message: 'second' }] } },
      'session refused',
    ],
    ['a network failure', new TypeError('Network request failed'), 'Network request failed'],
  ])('reports an answer with %s and stays starting', async (_name, reply, text) => {
    const p = props();
    await started(p, { beginPaymentSession: reply as Reply });
    expect(errors(p)).toEqual([text]);
    expect(screen.getByTestId('zel-payment-spinner')).toBeTruthy();
    expect(p.onInit).not.toHaveBeenCalled();
  });

  it('sends the device-data id with updatePaymentSession', async () => {
    NativeModules.RavelinIOSSdkBridgeModule = { getDeviceId: jest.fn(async () => 'ravelin-1') };
    const { sent } = await started(props(), {
      updatePaymentSession: {
        body: { data: { updatePaymentSession: { session: { sessionId: 'sess-sf' } } } },
      },
    });
    expect(NativeModules.RavelinIOSSdkBridgeModule.getDeviceId).toHaveBeenCalledWith('');
    expect(sent[1]).toMatchObject({
      operation: 'updatePaymentSession',
      variables: {
        input: { sessionId: 'sess-sf', customer: { isGuest: false }, device: { deviceId: 'ravelin-1' } },
      },
    });
  });

  it('never logs the access token, and logs answers redacted', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await started(props({ debug: true }));
    const lines = log.mock.calls.map((call) => call.map(String).join(' '));
    log.mockRestore();
    expect(lines).toEqual(expect.arrayContaining(['Parsing access token', 'Starting payment session']));
    expect(lines.some((line) => line.includes(TOKEN.split('.')[1]))).toBe(false);
    expect(lines.some((line) => line.includes('"sessionToken":"[redacted]"'))).toBe(true);
    expect(lines.some((line) => line.includes('bank-access') || line.includes('sess-sf'))).toBe(false);
  });
});

describe('storefront operations of the view', () => {
  const node = (paymentMethodId: string, cardType?: string) => ({
    paymentMethodId,
    ...(cardType ? { cardType } : {}),
  });
  const savedMethods: Reply = {
    body: {
      data: {
        savedPaymentMethods: {
          edges: [
            { node: node('pm-visa', 'VISA') },
            { node: node('pm-mc', 'MASTERCARD') },
            { node: node('gc-1') },
          ],
        },
      },
    },
  };

  it('keeps only allowed card types and methods without one', async () => {
    const p = props();
    const { sent } = await started(p, {
      beginPaymentSession: sessionAnswer({ ...ucomConfig, allowedCardTypes: ['VISA'] }),
      savedPaymentMethods: savedMethods,
    });
    await expect(api(p).getSavedPaymentMethods({ includePostalCode: true })).resolves.toEqual([
      node('pm-visa', 'VISA'),
      node('gc-1'),
    ]);
    expect(sent.find((s) => s.operation === 'savedPaymentMethods')?.variables).toEqual({});
  });

  it('reports a failed list and resolves to nothing', async () => {
    const p = props();
    await started(p, { savedPaymentMethods: new TypeError('Network request failed') });
    await expect(api(p).getSavedPaymentMethods()).resolves.toBeUndefined();
    expect(errors(p)).toEqual(['Network request failed']);
  });

  it.each([
    ['only an id', { paymentMethodId: 'pm-1' }, 'no fields specified to update'],
    ['no id', { name: 'Work card' }, 'paymentMethodId not specified'],
    [
      'empty fields',
      { paymentMethodId: 'pm-1', name: '', securityCode: '' },
      'no fields specified to update',
    ],
  ])('refuses an update with %s and sends nothing', async (_name, input, text) => {
    const p = props();
    const { sent } = await started(p);
    const before = sent.length;
    await expect(api(p).updateSavedPaymentMethod(input)).resolves.toBeUndefined();
    expect(errors(p)).toEqual([text]);
    expect(sent.length).toBe(before);
  });

  it('sends the given fields and resolves to the method', async () => {
    const p = props();
    const { sent } = await started(p, {
      updateSavedPaymentMethod: {
        body: { data: { updateSavedPaymentMethod: { paymentMethod: node('pm-1') } } },
      },
    });
    await expect(
      api(p).updateSavedPaymentMethod({ paymentMethodId: 'pm-1', name: 'Work', expiryMonth: '' }),
    ).resolves.toEqual(node('pm-1'));
    expect(sent[sent.length - 1].variables).toEqual({ input: { paymentMethodId: 'pm-1', name: 'Work' } });
  });

  it('reports a refused change with its message, and rejects on a network failure', async () => {
    const p = props();
    await started(p, {
      setDefaultSavedPaymentMethod: {
        body: { data: { setDefaultSavedPaymentMethod: { message: 'not yours' } } },
      },
      deleteSavedPaymentMethod: new TypeError('Network request failed'),
    });
    await expect(api(p).setDefaultSavedPaymentMethod('pm-x')).resolves.toBeUndefined();
    expect(errors(p)).toEqual(['not yours']);
    await expect(api(p).deleteSavedPaymentMethod('pm-1')).rejects.toThrow('Network request failed');
    await expect(api(p).deleteSavedPaymentMethod('')).resolves.toBeUndefined();
    expect(errors(p)).toEqual(['not yours', 'paymentMethodId not specified']);
  });

  it('updates the session with given values over held ones', async () => {
    const p = props({ firstName: 'Jordan' });
    const { sent } = await started(p, {
      updatePaymentSession: (vars) =>
        vars.input?.sessionId === 'sess-sf'
          ? {
              body: {
                data: { updatePaymentSession: { __typename: 'UpdatePaymentSessionSuccess', session: {} } },
              },
            }
          : { body: { data: { updatePaymentSession: { message: 'no such session' } } } },
    });
    await expect(api(p).updatePaymentSession({ lastName: 'Avery', deviceId: 'd-2' })).resolves.toMatchObject({
      session: {},
    });
    expect(sent[sent.length - 1].variables.input).toEqual({
      sessionId: 'sess-sf',
      customer: { isGuest: false, email: 'jordan@example.com', firstName: 'Jordan', lastName: 'Avery' },
      device: { deviceId: 'd-2', sdkVersion },
    });
  });
});

describe('persistent token', () => {
  const tokenMessage = JSON.stringify({
    type: 'TOKEN',
    message: {
      type: 'CREDIT',
      nickName: 'Mine',
      credit: { cardType: 'VISA', alias: '1111' },
      token: { tokenId: 'tok-1', tokenProvider: 'UCOM', tokenType: 'CLAIM_CHECK_NONCE' },
    },
  });
  const submit = () =>
    act(async () => webViews[webViews.length - 1].post(tokenMessage, 'http://127.0.0.1:4010/'));

  it('hands on the result with the platform token', async () => {
    const p = props({ createPersistentToken: true });
    const { sent } = await started(p, {
      createPaymentToken: { body: { data: { createPaymentToken: { paymentToken: 'persistent-1' } } } },
    });
    await submit();
    await settle();
    expect(p.onSuccess).toHaveBeenCalledWith({
      name: 'Mine',
      cardType: 'VISA',
      lastFour: '1111',
      paymentMethod: 'persistent-1',
    });
    const payload = sent.find((s) => s.operation === 'createPaymentToken')?.variables.input?.payload;
    expect(typeof payload).toBe('string');
  });

  it.each([
    [
      'no token',
      { body: { data: { createPaymentToken: { message: 'x' } } } },
      'Could not create persistent token',
    ],
    ['GraphQL errors', { body: { errors: [{ message: 'processor down' }] } }, 'processor down'],
  ])('reports an answer with %s and hands nothing on', async (_name, reply, text) => {
    const p = props({ createPersistentToken: true });
    await started(p, { createPaymentToken: reply });
    await submit();
    await settle();
    expect(p.onSuccess).not.toHaveBeenCalled();
    expect(errors(p)).toEqual([text]);
  });
});
