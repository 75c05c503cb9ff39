/*
 * Checks the kiosk sign-in dialog and the link parser behind it. A case renders the dialog over a
 * store with a chosen session, opens a link through the ref and then answers the verification by
 * hand, so the busy state can be seen before the outcome. The two verify calls are replaced by
 * promises gathered in `pending`, while analytics events and console lines are collected in
 * arrays. These are renewed before each case and searched afterwards for the SMS token.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { AxiosResponse } from 'axios';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { API, Config, Reducers } from 'tavro-core';

import { linksFake } from '../../app/platform/links/fake';
import { kioskLoginDialog as texts } from '../../resources/strings';
import KioskLoginDialog from './KioskLoginDialog';
import type { KioskLoginDialogHandle } from './KioskLoginDialog';
import { parseKioskLink } from './kioskLink';

// The dialog and this test load the same fake module, so `linksFake` records what the dialog asks
// of the links platform code.
jest.mock('../../app/platform/links', () => require('../../app/platform/links/fake'));

const ROOT = 'https://order.tavro.example';
const SMS = `${ROOT}/app-link/kiosk/sms-login`;
const QR = `${ROOT}/app-link/kiosk/qr-login`;
/**
 * The customer session's user id. A QR link gets as far as the confirmation when its `accountId`
 * equals this.
 */
const OWN_ID = 'user-7';
/**
 * Distinctive enough that finding it in a log line or an event can only mean that the token leaked
 * there.
 */
const TOKEN = 'sms-secret-token-9f2';

/**
 * An error with a response, and so with a status. The network error used further down has none,
 * which is why its event lacks `status_code`.
 */
const refused = (status: number) =>
  new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, undefined, {}, {
    status,
    data: {},
  } as AxiosResponse);

interface Deferred {
  resolve: () => void;
  reject: (error: unknown) => void;
}

let events: { name: string; params?: Record<string, unknown> }[];
let consoleLines: string[];
/**
 * Requests in the order they were made, SMS and QR alike: index 0 is the first, index 1 a retry or
 * the request of a second link.
 */
let pending: Deferred[];
let smsVerify: jest.SpyInstance;
let qrVerify: jest.SpyInstance;

beforeEach(() => {
  linksFake.clear();
  events = [];
  consoleLines = [];
  pending = [];
  Config.setConfigData({
    logEvent: (name: string, params?: Record<string, unknown>) => {
      events.push({ name, params });
      return Promise.resolve();
    },
  } as unknown as Parameters<typeof Config.setConfigData>[0]);
  // Adds an entry per call and leaves the promise open until `settle` answers it.
  const deferred = () =>
    new Promise<unknown>((resolve, reject) => pending.push({ resolve: () => resolve({}), reject }));
  smsVerify = jest.spyOn(API.account, 'verifyKioskSmsLoginToken').mockImplementation(deferred);
  qrVerify = jest.spyOn(API.account, 'verifyKioskQrCodeLogin').mockImplementation(deferred);
  for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
    // Captured as well as silenced, so that the check after each case can search the lines.
    jest.spyOn(console, level).mockImplementation((...values: unknown[]) => {
      consoleLines.push(values.map(String).join(' '));
    });
  }
});

afterEach(() => {
  // No case leaves the link's secrets in a log line or an analytics event.
  const seen = JSON.stringify({ events, consoleLines });
  // Runs before the mocks are restored and applies to every case, including those that never open
  // an SMS link.
  expect(seen).not.toContain(TOKEN);
  jest.restoreAllMocks();
  Config.setConfigData();
});

async function showDialog(session: { hasFullProfile: boolean | null; userId: string | null }) {
  const reducer = combineReducers(Reducers);
  // An action no reducer should know yields the default state. Only the session fields under test
  // are then laid over it, so the rest stays as the app would start.
  const initial = reducer(undefined, { type: '@@INIT' });
  const store = createStore(reducer, { ...initial, session: { ...initial.session, ...session } });
  const ref = createRef<KioskLoginDialogHandle>();
  await render(
    <Provider store={store}>
      <KioskLoginDialog ref={ref} />
    </Provider>,
  );
  // Opening goes through the ref's handle, the way a caller of the dialog would do it, and within
  // `act` so that the redraw is done before the checks.
  const open = (url: string) => act(() => ref.current?.openWithUrl(url));
  return { open };
}

/**
 * The guest has a user id too. What sets the two sessions apart for the dialog is
 * `hasFullProfile`.
 */
