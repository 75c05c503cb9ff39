/*
 * Renders the hero picture, the required choices and the popular add-ons of a product against a
 * real store filled from the fixture. Most tests go through `Scene`, which holds one selections
 * map for both modifier widgets and passes the reported option pictures to the hero, so a tap runs
 * the full loop from row to state to picture. Tests that need to see the raw callbacks render a
 * widget alone with mock functions. Logged events and crash notices are read from the services and
 * the mock that `beforeEach` prepares.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { RootState } from 'tavro-core';

import crashReporter from '../../app/crashReporter';
import ItemFeaturedModifiers from './ItemFeaturedModifiers';
import ItemRequiredModifiers from './ItemRequiredModifiers';
import type { OptionImages } from './ItemRequiredModifiers';
import MenuItemHero from './MenuItemHero';
import { ITEM_HERO, itemWidgetsState } from './itemWidgets.fixture';
import { createMenuStore, installServices, MENU_ID } from './menuState.fixture';
import type { InstalledServices } from './menuState.fixture';
import { withModifierSelection } from './modifierRules';
import type { ModifierSelections } from './modifierRules';

// Jest lifts this call above the imports, so the widgets get the mock too. `__esModule` makes the
// default import resolve to the object with `notify`.
jest.mock('../../app/crashReporter', () => ({ __esModule: true, default: { notify: jest.fn() } }));
// The hook is replaced because the tests render no action sheet provider; no sheet opens here.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));

let services: InstalledServices;
// The `notify` mock lives as long as the module, so its calls would carry over and spoil the tests
// that count notices.
beforeEach(() => {
  services = installServices();
  jest.mocked(crashReporter.notify).mockClear();
});

/**
 * Hidden elements are included because the query otherwise passes over what is hidden from
 * accessibility.
 */
const heroUri = () =>
  screen.getByTestId('menu-item-hero-image', { includeHiddenElements: true }).props.source.uri as string;
const pictureOf = (id: string) => `https://img.test/${id}-hero-1152.png`;

interface SceneProps {
  state?: RootState;
  initial?: ModifierSelections;
  menuId?: string | null;
  itemId?: string;
}

/** A product screen's use of the widgets: one selections map, the hero following the option pictures. */
function Scene({ initial = {}, menuId = MENU_ID, itemId = 'b1' }: SceneProps) {
  const [selections, setSelections] = useState<ModifierSelections>(initial);
  // Empty until the required choices report, so the hero starts with `ITEM_HERO`. Only a missing
  // `hero` falls back to it; an empty list would be passed on as it is.
  const [images, setImages] = useState<OptionImages>({});
  // The updater form works from the latest map, so the callback needs no dependencies and keeps
  // one identity, and two changes in a row both count.
  const change = useCallback(
    (modifierId: string, selectionId?: string | null) =>
      setSelections((current) => withModifierSelection(current, modifierId, selectionId)),
    [],
  );
  return (
    <>
      <MenuItemHero item={{ id: itemId }} name="Classic" images={images.hero ?? ITEM_HERO} />
      <ItemRequiredModifiers
        itemId={itemId}
        menuId={menuId}
        modifierSelections={selections}
        onChange={change}
        updateImages={setImages}
      />
      <ItemFeaturedModifiers
        itemId={itemId}
        menuId={menuId}
        modifierSelections={selections}
        setModSelection={change}
      />
    </>
  );
}

/**
 * Returns the store so that a test can dispatch to the mounted scene. The state is built per call
 * unless the test gives one.
 */
async function show(props: SceneProps = {}, wrap = (node: ReactNode) => node) {
  const store = createMenuStore(props.state ?? itemWidgetsState());
  await render(<Provider store={store}>{wrap(<Scene {...props} />)}</Provider>);
  return store;
}

