/*
 * Covers the address and message rules first as plain functions, then through the device view that
 * applies them. The view checks its own address before drawing, each navigation before it loads,
 * and each message's origin before handing it to `onMessage`; the tests call the native view's
 * props directly to play those events.
 */
import { act, render, screen } from '@testing-library/react-native';

import { WebView } from './index';
import { isAllowedAddress, isMessageFromLoadedPage } from './origins';

const ORIGINS = ['http://*', 'https://*', 'about:srcdoc'];
const PAGE = 'https://tavro.example/support';

describe('web-view origins', () => {
  // A pattern ending in `*` is compared as a prefix without regard to case, so the upper-case
  // scheme passes. 'about:srcdoc' has no star and must match whole, which is why 'about:blank' is
  // refused.
  it.each([
    ['http://127.0.0.1:4010/web', true],
    ['HTTPS://tavro.example/', true],
    ['about:srcdoc', true],
    ['about:blank', false],
    ['javascript:alert(1)', false],
    ['tel:5555551234', false],
    ['file:///etc/passwd', false],
  ])('%s allowed: %s', (uri, allowed) => {
    expect(isAllowedAddress(uri, ORIGINS)).toBe(allowed);
  });

  // Origins are compared as whole strings, so a longer host that merely begins with the page's
  // host fails, and so does the same host under another scheme.
  it.each([
    ['https://tavro.example', true],
    ['https://tavro.example.attacker.test', false],
    ['http://tavro.example', false],
    ['null', false],
    [undefined, false],
  ])('a message from %s passes: %s', (origin, passes) => {
    expect(isMessageFromLoadedPage(PAGE, origin)).toBe(passes);
  });

  it('passes no message on for a page without an http(s) origin', () => {
    // `originOf` gives null for this address, and a null page origin refuses the message whatever
    // origin it claims.
    expect(isMessageFromLoadedPage('about:srcdoc', 'null')).toBe(false);
  });
});

describe('device web view', () => {
  const nativeView = () => screen.getByTestId('native-web-view');

  it('passes on messages of the loaded page only, and refuses navigations outside the allowed origins', async () => {
    const onMessage = jest.fn();
    await render(<WebView source={{ uri: PAGE }} originWhitelist={ORIGINS} onMessage={onMessage} />);
    const post = (url: string) =>
      act(async () => nativeView().props.onMessage({ nativeEvent: { data: 'hello', url } }));
    await post('https://attacker.test/frame');
    expect(onMessage).not.toHaveBeenCalled();
    // Another path of the same site passes, since only the origin of the message's address is
    // compared and handed on.
    await post('https://tavro.example/other-page');
    expect(onMessage).toHaveBeenCalledWith({ data: 'hello', origin: 'https://tavro.example' });

    const shouldLoad = nativeView().props.onShouldStartLoadWithRequest;
    expect(shouldLoad({ url: 'https://tavro.example/next' })).toBe(true);
    expect(shouldLoad({ url: 'intent://scan/#Intent;scheme=zxing;end' })).toBe(false);
  });

  it('draws nothing for an address outside the allowed origins', async () => {
    await render(<WebView source={{ uri: 'javascript:alert(1)' }} originWhitelist={ORIGINS} />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});
