/*
 * Mounts the upsell modal and the quantity control and drives them by presses, then reads back the
 * shown prices, the picks handed to onAdd and the recorded events. upsellState builds the menu;
 * showModal puts it into a store and returns an element builder, which each test renders itself
 * and may render again with other categories. Choices of a bun go through a fake action sheet. The
 * sheet's list and the installed services are shared by the helpers, so they are renewed before
 * each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { RootState } from 'tavro-core';

import { sheet } from '../../jest/mocks/actionSheet';
import { itemWidgetsState } from './itemWidgets.fixture';
import { MENU_ID, createMenuStore, installServices } from './menuState.fixture';
import type { InstalledServices } from './menuState.fixture';
import QuantitySelect from './QuantitySelect';
import UpsellModal from './UpsellModal';
import type { UpsellCategory, UpsellModalOwnProps, UpsellSelection } from './UpsellModal';

// The factory requires the fake itself, since it is hoisted above the imports.
jest.mock('@expo/react-native-action-sheet', () => require('../../jest/mocks/actionSheet'));

let services: InstalledServices;
beforeEach(() => {
  services = installServices();
  // Emptied in place, because the fake module holds the same array; after this, shown[0] is the
  // first sheet of the current test.
  sheet.shown.length = 0;
});

// Classic (b1) at 1.99 whose first required choice is the bun (Pretzel +0.50); Fries (s1) has none.
function upsellState(): RootState {
  const base = itemWidgetsState();
  // The maps are copied before b1 is replaced, so the base state's own maps stay as they were.
  const items = new Map(base.items.byId);
  const classic = items.get('b1') as unknown as { modifiers: { modifierId: string }[] };
  // The comparison gives 1 or -1 only when one of the two is the bun, which moves it to the front.
  // The others compare as 0 and keep their order, as the sort is stable. The array is copied first
  // because sort works in place.
  const modifiers = [...classic.modifiers].sort(
    (a, b) => Number(b.modifierId === 'bun') - Number(a.modifierId === 'bun'),
  );
  items.set('b1', { ...classic, modifiers } as never);
  const menuItems = new Map(base.menuItems.byMenuId.get(MENU_ID));
  // The menu entry lists the bun first as well, in step with the item's own modifiers.
  menuItems.set('b1', {
    ...menuItems.get('b1')!,
    price: 1.99,
    modifierIds: ['bun', 'size', 'napkins', 'utensils', 'bacon'],
  } as never);
  return {
    ...base,
    items: { byId: items },
    menuItems: { byMenuId: new Map([[MENU_ID, menuItems]]) },
  } as RootState;
}

const category = (name: string, itemIds: string[]): UpsellCategory => ({ name, itemIds, isModifiable: true });

/**
 * Nothing is rendered here. The store is made once per call, so rendering element(...) again
 * changes the categories but keeps the state. The extra props come last and may replace any of the
 * defaults.
 */
function showModal(categories: UpsellCategory[], props: Partial<UpsellModalOwnProps> = {}) {
  const added: UpsellSelection[][] = [];
  const onRequestClose = jest.fn();
  const store = createMenuStore(upsellState());
  const element = (next: UpsellCategory[] = categories) => (
    <Provider store={store}>
      <UpsellModal
        visible
        categories={next}
        onRequestClose={onRequestClose}
        onAdd={(picks) => added.push(picks)}
        {...props}
      />
    </Provider>
  );
  return { added, onRequestClose, element };
}

/**
 * Reads services at the time of the call, so it sees the events of the running test.
 */
const events = (name: string) => services.events.filter((event) => event.name === name);
const itemsOf = (event: { params?: Record<string, unknown> }) =>
  event.params?.items as Record<string, unknown>[];
/**
 * The button is "add" at quantity 0 and "plus" above it; matching both lets a test press it
 * repeatedly. It needs an id with a single row, since getByTestId throws when it finds two.
 */
const addButton = (id: string) =>
  within(screen.getByTestId(`upsell-item-${id}`)).getByTestId(/quantity-select-(add|plus)/);
const total = () => screen.getByTestId('upsell-total');