describe('MenuItemHero', () => {
  it('shows the logo placeholder for an item without pictures', async () => {
    // The item has pictures in the store, but the empty `images` prop is what counts for the
    // placeholder.
    await render(
      <Provider store={createMenuStore(itemWidgetsState())}>
        <MenuItemHero item={{ id: 'b1' }} name="Classic" images={[]} />
      </Provider>,
    );
    expect(
      screen.getByTestId('menu-item-hero-placeholder', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Classic')).toBeOnTheScreen();
  });
});

describe('ItemRequiredModifiers', () => {
  it('draws picture rows for a choice with option pictures and dropdowns for the others, without napkins', async () => {
    await show();
    expect(screen.getByText('SIZE')).toBeOnTheScreen();
    // The menu prices 1, -0.5 and 0 give the three forms: a plus sign, a minus sign before the
    // currency, and no price at all.
    expect(screen.getByTestId('required-option-large')).toHaveTextContent('Large (+$1.00)');
    expect(screen.getByTestId('required-option-kids')).toHaveTextContent('Kids (-$0.50)');
    expect(screen.getByTestId('required-option-small')).toHaveTextContent('Small');
    expect(screen.getByTestId('required-utensils')).toBeOnTheScreen();
    expect(screen.getByTestId('required-bun')).toBeOnTheScreen();
    expect(screen.queryByTestId('required-napkins')).toBeNull();
    // Searching by text as well covers a napkins label drawn under some other test id.
    expect(screen.queryByText(/napkins/i)).toBeNull();
  });

  it('ticks the default without an entry and reports every tap, the ticked row too', async () => {
    const onChange = jest.fn();
    // The selections stay `{}` whatever is tapped, so "small" is still the ticked default when it
    // is pressed and its report shows that a ticked row is not skipped.
    await render(
      <Provider store={createMenuStore(itemWidgetsState())}>
        <ItemRequiredModifiers itemId="b1" menuId={MENU_ID} modifierSelections={{}} onChange={onChange} />
      </Provider>,
    );
    expect(screen.getByTestId('required-option-small')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    expect(screen.getByTestId('required-option-large')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false }),
    );
    await fireEvent.press(screen.getByTestId('required-option-small'));
    await fireEvent.press(screen.getByTestId('required-option-large'));
    expect(onChange.mock.calls).toEqual([
      ['size', 'small'],
      ['size', 'large'],
    ]);
  });

  it('shows no prices without a menu and takes the defaults from the item', async () => {
    // The state still holds the menu with its prices; only the prop is null. Prices must therefore
    // follow the prop, and "small" comes from the default on the item's link.
    await show({ menuId: null });
    expect(screen.getByTestId('required-option-large')).toHaveTextContent('Large');
    expect(screen.getByTestId('required-option-large')).not.toHaveTextContent('$');
    expect(screen.getByTestId('required-option-small')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
  });
});

describe('hero picture swap', () => {
  it("shows the default option's picture, then each chosen option's", async () => {
    await show();
    // No tap has happened yet: the default "small" was reported on mount and replaced the item's
    // own picture.
    expect(heroUri()).toBe(pictureOf('small'));
    await fireEvent.press(screen.getByTestId('required-option-large'));
    expect(heroUri()).toBe(pictureOf('large'));
    expect(screen.getByTestId('required-option-large')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
  });

  // Both rows end without a hero picture, one because "kids" has none of size 1152 and the other
  // because "gone" matches no option. Neither may leave the hero blank or show the default's
  // picture.
  it.each<[string, ModifierSelections]>([
    ['an option with only a card picture', { size: { selectionId: 'kids', quantity: 1 } }],
    ['an id not among the options', { size: { selectionId: 'gone', quantity: 1 } }],
  ])('falls back to the item picture for %s', async (_case, initial) => {
    await show({ initial });
    expect(heroUri()).toBe(ITEM_HERO[0].url);
  });

  it('reports the picture on each focus and not while the screen is away', async () => {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    // A hand-made navigation object gives the test control of focus. It starts unfocused, so
    // mounting alone must report nothing. It knows only "focus" and "blur"; subscribing to another
    // event would throw. Unsubscribing does nothing, so a listener stays in its list.
    const navigation = {
      isFocused: () => false,
      addListener: (name: string, listener: () => void) => {
        listeners[name].push(listener);
        return () => undefined;
      },
    };
    const updateImages = jest.fn();
    await render(
      <Provider store={createMenuStore(itemWidgetsState())}>
        <NavigationContext.Provider value={navigation as never}>
          <ItemRequiredModifiers
            itemId="b1"
            menuId={MENU_ID}
            modifierSelections={{}}
            onChange={jest.fn()}
            updateImages={updateImages}
          />
        </NavigationContext.Provider>
      </Provider>,
    );
    expect(updateImages).not.toHaveBeenCalled();
    await act(async () => listeners.focus.forEach((listener) => listener()));
    await act(async () => listeners.blur.forEach((listener) => listener()));
    await act(async () => listeners.focus.forEach((listener) => listener()));
    // Two focus events make two reports; the blur between them and the mount before them add none.
    expect(updateImages).toHaveBeenCalledTimes(2);
    expect(updateImages).toHaveBeenLastCalledWith({
      hero: [{ url: pictureOf('small'), scale: 1 }],
      card: [{ url: 'https://img.test/small-card-128.png', scale: 1 }],
    });
  });
});

describe('popular add-ons', () => {
  // A function, so each use finds the card afresh after a press has redrawn it.
  const card = () => screen.getByTestId('featured-f-bacon');

  it('adds the selection and removes the key again, logging each', async () => {
    await show();
    expect(screen.getByText('POPULAR ADD-ONS')).toBeOnTheScreen();
    expect(screen.getByTestId('featured-f-bacon-price')).toHaveTextContent('$1.25');
    expect(card()).toHaveProp('accessibilityLabel', 'Add Bacon to Classic');

    await fireEvent.press(card());
    // The label drops the "Add" of the selection's name "Add Bacon" and puts its own verb in
    // front, while the logged `modifier_name` below keeps the full name in both events.
    expect(card()).toHaveProp('accessibilityLabel', 'Remove Bacon from Classic');
    await fireEvent.press(card());
    expect(card()).toHaveProp('accessibilityLabel', 'Add Bacon to Classic');
    expect(services.events).toEqual([
      {
        name: 'add_featured_modifier',
        params: { modifier_name: 'Add Bacon', modifier_price: 1.25, item_name: 'Classic' },
      },
      {
        name: 'remove_featured_modifier',
        params: { modifier_name: 'Add Bacon', modifier_price: 1.25, item_name: 'Classic' },
      },
    ]);
  });

  it('shows no section when the menu lacks the item modifiers', async () => {
    const state = itemWidgetsState();
    // The menu is present but has no entry for any item's modifiers. This differs from having no
    // menu, where the add-on is still shown, only without a price.
    const store = createMenuStore({
      ...state,
      menuItemModifiers: { byMenuId: new Map([[MENU_ID, new Map()]]) },
    } as never);
    await render(
      <Provider store={store}>
        <ItemFeaturedModifiers
          itemId="b1"
          menuId={MENU_ID}
          modifierSelections={{}}
          setModSelection={jest.fn()}
        />
      </Provider>,
    );
    expect(screen.queryByTestId('popular-add-ons')).toBeNull();
  });

  it('shows no prices and logs price 0 without a menu', async () => {
    // The undefined argument picks the default for the featured list, and false takes the menu out
    // of the state to match the null prop.
    await show({ state: itemWidgetsState(undefined, false), menuId: null });
    expect(screen.queryByTestId('featured-f-bacon-price')).toBeNull();
    await fireEvent.press(card());
    expect(services.events[0].params).toEqual(expect.objectContaining({ modifier_price: 0 }));
  });

  it('sends a missing selection notice once, however often the card is recomputed, and shows no price', async () => {
    const store = await show({ itemId: 'b2' });
    // Each round gives the card two occasions to be worked out again, an unrelated action and a
    // press, so a notice sent on each computation would show up several times.
    for (let i = 0; i < 5; i += 1) {
      await act(async () => {
        store.dispatch({ type: '@@test/unrelated' });
      });
      await fireEvent.press(screen.getByTestId('featured-f-gone'));
    }
    const messages = jest.mocked(crashReporter.notify).mock.calls.map(([error]) => (error as Error).message);
    // Comparing the whole list checks the wording and the count together.
    expect(messages).toEqual(['Unable to find selection gone in modifier bacon']);
    expect(screen.queryByTestId('featured-f-gone-price')).toBeNull();
  });

  it('keeps a featured default shown as selected: a tap removes the entry, the default stays', async () => {
    // "f-default" features "no-bacon", which is bacon's default, so it counts as selected before
    // any entry exists. The tap takes the removal path, but with no entry the default still
    // applies and the label stays at "Remove".
    await show({ itemId: 'b2', state: itemWidgetsState(['f-default']) });
    const featured = () => screen.getByTestId('featured-f-default');
    expect(featured()).toHaveProp('accessibilityLabel', 'Remove Plain from Double');
    await fireEvent.press(featured());
    expect(featured()).toHaveProp('accessibilityLabel', 'Remove Plain from Double');
    expect(jest.mocked(crashReporter.notify)).toHaveBeenCalledTimes(1);
    expect(services.events.map((event) => event.name)).toEqual(['remove_featured_modifier']);
  });
});
