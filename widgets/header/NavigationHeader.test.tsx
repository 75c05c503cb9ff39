/*
 * Tests of the screen header in two parts. The first draws it alone over an empty cart and checks
 * titles, side contents, badges, labels and presses. The second puts it in a real stack navigator
 * and checks who answers the Back key as screens gain and lose focus. Both replace the platform's
 * Back-key registration with a list held here, which the tests can count and fire; it is emptied
 * before each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { BackHandler, Keyboard, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import NavigationHeader from './NavigationHeader';
import type { NavigationHeaderProps } from './NavigationHeader';

/**
 * The least state the cart badge's reader needs in order to count 0.
 */
const emptyCart = {
  currentOrder: { comboCustomizationIds: [], itemCustomizationIds: [] },
  customizations: { combos: { byInternalId: new Map() }, items: { byInternalId: new Map() } },
};

/**
 * A store is needed even for headers without a cart in view, because the default right content is
 * connected to one.
 */
const renderWithStore = (ui: ReactElement) =>
  render(<Provider store={createStore(() => emptyCart)}>{ui}</Provider>);

// Back-key listeners as the platform holds them: the newest one is asked first.
const backListeners: Array<() => boolean | null | undefined> = [];
/**
 * Copies the list before reversing it, since reverse works in place and would spoil the order of
 * registration. It stops at the first listener that returns exactly true; false means that nobody
 * handled the key.
 */
const pressBack = () => [...backListeners].reverse().some((listener) => listener() === true);

beforeEach(() => {
  // Emptied in place because the mock and the tests all hold this same array.
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as () => boolean);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener as () => boolean), 1) };
  });
});

// Puts back the real addEventListener, and Keyboard.dismiss where a test spied on it.
afterEach(() => jest.restoreAllMocks());

