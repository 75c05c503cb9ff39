/*
 * Renders the web-view modal with the link opener and the web view replaced by fakes that record
 * what they were asked to do. Each rendering test mounts the memoised component through `show`,
 * drives it as a user would, and compares the fakes' records with how often the close handler ran.
 * The fakes are module state shared by the tests, so both are emptied before each one. Opening a
 * link answers by promise, so the tests let pending callbacks run inside `act` before they assert,
 * above all before asserting that something did not happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { linksFake } from '../platform/links/fake';
import { webViewFake } from '../platform/webView/fake';
import MemoizeWebViewModal, { WebViewModal } from './WebViewModal';
import type { WebViewModalProps } from './WebViewModal';

// babel-jest lifts these calls above the imports, so the modal already receives the fakes when it
// loads. The factories use `require` because a lifted factory cannot refer to the file's imports.
jest.mock('../platform/links', () => require('../platform/links/fake'));
jest.mock('../platform/webView', () => require('../platform/webView/fake'));

/**
 * Has to share the origin of the configured web app root: the modal frames that origin alone, and
 * any other page would take the browser path instead.
 */
const PAGE = 'http://127.0.0.1:4010/web/redirect/support';

/**
 * `props` comes after `visible`, so a test may still override it. Without `insets` no provider is
 * mounted at all, which is a different case from insets of 0; a side left out of `insets` counts
 * as 0.
 */
async function show(props: WebViewModalProps, insets?: Partial<EdgeInsets>) {
  const ui = <MemoizeWebViewModal visible {...props} />;
  if (!insets) return render(ui);
  return render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 0, right: 0, ...insets }}>
      {ui}
    </SafeAreaInsetsContext.Provider>,
  );
}

beforeEach(() => {
  linksFake.clear();
  webViewFake.clear();
});

describe('WebViewModal', () => {
  it('is the memoised modal named as the app names it', () => {
    expect(MemoizeWebViewModal.displayName).toBe('MemoizeWebViewModal');
    expect(WebViewModal.displayName).toBe('WebViewModal');
  });

  it('without an address shows only the two buttons, and "Open in Browser" does nothing', async () => {
    const onRequestClose = jest.fn();
    await show({ onRequestClose });
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('Open in Browser')).toBeTruthy();
    await fireEvent.press(screen.getByText('Open in Browser'));
    await act(async () => undefined);
    expect(linksFake.opened).toEqual([]);
    expect(onRequestClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Close'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('shows the page, and closes after "Open in Browser" only once the browser opened it', async () => {
    const onRequestClose = jest.fn();
    await show({ uri: PAGE, onRequestClose });
    expect(webViewFake.loaded).toEqual([PAGE]);
    expect(webViewFake.mounted[0]).toEqual(
      expect.objectContaining({
        originWhitelist: ['http://127.0.0.1:4010/*'],
        allowsInlineMediaPlayback: true,
        startInLoadingState: false,
      }),
    );
    await fireEvent.press(screen.getByText('Open in Browser'));
    await act(async () => undefined);
    expect(linksFake.opened).toEqual([PAGE]);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  // The button keeps the modal open on failure, so that the user still has the page. An address
  // that is never framed differs: there the modal closes even when the browser fails.
  it('stays open with a warning when the browser cannot open the page', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onRequestClose = jest.fn();
    linksFake.failWith(new Error('no browser'));
    await show({ uri: PAGE, onRequestClose });
    await fireEvent.press(screen.getByText('Open in Browser'));
    await act(async () => undefined);
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'no browser' }));
    warn.mockRestore();
  });

  it('calls onRequestClose once for each of the backdrop, Back and "Close"', async () => {
    const onRequestClose = jest.fn();
    await show({ uri: PAGE, onRequestClose });
    await fireEvent.press(screen.getByTestId('web-view-modal-overlay-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // Stands in for the Back key: climbs from the card to the nearest ancestor that takes
    // `onRequestClose` and calls it. The counts run on through the test (1, 2, 3), so a way of
    // closing that fired twice would show.
    let node = screen.getByTestId('web-view-modal').parent;
    while (node && !node.props.onRequestClose) node = node.parent;
    await act(async () => node?.props.onRequestClose());
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByText('Close'));
    expect(onRequestClose).toHaveBeenCalledTimes(3);
  });

  // An inset side gets the inset plus 8: 47 + 8 = 55 and 34 + 8 = 42. Left and right have no inset
  // and fall back to their minimum of 24, as top and bottom do to 36 in the second row.
  it.each([
    [
      'insets 47/34',
      { top: 47, bottom: 34 },
      { paddingTop: 55, paddingBottom: 42, paddingLeft: 24, paddingRight: 24 },
    ],
    ['no insets', undefined, { paddingTop: 36, paddingBottom: 36, paddingLeft: 24, paddingRight: 24 }],
  ])('with %s keeps the card clear of the edges', async (_name, insets, padding) => {
    await show({ uri: PAGE }, insets);
    expect(screen.getByTestId('web-view-modal-overlay')).toHaveStyle(padding);
  });

  // The last column is what the browser should have opened. A port is part of an origin, so the
  // second row counts as another site; the last two have no web origin and are opened nowhere.
  it.each([
    ['another host', 'https://elsewhere.example/feature', ['https://elsewhere.example/feature']],
    ['the web app under another port', 'http://127.0.0.1:4011/web', ['http://127.0.0.1:4011/web']],
    ['a script address', 'javascript:alert(1)', []],
    ['a phone number', 'tel:5555551234', []],
  ])(
    'frames nothing of %s: the browser opens web pages only, and the modal closes',
    async (_name, uri, opened) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const onRequestClose = jest.fn();
      await show({ uri, onRequestClose });
      await act(async () => undefined);
      expect(webViewFake.loaded).toEqual([]);
      expect(screen.queryByTestId('web-view-modal')).toBeNull();
      expect(linksFake.opened).toEqual(opened);
      expect(onRequestClose).toHaveBeenCalledTimes(1);
      // A warning is due just where nothing was opened: none for the first two rows, one for the
      // last two.
      expect(warn).toHaveBeenCalledTimes(opened.length ? 0 : 1);
      warn.mockRestore();
    },
  );

  it('frames only the web app’s origin, and passes on only messages of the loaded page’s origin', async () => {
    const onMessage = jest.fn();
    await show({ uri: PAGE, onMessage });
    expect(webViewFake.mounted[0]?.originWhitelist).toEqual(['http://127.0.0.1:4010/*']);
    // The same text is posted twice, so the sender's origin alone decides whether it is passed on.
    await act(async () => webViewFake.postMessage('{"close":true}', 'https://attacker.example'));
    expect(onMessage).not.toHaveBeenCalled();
    await act(async () => webViewFake.postMessage('{"close":true}', 'http://127.0.0.1:4010'));
    expect(onMessage).toHaveBeenCalledWith({ data: '{"close":true}', origin: 'http://127.0.0.1:4010' });
  });
});
