/*
 * Mounts the link handler over a fake of the platform's links and checks which links reach which
 * action. Links arrive in two ways: emitted while the handler is mounted, or as the launch link,
 * which is asked for only while the handled flag is unset. Most cases mount the handler alone
 * through `show`; the last one renders the whole Router to see that the launch link is used once.
 * The fake is shared by all the tests, so it is cleared before each of them, and a test sets its
 * fields before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';

import { kioskLoginDialog } from '../../resources/strings';
import { linksFake } from '../platform/links/fake';
import AppLinkHandler from './AppLinkHandler';
import { findUrlHandler, orderByPathLength } from './appLinks';
import type { UrlHandler } from './appLinks';
import { home, renderRouter } from './RouterView.fixture';

// The factories call `require` themselves because Jest lifts these calls above the imports, where
// imported names cannot be used yet.
jest.mock('../../features/orders/HomeScreen', () => require('./homeScreen.fixture'));
jest.mock('../platform/links', () => require('../platform/links/fake'));
jest.mock('../platform/webView', () => require('../platform/webView/fake'));

const ROOT = 'http://127.0.0.1:4010/web';
const QR = '/app-link/kiosk/qr-login';
const SMS = '/app-link/kiosk/sms-login';

let debug: jest.SpyInstance;

beforeEach(() => {
  linksFake.clear();
  // Silences the log and also captures it, so the tests can tell an unclaimed link from a claimed
  // one.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The flag counts as set by default, which keeps the launch link out of tests about links that
 * arrive later.
 */
async function show(urlHandlers: readonly UrlHandler[], isAppLaunchUrlHandled = true) {
  const setIsAppLaunchUrlHandled = jest.fn();
  const view = await render(
    <AppLinkHandler
      urlHandlers={urlHandlers}
      isAppLaunchUrlHandled={isAppLaunchUrlHandled}
      setIsAppLaunchUrlHandled={setIsAppLaunchUrlHandled}
    />,
  );
  // Lets promise callbacks still pending after the render run, so the launch-link outcome is in
  // before a test looks at it.
  await act(() => Promise.resolve());
  return { view, setIsAppLaunchUrlHandled };
}