describe('NavigationHeader', () => {
  it('without properties shows the drawer button, no title and the cart, and leaves Back alone', async () => {
    await renderWithStore(<NavigationHeader />);
    expect(screen.getByLabelText('Open Drawer')).toBeTruthy();
    // The title element is present even without a title, so it is found by its id and only its
    // content is missing.
    expect(screen.getByTestId('header-title').props.children).toBeUndefined();
    expect(screen.getByLabelText('0 Items. Go to Cart')).toBeTruthy();
    expect(screen.getByTestId('cart-badge-count').props.children).toBe(0);
    // Neither side has an action here; the presses must simply pass without throwing.
    await fireEvent.press(screen.getByTestId('header-left'));
    await fireEvent.press(screen.getByTestId('header-right'));
    // No navigator is present, so the header's own listener is the only one that could claim the
    // key, and without onPressLeft it must not.
    expect(pressBack()).toBe(false);
  });

  it('shows the title and calls the side actions', async () => {
    const onPressLeft = jest.fn();
    const onPressRight = jest.fn();
    await renderWithStore(
      <NavigationHeader title="Menu" onPressLeft={onPressLeft} onPressRight={onPressRight} />,
    );
    expect(screen.getByText('Menu')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-left'));
    await fireEvent.press(screen.getByTestId('header-right'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, NavigationHeaderProps]>([
    ['null rightContent', true, { rightContent: null }],
    ['rightDisabled', true, { rightContent: 'Done', rightDisabled: true }],
    ['a text rightContent', false, { rightContent: 'Done' }],
  ])('with %s the right button is disabled: %p', async (_name, disabled, props) => {
    const onPressRight = jest.fn();
    await renderWithStore(<NavigationHeader {...props} onPressRight={onPressRight} />);
    // The blank drawn for null is hidden from accessibility, and queries skip hidden elements
    // unless asked to include them.
    await fireEvent.press(screen.getByTestId('header-right', { includeHiddenElements: true }));
    expect(onPressRight).toHaveBeenCalledTimes(disabled ? 0 : 1);
    // Any rightContent other than undefined, null included, replaces the cart.
    expect(screen.queryByLabelText(/Go to Cart/)).toBeNull();
    // An empty right side draws no button at all: assistive technology would meet a nameless one.
    const rightButtons = screen
      .getAllByRole('button')
      .filter((button) => button.props.testID === 'header-right');
    expect(rightButtons).toHaveLength(props.rightContent === null ? 0 : 1);
  });

  it('with null rightContent leaves a blank that screen readers skip, not a nameless button', async () => {
    await renderWithStore(<NavigationHeader rightContent={null} />);
    expect(screen.queryByTestId('header-right')).toBeNull();
    // The blank keeps the side button's minimum width, so the title stays in the same place
    // whether or not there is a button.
    expect(screen.getByTestId('header-right', { includeHiddenElements: true })).toHaveStyle({ minWidth: 72 });
  });

  it('draws a view given as rightContent unchanged', async () => {
    await renderWithStore(<NavigationHeader rightContent={<Text testID="custom">Edit</Text>} />);
    expect(screen.getByTestId('custom')).toBeTruthy();
  });

  // Two conditions must hold for a badge: the left content is an icon and the count is not 0. A
  // text on the left ignores the count.
  it.each<[string, boolean, NavigationHeaderProps]>([
    ['an icon with a count', true, { leftContentBadgeCount: 2 }],
    ['an icon with count 0', false, { leftContentBadgeCount: 0 }],
    ['a text with a count', false, { leftContent: 'Cancel', leftContentBadgeCount: 2 }],
  ])('%s shows a badge: %p', async (_name, shown, props) => {
    await renderWithStore(<NavigationHeader {...props} />);
    expect(screen.queryByTestId('header-left-badge') !== null).toBe(shown);
  });

  it('names the drawer button with its badge count, which it shows', async () => {
    await renderWithStore(<NavigationHeader leftContentBadgeCount={3} />);
    expect(screen.getByLabelText('Open Drawer, 3')).toBeTruthy();
  });

  // The fixed drawer label belongs to the default icon alone; another icon takes its name from the
  // prop.
  it('labels a left icon of its own with leftContentAccessibilityLabel', async () => {
    await renderWithStore(
      <NavigationHeader leftContent={{ uri: 'back.png' }} leftContentAccessibilityLabel="Go Back" />,
    );
    expect(screen.getByLabelText('Go Back')).toBeTruthy();
    expect(screen.queryByLabelText('Open Drawer')).toBeNull();
  });

  // An empty left area is still a live button, unlike an empty right one, so only leftDisabled
  // stops its press.
  it.each([
    [false, 1],
    [true, 0],
  ])('an empty left area with leftDisabled %p calls onPressLeft %d times', async (leftDisabled, calls) => {
    const onPressLeft = jest.fn();
    await renderWithStore(
      <NavigationHeader leftContent={null} leftDisabled={leftDisabled} onPressLeft={onPressLeft} />,
    );
    expect(screen.queryByLabelText('Open Drawer')).toBeNull();
    await fireEvent.press(screen.getByTestId('header-left'));
    expect(onPressLeft).toHaveBeenCalledTimes(calls);
  });
});

describe('NavigationHeader and the Back key', () => {
  type Params = { First: undefined; Second: undefined };
  const Stack = createStackNavigator<Params>();

  // Returns the container's ref so that tests can navigate from outside the screens. The
  // navigator's own header is off, leaving the tested one as the only header.
  async function renderStack(first: () => ReactElement, second: () => ReactElement) {
    const ref = createNavigationContainerRef<Params>();
    await renderWithStore(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={first} />
          <Stack.Screen name="Second" component={second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return ref;
  }

  it('keeps one listener while focused, though onPressLeft changes on every redraw, and none after blur', async () => {
    const pressed: number[] = [];
    // Filled in by First each time it draws, which lets the test force a redraw from outside.
    let redraw: () => void = () => undefined;
    function First() {
      const [count, setCount] = useState(0);
      redraw = () => setCount((n) => n + 1);
      return <NavigationHeader onPressLeft={() => pressed.push(count)} />;
    }
    const Second = () => <Text>second</Text>;
    const ref = await renderStack(First, Second);
    // What remains after taking off the header's one listener: those that the navigation library
    // registered itself.
    const baseline = backListeners.length - 1;
    await act(async () => redraw());
    await act(async () => redraw());
    expect(backListeners.length).toBe(baseline + 1);
    expect(pressBack()).toBe(true);
    // Two redraws raised the count from 0 to 2. Recording 2 shows that the single listener calls
    // the newest onPressLeft; one that held on to the first callback would record 0.
    expect(pressed).toEqual([2]);

    await act(async () => ref.navigate('Second'));
    // The first screen stays mounted under the second, so its listener has to go on blur and not
    // just on unmount.
    expect(backListeners.length).toBe(baseline);
  });

  it('on the next screen Back is never answered by the previous header, and comes back with focus', async () => {
    const firstBack = jest.fn();
    const First = () => <NavigationHeader onPressLeft={firstBack} />;
    const Second = () => <NavigationHeader title="Second" />;
    const ref = await renderStack(First, Second);
    await act(async () => ref.navigate('Second'));
    // Spied on only after the move to the second screen, so a dismissal during that move cannot
    // satisfy the check below.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');

    // The second header has no action: it closes the keyboard and the navigator goes back.
    await act(async () => {
      // The true comes from the navigator's listener: the header declines, and the key passes on
      // to the next one in line.
      expect(pressBack()).toBe(true);
    });
    expect(dismiss).toHaveBeenCalled();
    expect(firstBack).not.toHaveBeenCalled();
    expect(ref.getCurrentRoute()?.name).toBe('First');

    await act(async () => {
      pressBack();
    });
    // Back on the first screen its header answers again, which proves that regaining focus
    // registers the listener anew.
    expect(firstBack).toHaveBeenCalledTimes(1);
  });

  // This header stands outside any navigator, so the Back key handling must work there too, and
  // unmounting must clear it.
  it('removes its listener when the header goes away', async () => {
    const view = await renderWithStore(<NavigationHeader onPressLeft={jest.fn()} />);
    expect(backListeners).toHaveLength(1);
    await view.unmount();
    expect(backListeners).toHaveLength(0);
  });
});