const guest = { hasFullProfile: false, userId: 'guest-1' };
const customer = { hasFullProfile: true, userId: OWN_ID };
const body = () => screen.getByTestId('kiosk-login-body').props.children;
/**
 * 'accept' resolves the request; any other value becomes the rejection. The async `act` lets the
 * dialog's follow-up work finish before the case goes on.
 */
const settle = async (index: number, outcome: 'accept' | unknown) => {
  await act(async () => {
    if (outcome === 'accept') pending[index].resolve();
    else pending[index].reject(outcome);
  });
};

describe('parseKioskLink', () => {
  // A missing, empty or repeated parameter makes a link bad, and so does a path that merely starts
  // with or contains the right one, as in `qr-login-x` or a `next` value. Good values arrive
  // decoded: "a%2Fb+c" is read as "a/b c", and the "#top" fragment is left out.
  it.each([
    [SMS, { kind: 'bad' }],
    [`${SMS}?token=`, { kind: 'bad' }],
    [`${SMS}?token=a&token=b`, { kind: 'bad' }],
    [`${SMS}?token=a%2Fb+c#top`, { kind: 'sms', token: 'a/b c' }],
    [`${QR}?accountId=a`, { kind: 'bad' }],
    [`${QR}-x?accountId=a&connectionId=c`, { kind: 'bad' }],
    [`${ROOT}/?next=/app-link/kiosk/qr-login&accountId=a&connectionId=c`, { kind: 'bad' }],
    [`${QR}?accountId=a+1&connectionId=c%3D`, { kind: 'qr', accountId: 'a 1', connectionId: 'c=' }],
  ])('reads %s', (url, link) => {
    expect(parseKioskLink(url)).toEqual(link);
  });
});

/** Opens an SMS link and says yes to it. */
async function openSms(open: (url: string) => Promise<void>, token: string) {
  // Needs a session with a full profile; a guest would get the sign-in text instead of the
  // confirmation.
  await open(`${SMS}?token=${token}`);
  expect(screen.getByText(texts.confirmTitle)).toBeTruthy();
  await act(() => fireEvent.press(screen.getByTestId('kiosk-login-confirm')));
}

