/*
 * Renders PrivacyInfo with a mocked setWebView and checks which links appear and what a press
 * opens. Answers for the portal request are registered on the shared HTTP fake before the press,
 * and the request count shows whether the component used its cached address. A fake clock drives
 * the expiry of that address, so ten minutes pass without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installCoreHttpFake } from '../../jest/coreHttpFake';
import { PrivacyInfo } from './PrivacyInfo';

const http = installCoreHttpFake();
// The clock must be fake before a component renders, or its expiry timer would be a real one. The
// three exempted functions stay real so that awaited work can settle without the clock being
// advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const PORTAL = '/privacy/user-portal';
const CENTRE = 'http://127.0.0.1:4010/web/privacy-center';

async function show(hasFullProfile = true) {
  const setWebView = jest.fn();
  const view = await render(<PrivacyInfo hasFullProfile={hasFullProfile} setWebView={setWebView} />);
  return { setWebView, view };
}
/**
 * The async act lets the promise chain behind the press settle before a test looks at the results.
 */
const pressCentre = () => act(async () => fireEvent.press(screen.getByText('Privacy Center')));

describe('PrivacyInfo', () => {
  it.each([
    [false, ['Do Not Sell My Personal Information', 'Request Account Deletion', 'Terms of Service']],
    [
      true,
      [
        'Privacy Center',
        'Do Not Sell My Personal Information',
        'Request Account Deletion',
        'Terms of Service',
      ],
    ],
  ])('with a full profile %s shows %j', async (full, links) => {
    await show(full);
    for (const link of links) expect(screen.getByText(link)).toBeTruthy();
    // queryAllByText gives an empty list where getByText would throw, so absence can be checked
    // too.
    expect(screen.queryAllByText('Privacy Center')).toHaveLength(full ? 1 : 0);
  });

  it('opens the fixed pages under the web app root', async () => {
    const { setWebView } = await show(false);
    await fireEvent.press(screen.getByText('Terms of Service'));
    expect(setWebView).toHaveBeenCalledWith(
      'Terms of Service',
      expect.stringMatching(/\/redirect\/terms-of-service$/),
    );
  });

  it('reuses the portal address until it expires', async () => {
    http.on('GET', PORTAL, 200, { url: CENTRE, expiresIn: 600 });
    const { setWebView } = await show();
    await pressCentre();
    await pressCentre();
    expect(http.requestsTo('GET', PORTAL)).toHaveLength(1);
    expect(setWebView).toHaveBeenCalledTimes(2);
    expect(setWebView).toHaveBeenLastCalledWith('Privacy Center', CENTRE);
    // The answer's 600 seconds become 600,000 ms in the component; advancing by exactly that runs
    // the timer and empties the cache.
    await act(async () => jest.advanceTimersByTime(600 * 1000));
    await pressCentre();
    expect(http.requestsTo('GET', PORTAL)).toHaveLength(2);
  });

  it('asks on every press when the address expires at once', async () => {
    http.on('GET', PORTAL, 200, { url: CENTRE, expiresIn: 0 });
    await show();
    await pressCentre();
    // Even a delay of 0 needs a turn of the clock before the cached address is dropped.
    await act(async () => jest.advanceTimersByTime(0));
    await pressCentre();
    expect(http.requestsTo('GET', PORTAL)).toHaveLength(2);
  });

  it('cancels the expiry timer when it goes away', async () => {
    http.on('GET', PORTAL, 200, { url: CENTRE, expiresIn: 600 });
    const { view } = await show();
    await pressCentre();
    // Spying after the press means that the calls counted come from the unmount.
    const clear = jest.spyOn(global, 'clearTimeout');
    expect(jest.getTimerCount()).toBe(1);
    await view.unmount();
    expect(clear).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a failed request', () => http.on('GET', PORTAL, 500, {})],
    [
      'an address that is not a web address',
      () => http.on('GET', PORTAL, 200, { url: 'javascript:alert(1)', expiresIn: 600 }),
    ],
  ])('opens nothing after %s', async (_case, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answer();
    const { setWebView } = await show();
    await pressCentre();
    expect(setWebView).not.toHaveBeenCalled();
  });
});
