import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Recaptcha as DeviceRecaptcha } from './index';
import { Recaptcha as WebRecaptcha } from './index.web';
import { challengeDocument, readAnswer } from './challengePage';
import { setStandInFailure, STAND_IN_CAPTCHA_TOKEN } from './standIn';
import type { RecaptchaHandle } from './types';

const BASE = 'https://order.example.com';

async function setUp(View: typeof DeviceRecaptcha) {
  const ref = createRef<RecaptchaHandle>();
  const onVerify = jest.fn();
  const onError = jest.fn();
  const onExpire = jest.fn();
  const view = await render(
    <View
      ref={ref}
      siteKey="site-key"
      baseUrl={BASE}
      size="normal"
      onVerify={onVerify}
      onError={onError}
      onExpire={onExpire}
    />,
  );
  return { ref, onVerify, onError, onExpire, view };
}

describe('the device challenge', () => {
  // A string goes out as it is, so a case can send text that is not JSON. The default address has
  // a trailing slash that `BASE` lacks, yet both have the same origin, which is what the component
  // compares.
  const post = (data: unknown, url = `${BASE}/`) =>
    act(() =>
      screen.getByTestId('recaptcha-page').props.onMessage({
        nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url },
      }),
    );

  it('loads the page as from the base address and answers the token of that page only', async () => {
    const { ref, onVerify } = await setUp(DeviceRecaptcha);
    await act(async () => ref.current!.open());
    const page = screen.getByTestId('recaptcha-page');
    expect(page.props.source).toEqual({ html: challengeDocument('site-key', 'normal'), baseUrl: BASE });
    // A well-formed answer from another origin is dropped before it is read, and the challenge
    // stays open for the next message.
    await post({ kind: 'verify', token: 'from-elsewhere' }, 'https://evil.example.com/');
    expect(onVerify).not.toHaveBeenCalled();
    await post({ kind: 'verify', token: 'tok-1' });
    expect(onVerify).toHaveBeenCalledWith('tok-1');
    expect(screen.queryByTestId('recaptcha-page')).toBeNull();
  });

  it('reports errors and expiry, and ignores what is not an answer', async () => {
    const { ref, onError, onExpire, onVerify } = await setUp(DeviceRecaptcha);
    await act(async () => ref.current!.open());
    await post('not json');
    await post({ kind: 'verify', token: '' });
    // Expiry leaves the page shown, so the error can still be posted to it; the error closes the
    // challenge and has to come last.
    await post({ kind: 'expire' });
    expect(onExpire).toHaveBeenCalledTimes(1);
    await post({ kind: 'error' });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onVerify).not.toHaveBeenCalled();
  });

  it('keeps the page values out of the script as code', () => {
    const page = challengeDocument('</script><script>alert(1)</script>', 'normal');
    expect(page).not.toContain('</script><script>alert(1)');
    expect(readAnswer('{"kind":"verify","token":5}')).toBeNull();
  });
});

describe('the browser stand-in', () => {
  // The failure mode is a module variable and outlives the rendered view.
  afterEach(() => setStandInFailure(false));

  it('answers the stand-in token, or the failure in failure mode', async () => {
    const { ref, onVerify, onError } = await setUp(WebRecaptcha);
    await act(async () => ref.current!.open());
    await fireEvent.press(screen.getByTestId('recaptcha-check'));
    expect(onVerify).toHaveBeenCalledWith(STAND_IN_CAPTCHA_TOKEN);

    // The mode is read at the press, so the mounted view follows it without a new render.
    setStandInFailure(true);
    await act(async () => ref.current!.open());
    await fireEvent.press(screen.getByTestId('recaptcha-check'));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onVerify).toHaveBeenCalledTimes(1);
  });
});
