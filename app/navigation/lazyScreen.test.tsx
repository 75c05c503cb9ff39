/*
 * Runs screens made by lazyScreen against loads whose outcome each case controls, and checks what
 * is drawn at each stage and how often the load runs. Two cases settle the load by hand inside
 * act, which lets the test stand between the start of a fetch and its end; the rest use promises
 * that settle by themselves. Each case makes its own lazy screen, because the loaded component and
 * the pending fetch live in the closure of one lazyScreen call and would carry over between cases
 * if it were shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import type { ScreenLoad } from './lazyScreen';

/**
 * The promise executor runs synchronously, so both functions are set before the return; the `!`
 * declarations rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function MenuScreen({ greeting }: { greeting: string }) {
  return <Text>Menu says {greeting}</Text>;
}

const navigation = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, goBack: jest.fn() });

describe('lazyScreen', () => {
  it('shows the loading view while the screen arrives, then the screen with its properties', async () => {
    const arrival = deferred<{ default: typeof MenuScreen }>();
    const load = jest.fn(() => arrival.promise);
    const Menu = lazyScreen(load);
    await render(<Menu greeting="hello" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    await act(async () => arrival.resolve({ default: MenuScreen }));
    expect(screen.getByText('Menu says hello')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  });

  it('fetches once for every place that shows it, and draws it at once after that', async () => {
    // This load gives the bare component, not a module object. It has no `default` key, so
    // fetchScreen takes the value itself as the screen.
    const arrival = deferred<typeof MenuScreen>();
    const load = jest.fn(() => arrival.promise);
    const Menu = lazyScreen(load as ScreenLoad);
    const first = await render(
      <>
        <Menu greeting="one" />
        <Menu greeting="two" />
      </>,
    );
    await act(async () => arrival.resolve(MenuScreen));
    expect(screen.getByText('Menu says one')).toBeTruthy();
    expect(screen.getByText('Menu says two')).toBeTruthy();
    await first.unmount();

    // The module is already held in `loaded`, so this new mount skips the Loader and the count
    // below stays 1.
    await render(<Menu greeting="again" />);
    expect(screen.getByText('Menu says again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at once, from the same single fetch', async () => {
    const load = jest.fn(() => Promise.resolve({ default: MenuScreen }));
    const Menu = lazyScreen(load);
    // The second call comes before the first load settles and gets the same pending promise, hence
    // one load for two preloads.
    await Promise.all([Menu.preload(), Menu.preload()]);
    await render(<Menu greeting="early" />);
    expect(screen.getByText('Menu says early')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the retry view when the screen cannot be fetched, and Retry fetches it again', async () => {
    // The first load fails and the second succeeds. The failure clears `pending`; if it stayed,
    // Retry would be handed the same rejected promise and the load count would remain 1.
    const load = jest
      .fn<ReturnType<ScreenLoad>, []>()
      .mockRejectedValueOnce(new Error('Loading module /Menu.js failed.'))
      .mockResolvedValueOnce({ default: MenuScreen });
    const Menu = lazyScreen(load);
    const nav = navigation(true);
    await render(<Menu greeting="hi" navigation={nav} />);
    expect(await screen.findByTestId('error-retry')).toBeTruthy();
    expect(screen.getByText('Go Back')).toBeTruthy();

    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Menu says hi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('offers Go Back only where there is somewhere to go back to', async () => {
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    const Menu = lazyScreen(load);
    const nav = navigation(true);
    const view = await render(<Menu navigation={nav} />);
    await fireEvent.press(await screen.findByText('Go Back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    // The new key makes React mount a fresh Menu instead of updating the old one, so the load runs
    // and fails again, this time with a navigation that cannot go back.
    await view.rerender(<Menu navigation={navigation(false)} key="first-screen" />);
    await screen.findByTestId('error-retry');
    expect(screen.queryByText('Go Back')).toBeNull();
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});