describe('UpsellModal', () => {
  it('shows the title and headings; with no pick "No, Thanks!" closes and adds nothing', async () => {
    const { added, onRequestClose, element } = showModal([
      category('POPULAR SIDES', ['s1']),
      category('POPULAR DRINKS', ['b2']),
    ]);
    await render(element());
    expect(screen.getByText('Add A Side Or A Drink?')).toBeOnTheScreen();
    expect(screen.getByText('POPULAR SIDES')).toBeOnTheScreen();
    expect(screen.getByText('POPULAR DRINKS')).toBeOnTheScreen();
    // The bottom button has one wording without picks and another with them, so the missing text
    // shows that nothing is picked.
    expect(screen.queryByText('Add to Order')).toBeNull();
    await fireEvent.press(screen.getByText('No, Thanks!'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(added).toEqual([]);
  });

  // Both ways out must drop a pick that was already made, so s1 is picked before closing.
  it.each([
    ['the close button', 'upsell-modal-close'],
    ['the gap above the card', 'upsell-modal-above'],
  ])('adds nothing when closed by %s after picks', async (_case, testID) => {
    const { added, onRequestClose, element } = showModal([category('SIDES', ['s1'])]);
    await render(element());
    await fireEvent.press(screen.getByTestId('upsell-item-s1-pick'));
    expect(screen.getByText('Add to Order')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(testID));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(added).toEqual([]);
  });

  it('numbers three categories of three from 0 for the select report and from 1 in the view report', async () => {
    const { element } = showModal([
      category('A', ['b1', 'b2', 'b3']),
      category('B', ['s1', 'x1', 'x2']),
      category('C', ['x3', 'x4', 'x5']),
    ]);
    await render(element());
    // Nine ids are offered, while the report names four entries, counted from 1.
    const [view] = events('view_item_list');
    expect(view.params?.item_list_name).toBe('upsell');
    expect(itemsOf(view).map((item) => item.index)).toEqual([1, 2, 3, 4]);
    await fireEvent.press(screen.getByTestId('upsell-item-s1-pick'));
    const [select] = events('select_item');
    // Positions run on across the categories: A takes 0 to 2, so s1 at the head of B is 3.
    expect(itemsOf(select)[0]).toMatchObject({ index: 3 });
  });

  it('reports the view again only when the offered list changes', async () => {
    const { element } = showModal([category('A', ['s1'])]);
    const view = await render(element());
    // The array is new but its content is the same, so a comparison by reference would wrongly
    // report a second view.
    await view.rerender(element([category('A', ['s1'])]));
    expect(events('view_item_list')).toHaveLength(1);
    await view.rerender(element([category('A', ['s1', 'b2'])]));
    expect(events('view_item_list')).toHaveLength(2);
  });

  it('keeps the total in cents: 1.99 with a 0.50 choice at 2 is 4.98; back to the default takes off 1.00', async () => {
    const { added, element } = showModal([category('A', ['b1'])]);
    await render(element());
    expect(screen.getByTestId('upsell-item-b1-price')).toHaveTextContent('$1.99');
    // The first press takes the entry from 0 to 1 and the second, now on the plus, to 2: 2 × 1.99
    // = 3.98.
    await fireEvent.press(addButton('b1'));
    await fireEvent.press(addButton('b1'));
    expect(total()).toHaveTextContent('$3.98');
    await fireEvent.press(screen.getByTestId('upsell-item-b1-dropdown'));
    expect(sheet.shown[0]).toMatchObject({ title: 'Bun', options: ['Plain', 'Pretzel', 'Cancel'] });
    // The index follows the sheet's options: 0 is Plain, 1 is Pretzel and 2 is Cancel. The choice
    // updates the modal, hence act.
    await act(() => sheet.choose(1));
    // The choice counts for each piece: 2 × (1.99 + 0.50) = 4.98.
    expect(await screen.findByText('$4.98')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('upsell-item-b1-dropdown'));
    // Plain is the default and costs nothing extra, so 2 × 0.50 comes off again.
    await act(() => sheet.choose(0));
    expect(await screen.findByText('$3.98')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('upsell-item-b1-dropdown'));
    await act(() => sheet.choose(1));
    await screen.findByText('$4.98');

    await fireEvent.press(screen.getByText('Add to Order'));
    // onAdd is called once with the whole list of picks, and only the changed choice is in
    // modifierSelections.
    expect(added).toEqual([
      [
        {
          itemId: 'b1',
          quantity: 2,
          modifierSelections: { bun: { selectionId: 'pretzel', quantity: 1 } },
          position: 0,
        },
      ],
    ]);
    const [addEvent] = events('add_to_cart');
    // The event's value is the total for both pieces, while the item's price is for one: 4.98 / 2
    // = 2.49.
    expect(addEvent.params).toMatchObject({ value: 4.98 });
    expect(itemsOf(addEvent)[0]).toMatchObject({ price: 2.49, quantity: 2, index: 0 });
  });

  it('choosing the option the entry already names reports nothing; an item without a choice shows its price', async () => {
    const { element } = showModal([category('A', ['b1', 's1'])]);
    await render(element());
    await fireEvent.press(screen.getByTestId('upsell-item-b1-pick'));
    await fireEvent.press(screen.getByTestId('upsell-item-b1-dropdown'));
    await act(() => sheet.choose(1));
    await screen.findByText('$2.49');
    await fireEvent.press(screen.getByTestId('upsell-item-b1-dropdown'));
    // Pretzel is chosen a second time. If the difference were added without looking at the current
    // choice, the total would rise to 2.99.
    await act(() => sheet.choose(1));
    expect(total()).toHaveTextContent('$2.49');
    await fireEvent.press(screen.getByTestId('upsell-item-s1-pick'));
    expect(screen.queryByTestId('upsell-item-s1-dropdown')).toBeNull();
    expect(screen.getByTestId('upsell-item-s1-price')).toHaveTextContent('$5.00');
    // 2.49 for the Classic with Pretzel plus 5.00 for the Fries.
    expect(total()).toHaveTextContent('$7.49');
  });

  it('taking an item back to 0 keeps its choice and shows its price for it; a new pick reports again', async () => {
    const { element } = showModal([category('A', ['b1'])]);
    await render(element());
    await fireEvent.press(screen.getByTestId('upsell-item-b1-pick'));
    await fireEvent.press(screen.getByTestId('upsell-item-b1-dropdown'));
    await act(() => sheet.choose(1));
    // From 1 back to 0. The pick is gone, as the bottom button's wording shows, but the Pretzel
    // choice still counts in the entry's price.
    await fireEvent.press(within(screen.getByTestId('upsell-item-b1')).getByTestId('quantity-select-minus'));
    expect(screen.getByTestId('upsell-item-b1-price')).toHaveTextContent('$2.49');
    expect(screen.getByText('No, Thanks!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('upsell-item-b1-pick'));
    // Each step from 0 to 1 is a select event of its own, so the second pick makes two.
    expect(events('select_item')).toHaveLength(2);
    expect(total()).toHaveTextContent('$2.49');
  });

  it('gives an id in two categories two rows sharing one state, handed back once at its last position', async () => {
    const { added, element } = showModal([category('A', ['s1', 'b2']), category('B', ['b3', 's1'])]);
    await render(element());
    const rows = screen.getAllByTestId('upsell-item-s1');
    expect(rows).toHaveLength(2);
    // Pressing the first row must raise the second one too, because the state is kept by item id
    // and not by row.
    await fireEvent.press(screen.getAllByTestId('upsell-item-s1-pick')[0]);
    const values = screen.getAllByTestId('quantity-select-value').map((value) => value.props.children);
    // The rows of b2 and b3 are still at 0 and show no value, so the two values found belong to
    // s1.
    expect(values).toEqual([1, 1]);
    await fireEvent.press(
      within(screen.getAllByTestId('upsell-item-s1')[1]).getByTestId('quantity-select-plus'),
    );
    await fireEvent.press(screen.getByText('Add to Order'));
    // Category A holds positions 0 and 1 and B holds 2 and 3. s1 stands at 0 and 3, and the later
    // one is handed back.
    expect(added).toEqual([[{ itemId: 's1', quantity: 2, modifierSelections: {}, position: 3 }]]);
  });
});

describe('QuantitySelect', () => {
  it('is one add button at the minimum, a pill above it', async () => {
    const setQuantity = jest.fn();
    const view = await render(<QuantitySelect quantity={0} setQuantity={setQuantity} />);
    // The label names the quantity after the press, and setQuantity gets that same new value, not
    // a step of one.
    expect(screen.getByRole('button')).toHaveProp('accessibilityLabel', 'Increase quantity from 0 to 1');
    await fireEvent.press(screen.getByTestId('quantity-select-add'));
    expect(setQuantity).toHaveBeenCalledWith(1);

    // The mock does not change the quantity, so the test passes a new one itself.
    await view.rerender(<QuantitySelect quantity={3} setQuantity={setQuantity} itemName="Fries" />);
    expect(screen.getByTestId('quantity-select-minus')).toHaveProp(
      'accessibilityLabel',
      'Decrease quantity of Fries from 3 to 2',
    );
    await fireEvent.press(screen.getByTestId('quantity-select-minus'));
    expect(setQuantity).toHaveBeenLastCalledWith(2);
  });

  it('disables the plus at the configured maximum of 20', async () => {
    const setQuantity = jest.fn();
    await render(<QuantitySelect quantity={20} setQuantity={setQuantity} />);
    const plus = screen.getByTestId('quantity-select-plus');
    expect(plus).toHaveProp('accessibilityLabel', 'Cannot increase quantity further');
    expect(plus).toBeDisabled();
    // Pressed all the same, to show that the disabled button does not pass 21 on.
    await fireEvent.press(plus);
    expect(setQuantity).not.toHaveBeenCalled();
  });
});