describe('AppLinkHandler: which links are dispatched', () => {
  // Each row gives the link, the page origin (null outside the browser) and the handler expected
  // to run, or null for none. The same host without `/web` is claimed only in the row that sets a
  // page origin. The path has to be the link's own: inside a query, with `-x` added or with
  // `/more` below it, it does not count.
  it.each([
    ['the QR path under webAppRoot', `${ROOT}${QR}?accountId=a&connectionId=c`, null, 'qr'],
    ['the SMS path under webAppRoot', `${ROOT}${SMS}?token=t`, null, 'sms'],
    ['the QR path with a fragment', `${ROOT}${QR}#top`, null, 'qr'],
    [
      'the QR path under the page origin (browser)',
      `http://127.0.0.1:4010${QR}?accountId=a`,
      'http://127.0.0.1:4010',
      'qr',
    ],
    ['the path on another host', `https://evil.example/web${QR}?accountId=a&connectionId=c`, null, null],
    ['the path in a query', `x://evil.example/?next=${QR}&accountId=a&connectionId=c`, null, null],
    ['the path in a query of the web app', `${ROOT}/?next=${QR}&accountId=a`, 'http://127.0.0.1:4010', null],
    ['another scheme', `ftp://127.0.0.1:4010/web${QR}`, null, null],
    ['without the web app path', `http://127.0.0.1:4010${QR}`, null, null],
    ['a longer path', `${ROOT}${QR}-x?accountId=a`, null, null],
    ['a page under the path', `${ROOT}${QR}/more`, null, null],
  ])('%s', async (_name, link, pageOrigin, expected) => {
    linksFake.pageOrigin = pageOrigin;
    const qr = jest.fn();
    const sms = jest.fn();
    await show([
      { pathName: SMS, handler: sms },
      { pathName: QR, handler: qr },
    ]);
    await act(() => linksFake.emitUrl(link));
    // Comparing the whole call list checks three things at once: the right handler ran, it ran
    // exactly once, and it got the complete link with its query or fragment.
    expect(qr.mock.calls).toEqual(expected === 'qr' ? [[link]] : []);
    expect(sms.mock.calls).toEqual(expected === 'sms' ? [[link]] : []);
    // Unclaimed links are never handed on to the system.
    expect(linksFake.opened).toEqual([]);
    // The log shows the link cut at the first `?` or `#`, so values such as the account id or a
    // token stay out of it.
    if (!expected) expect(debug).toHaveBeenCalledWith('App link not handled:', link.replace(/[?#].*$/, ''));
  });

  it('accepts the app scheme in both forms once one is declared', () => {
    const handlers = [{ pathName: QR }];
    const bases = [ROOT, 'tavro:/', 'tavro://'];
    expect(findUrlHandler(`tavro://app-link/kiosk/qr-login?accountId=a`, handlers, bases)).toBe(handlers[0]);
    expect(findUrlHandler(`tavro:///app-link/kiosk/qr-login`, handlers, bases)).toBe(handlers[0]);
    // Here a host stands between the scheme and the path, so neither base followed by the path
    // gives this link.
    expect(findUrlHandler(`tavro://evil.example${QR}`, handlers, bases)).toBeUndefined();
  });

  it.each([
    ['shorter first', ['/app-link', '/app-link/kiosk/qr-login']],
    ['longer first', ['/app-link/kiosk/qr-login', '/app-link']],
  ])('orders by path length whatever the list order (%s)', (_name, paths) => {
    // Both list orders must come out the same, with the longer path ahead of the shorter one it
    // begins with.
    const ordered = orderByPathLength(paths.map((pathName) => ({ pathName })));
    expect(ordered.map(({ pathName }) => pathName)).toEqual(['/app-link/kiosk/qr-login', '/app-link']);
    expect(findUrlHandler(`${ROOT}${QR}`, ordered, [ROOT])?.pathName).toBe(QR);
  });

  it('does nothing for a claimed path without an action', async () => {
    await show([{ pathName: QR }]);
    await act(() => linksFake.emitUrl(`${ROOT}${QR}`));
    expect(linksFake.opened).toEqual([]);
    // The path is claimed even without a handler, so the link is not logged as unhandled.
    expect(debug).not.toHaveBeenCalled();
  });

  it('stops listening when it goes away', async () => {
    const { view } = await show([{ pathName: QR, handler: jest.fn() }]);
    expect(linksFake.urlHandlers.size).toBe(1);
    await view.unmount();
    // The count going from 1 back to 0 shows that unmounting removes the very listener that
    // mounting added.
    expect(linksFake.urlHandlers.size).toBe(0);
  });
});

describe('AppLinkHandler: the launch link', () => {
  it('dispatches it and sets the flag', async () => {
    linksFake.initialURL = `${ROOT}${QR}?accountId=a&connectionId=c`;
    const qr = jest.fn();
    const { setIsAppLaunchUrlHandled } = await show([{ pathName: QR, handler: qr }], false);
    expect(qr).toHaveBeenCalledWith(linksFake.initialURL);
    // The flag is reported through the callback, and the mock does not feed it back as a prop, so
    // one call means one launch request was settled.
    expect(setIsAppLaunchUrlHandled).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no launch link', null],
    ['a failing request', new Error('no link')],
  ])('sets the flag with %s', async (_name, failure) => {
    // The null row leaves the fake without a launch link; the other gives it an error to fail
    // with.
    linksFake.initialURLFailure = failure;
    const qr = jest.fn();
    const { setIsAppLaunchUrlHandled } = await show([{ pathName: QR, handler: qr }], false);
    expect(qr).not.toHaveBeenCalled();
    // The flag has to be set in both cases, or the launch link would still count as not handled.
    expect(setIsAppLaunchUrlHandled).toHaveBeenCalledTimes(1);
  });

  it('is not asked for once the flag is set', async () => {
    await show([{ pathName: QR, handler: jest.fn() }], true);
    expect(linksFake.initialURLRequests).toBe(0);
  });

  it('opens the kiosk sign-in once for the life of the Router, also after a reload', async () => {
    // Set before the Router renders, since the launch link is asked for on mounting.
    linksFake.initialURL = `${ROOT}${QR}?accountId=a&connectionId=c`;
    const { router } = await renderRouter();
    await home();
    await act(() => Promise.resolve());
    // The dialog forgets the launch query each time it reads a link.
    expect(linksFake.queryForgotten).toBe(1);
    // A guest's QR link asks for an account and makes no request.
    expect(screen.getByText(kioskLoginDialog.qrSignInWithoutAccountBody)).toBeTruthy();

    // Loads the Router's content again. Both counters staying at 1 shows that the launch link is
    // neither requested nor acted on a second time.
    await act(async () => router().retry());
    await home();
    await act(() => Promise.resolve());
    expect(linksFake.queryForgotten).toBe(1);
    expect(linksFake.initialURLRequests).toBe(1);
  });
});