describe('KioskLoginDialog', () => {
  it('shows a bad link without a button or a request, and forgets the launch query', async () => {
    const { open } = await showDialog(guest);
    await open(`${SMS}?token=`);
    expect(screen.getByText(texts.loginFailureTitle)).toBeTruthy();
    expect(body()).toBe(texts.badLinkBody);
    expect(screen.queryByTestId('kiosk-login-close')).toBeNull();
    expect(screen.queryByTestId('kiosk-login-retry')).toBeNull();
    expect(smsVerify).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    // The query is forgotten for a bad link as well, so this does not wait for a link that can be
    // used.
    expect(linksFake.queryForgotten).toBe(1);
  });

  it('asks a guest to sign in first, without a request', async () => {
    const { open } = await showDialog(guest);
    await open(`${SMS}?token=${TOKEN}`);
    expect(body()).toBe(texts.smsSignInWithoutAccountBody);
    expect(smsVerify).not.toHaveBeenCalled();
    // The refusal is decided on the device, yet it is reported as a failure, with an error type of
    // its own and no status.
    expect(events).toEqual([{ name: 'kiosk_sms_login_failure', params: { error_type: 'Unauthorized' } }]);
  });

  it('asks before an SMS link signs a kiosk in; Cancel posts nothing', async () => {
    const { open } = await showDialog(customer);
    await open(`${SMS}?token=${TOKEN}`);
    expect(screen.getByText(texts.confirmTitle)).toBeTruthy();
    expect(body()).toBe(texts.smsConfirmBody);
    await act(() => fireEvent.press(screen.getByTestId('kiosk-login-cancel')));
    expect(smsVerify).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('signs the customer in at the kiosk from an SMS link after "Sign In"', async () => {
    const { open } = await showDialog(customer);
    await openSms(open, TOKEN);
    expect(screen.getByText(texts.loggingIn)).toBeTruthy();
    expect(screen.getByTestId('kiosk-login-busy')).toBeTruthy();
    // While the request runs the close button is drawn but disabled.
    expect(screen.getByTestId('kiosk-login-close').props.accessibilityState?.disabled).toBe(true);
    expect(smsVerify).toHaveBeenCalledWith(TOKEN);
    await settle(0, 'accept');
    expect(screen.getByText(texts.loginSuccessTitle)).toBeTruthy();
    expect(body()).toBe(texts.loginSuccessBody);
    expect(events).toEqual([{ name: 'kiosk_sms_login_success', params: undefined }]);
  });

  // Both failures are reported as 'API Failure'. The status is added, as a string, just for the
  // one that got a response.
  it.each([
    ['a refusal', refused(400), { error_type: 'API Failure', status_code: '400' }],
    ['no connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), { error_type: 'API Failure' }],
  ])('fails an SMS link on %s and retries with the same token', async (_name, error, params) => {
    const { open } = await showDialog(customer);
    await openSms(open, TOKEN);
    await settle(0, error);
    expect(body()).toBe(texts.loginFailureBody);
    expect(events).toEqual([{ name: 'kiosk_sms_login_failure', params }]);
    await act(() => fireEvent.press(screen.getByTestId('kiosk-login-retry')));
    // The retry button posts directly, without a second confirmation, and the token is kept from
    // the first attempt.
    expect(smsVerify.mock.calls).toEqual([[TOKEN], [TOKEN]]);
    await settle(1, 'accept');
    expect(screen.getByText(texts.loginSuccessTitle)).toBeTruthy();
  });

  // Neither session's id matches the link's account. The guest still gets the text about having no
  // account, so the profile is checked ahead of the ids.
  it.each([
    ['a guest', guest, texts.qrSignInWithoutAccountBody],
    ['another account', customer, texts.qrSignInOtherAccountBody],
  ])('refuses a QR link for %s without a request', async (_name, session, text) => {
    const { open } = await showDialog(session);
    await open(`${QR}?accountId=someone-else&connectionId=c1`);
    expect(body()).toBe(text);
    expect(qrVerify).not.toHaveBeenCalled();
    expect(events).toEqual([{ name: 'kiosk_qr_login_failure', params: { error_type: 'Unauthorized' } }]);
  });

  it('asks before signing a kiosk in to the own account; Cancel posts nothing', async () => {
    const { open } = await showDialog(customer);
    await open(`${QR}?accountId=${OWN_ID}&connectionId=c1`);
    expect(screen.getByText(texts.confirmTitle)).toBeTruthy();
    expect(body()).toBe(texts.confirmBody);
    await act(() => fireEvent.press(screen.getByTestId('kiosk-login-cancel')));
    expect(qrVerify).not.toHaveBeenCalled();
    // Cancel also takes the dialog's question off the screen, besides sending nothing.
    expect(screen.queryByText(texts.confirmTitle)).toBeNull();
  });

  it('posts both ids after "Sign In", and a retry posts again without asking', async () => {
    const { open } = await showDialog(customer);
    await open(`${QR}?accountId=${OWN_ID}&connectionId=c1`);
    await act(() => fireEvent.press(screen.getByTestId('kiosk-login-confirm')));
    expect(qrVerify).toHaveBeenCalledWith(OWN_ID, 'c1');
    await settle(0, refused(500));
    expect(events).toEqual([
      { name: 'kiosk_qr_login_failure', params: { error_type: 'API Failure', status_code: '500' } },
    ]);
    await act(() => fireEvent.press(screen.getByTestId('kiosk-login-retry')));
    expect(qrVerify).toHaveBeenCalledTimes(2);
    await settle(1, 'accept');
    expect(screen.getByText(texts.loginSuccessTitle)).toBeTruthy();
    // Index 1, because the failure of the first attempt was already recorded at index 0.
    expect(events[1]).toEqual({ name: 'kiosk_qr_login_success', params: undefined });
  });

  it('starts clean for a new link after a close, and the earlier verification changes nothing shown', async () => {
    const { open } = await showDialog(customer);
    await openSms(open, TOKEN);
    // Fired on the dialog itself, since the close button is disabled while the first verification
    // is pending.
    await act(() => fireEvent(screen.getByTestId('kiosk-login-dialog'), 'requestClose'));
    await openSms(open, 'second');
    expect(screen.getByText(texts.loggingIn)).toBeTruthy();
    // Index 0 belongs to the closed link and the second link's request waits at index 1. The
    // refusal must not replace the second link's busy text with a failure.
    await settle(0, refused(400));
    // The first verification still logs its outcome but shows none of it.
    expect(events).toEqual([{ name: 'kiosk_sms_login_failure', params: expect.anything() }]);
    expect(screen.getByText(texts.loggingIn)).toBeTruthy();
    await settle(1, 'accept');
    expect(screen.getByText(texts.loginSuccessTitle)).toBeTruthy();
  });
});
