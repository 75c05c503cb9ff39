/*
 * Tests the modifier list of one item: which sections appear, whether a row is a checkbox or a
 * dropdown, what each pick reports and how little is redrawn after a change. `show` renders the
 * component under a small owner that keeps the selections, so a press runs the whole loop from row
 * to handler to new props. The action sheet is a mock whose `sheet` object exposes the options
 * shown and lets a test choose one by index. Wrappers around `SectionList` and `ModifierDropdown`
 * record their renders for the last test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Provider } from 'react-redux';

import CustomizeContent from './CustomizeContent';
import type { CustomizeContentProps } from './CustomizeContent';
import { createMenuStore } from './menuState.fixture';
import { manyModifiers, modifier } from './modifiers.fixture';
import { withModifierSelection } from './modifierRules';
import type { ItemModifier, ModifierSelections } from './modifierRules';
import { sheet } from '../../jest/mocks/actionSheet';

jest.mock('@expo/react-native-action-sheet', () => require('../../jest/mocks/actionSheet'));

/**
 * Ids of the dropdown rows in the order they were drawn, one entry for each render.
 */
const drawn: string[] = [];
const listSections: unknown[] = [];
// The real list is still rendered; the wrapper only notes which `sections` object each render
// received. The ref is forwarded so that whoever holds it reaches the real list.
jest.mock('react-native/Libraries/Lists/SectionList', () => {
  const { forwardRef } = jest.requireActual('react');
  const Real = jest.requireActual('react-native/Libraries/Lists/SectionList').default;
  const Recording = forwardRef((props: { sections: unknown }, ref: unknown) => {
    listSections.push(props.sections);
    return <Real {...props} ref={ref} />;
  });
  return { __esModule: true, default: Recording };
});
// The wrapper is not memoised, so it records a draw whenever its row renders. State changes inside
// the real dropdown don't count.
jest.mock('./ModifierDropdown', () => {
  const actual = jest.requireActual('./ModifierDropdown');
  const Real = actual.default;
  const Counting = (props: { modifier: { id: string } }) => {
    drawn.push(props.modifier.id);
    return <Real {...props} />;
  };
  return { __esModule: true, default: Counting };
});

// The wrappers hold on to these arrays, so they are emptied in place rather than replaced. Without
// this, `sheet.shown[0]` could be a sheet from an earlier test.
beforeEach(() => {
  sheet.shown.length = 0;
  drawn.length = 0;
  listSections.length = 0;
});

const ITEM = { id: 'b1', name: 'Classic', isolatedImages128: [] };

/**
 * Two selections without a price: a checkbox among the ingredients, a dropdown among the required
 * choices.
 */
const lettuceFree = modifier('lettuce', 'Lettuce', [
  ['l-on', 'Lettuce'],
  ['l-off', 'No Lettuce'],
]);
/**
 * The alternative costs 0.5, which is enough to make this ingredient a dropdown.
 */
const avocadoPriced = modifier('avocado', 'Avocado', [
  ['a-on', 'Avocado'],
  ['a-extra', 'Extra Avocado', 0.5],
]);
/**
 * The default is `no-bacon`, so the row starts unselected and a tap picks `add-bacon`.
 */
const bacon = modifier('bacon', 'Bacon', [
  ['no-bacon', 'No Bacon'],
  ['add-bacon', 'Add Bacon', 1.25],
]);
/**
 * Covers a free, a dearer and a cheaper selection, so both signs of the price suffix get tested.
 */
const bun = modifier('bun', 'Bun', [
  ['plain', 'Plain Bun'],
  ['pretzel', 'Pretzel Bun', 0.5],
  ['lettuce-wrap', 'Lettuce Wrap', -0.3],
]);

type Props = Partial<CustomizeContentProps>;

/**
 * Renders the component with an owner that behaves like a real one. `changes` lists the raw
 * arguments of each report, so a test can tell a stored default from a `null`, which the resulting
 * map alone would not show as directly.
 */
async function show(props: Props = {}, initial: ModifierSelections = {}) {
  const changes: [string, string | null | undefined][] = [];
  function Owner() {
    const [selections, setSelections] = useState<ModifierSelections>(initial);
    // The empty dependency list keeps the handler identical across renders; otherwise each row
    // would redraw on each change and the redraw test would fail.
    const handleChange = useCallback((modifierId: string, selectionId?: string | null) => {
      changes.push([modifierId, selectionId]);
      setSelections((current) => withModifierSelection(current, modifierId, selectionId));
    }, []);
    // `props` is spread last and overrides the empty lists. Those `[]` literals are new arrays on
    // each owner render, while lists passed in through `props` keep their identity.
    return (
      <CustomizeContent
        item={ITEM}
        modSelections={selections}
        requiredMods={[]}
        ingredientMods={[]}
        optionalMods={[]}
        handleChange={handleChange}
        {...props}
      />
    );
  }
  const view = await render(
    <Provider store={createMenuStore()}>
      <Owner />
    </Provider>,
  );
  return { view, changes };
}

/**
 * The query form returns an empty array when there are no titles, which the case without modifiers
 * relies on.
 */
const sectionTitles = () =>
  screen.queryAllByTestId('customize-section-title').map((title) => title.props.children as string);

describe('CustomizeContent sections', () => {
  it.each<[string, Props, string[]]>([
    [
      'all three',
      { requiredMods: [bun], ingredientMods: [lettuceFree], optionalMods: [bacon] },
      ['Required', 'Included', 'Optional Extras'],
    ],
    ['no ingredients', { requiredMods: [bun], optionalMods: [bacon] }, ['Required', 'Optional Extras']],
    ['only extras', { optionalMods: [bacon] }, ['Optional Extras']],
    ['none', {}, []],
  ])('shows %s in order, leaving out empty ones', async (_case, props, titles) => {
    await show(props);
    expect(screen.getByTestId('customize-title')).toHaveTextContent('Customize');
    expect(sectionTitles()).toEqual(titles);
    expect(screen.getByText('Classic')).toBeOnTheScreen();
    expect(screen.getByText('Save Changes')).toBeOnTheScreen();
  });

  it('hides "Customize" with hideTitle and keeps the item row', async () => {
    await show({ hideTitle: true, optionalMods: [bacon] });
    expect(screen.queryByText('Customize')).toBeNull();
    expect(screen.getByText('Classic')).toBeOnTheScreen();
  });

  it('calls onPressSave and never onDismiss when it is given, onDismiss otherwise, with its label', async () => {
    const onPressSave = jest.fn();
    const onDismiss = jest.fn();
    const { view } = await show({ onPressSave, onDismiss, saveLabel: 'Save' });
    await fireEvent.press(screen.getByText('Save'));
    expect(onPressSave).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    // The first tree has to go before the second `show`, so that the lookup below finds just the
    // new one.
    await view.unmount();

    await show({ onDismiss });
    await fireEvent.press(screen.getByText('Save Changes'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

/**
 * Only the dropdown has a `-field` element, so its presence tells the two row kinds apart.
 */
const isDropdown = (id: string) => screen.queryByTestId(`modifier-${id}-field`) !== null;

describe('row kinds', () => {
  const salt = modifier('salt', 'Salt', [['s', 'Salt']]);
  // Section, number of selections and price decide together. `lettuceFree` is a checkbox as an
  // ingredient but a dropdown as a required choice, and `bacon` stays a checkbox as an extra
  // although it costs 1.25.
  it.each<[string, 'checkbox' | 'dropdown', Props, string]>([
    ['a free ingredient alternative', 'checkbox', { ingredientMods: [lettuceFree] }, 'lettuce'],
    ['a priced ingredient alternative', 'dropdown', { ingredientMods: [avocadoPriced] }, 'avocado'],
    ['an optional extra of two', 'checkbox', { optionalMods: [bacon] }, 'bacon'],
    ['an optional extra of three', 'dropdown', { optionalMods: [bun] }, 'bun'],
    ['a required choice of two', 'dropdown', { requiredMods: [lettuceFree] }, 'lettuce'],
    ['an ingredient of one selection', 'dropdown', { ingredientMods: [salt] }, 'salt'],
  ])('draws %s as a %s', async (_case, kind, props, id) => {
    await show(props);
    expect(isDropdown(id)).toBe(kind === 'dropdown');
  });

  it('toggles a free ingredient: selected without an entry, the alternative stored, then removed', async () => {
    const { changes } = await show({ ingredientMods: [lettuceFree] });
    // Looked up anew on each call, so the checks after a press read the current props.
    const row = () => screen.getByTestId('modifier-lettuce');
    expect(row()).toHaveProp('accessibilityLabel', 'Remove Lettuce from Classic');
    expect(screen.queryByText('Remove')).toBeNull();

    await fireEvent.press(row());
    expect(changes).toEqual([['lettuce', 'l-off']]);
    expect(row()).toHaveProp('accessibilityLabel', 'Add Lettuce to Classic');

    await fireEvent.press(row());
    // Going back to the default is reported as `null`, not as `l-on`, so the map ends up without a
    // lettuce entry.
    expect(changes[1]).toEqual(['lettuce', null]);
    expect(row()).toHaveProp('accessibilityLabel', 'Remove Lettuce from Classic');
  });

  it('shows an optional extra price as money and adds it on a tap', async () => {
    const { changes } = await show({ optionalMods: [bacon] });
    // The price 1.25 is the extra's own, shown although the row is still unselected.
    expect(screen.getByTestId('modifier-bacon-price')).toHaveTextContent('$1.25');
    expect(screen.getByTestId('modifier-bacon')).toHaveProp('accessibilityLabel', 'Add Bacon to Classic');
    await fireEvent.press(screen.getByTestId('modifier-bacon'));
    expect(changes).toEqual([['bacon', 'add-bacon']]);
    expect(screen.getByTestId('modifier-bacon')).toHaveProp(
      'accessibilityLabel',
      'Remove Bacon from Classic',
    );
  });

  it.each<[string, Props, string, string]>([
    ['an ingredient', { ingredientMods: [lettuceFree] }, 'lettuce', 'l-on'],
    ['an optional extra', { optionalMods: [bacon] }, 'bacon', 'no-bacon'],
  ])(
    'shows %s whose entry names the default exactly as with no entry',
    async (_case, props, id, defaultId) => {
      await show(props);
      // The label says "Add" or "Remove", so it stands for the selected state. It is taken from a
      // render without an entry and compared with one whose entry names the default.
      const plain = screen.getByTestId(`modifier-${id}`).props.accessibilityLabel;
      await screen.unmount();
      const { changes } = await show(props, { [id]: { selectionId: defaultId, quantity: 1 } });
      expect(screen.getByTestId(`modifier-${id}`)).toHaveProp('accessibilityLabel', plain);
      await fireEvent.press(screen.getByTestId(`modifier-${id}`));
      // The tap has to move away from the default. A `null` here would only drop the entry and
      // leave the row looking the same.
      expect(changes[0][1]).not.toBeNull();
    },
  );
});

describe('dropdown rows', () => {
  const field = (id: string) => screen.getByTestId(`modifier-${id}-field`);
  // Searching within the field makes sure the label belongs to this row's dropdown.
  const fieldText = (id: string) => within(field(id)).getByTestId(`modifier-${id}-field-label`);

  it('labels options with their price suffix and "Cancel" last', async () => {
    await show({ requiredMods: [bun], ingredientMods: [avocadoPriced] });
    await fireEvent.press(field('bun'));
    // Prices get a sign and two decimals: 0.5 becomes `(+$0.50)` and -0.3 becomes `(-$0.30)`. The
    // plain bun has no price and so no suffix.
    expect(sheet.shown[0].options).toEqual([
      'Plain Bun',
      'Pretzel Bun (+$0.50)',
      'Lettuce Wrap (-$0.30)',
      'Cancel',
    ]);
    // The bun has three selections at 0 to 2, so index 3 is "Cancel" and ends this sheet before
    // the next one opens.
    sheet.choose(3);
    await fireEvent.press(field('avocado'));
    expect(sheet.shown[1].options).toEqual(['Avocado', 'Extra Avocado (+$0.50)', 'Cancel']);
  });

  it('has no suffix without prices', async () => {
    // An explicit `null` price must read like a missing one, not as `$0.00`.
    const unpriced = modifier('bun', 'Bun', [
      ['plain', 'Plain Bun', null],
      ['pretzel', 'Pretzel Bun', null],
    ]);
    await show({ requiredMods: [unpriced] });
    await fireEvent.press(field('bun'));
    expect(sheet.shown[0].options).toEqual(['Plain Bun', 'Pretzel Bun', 'Cancel']);
  });

  it('reports an ingredient picked back to its priced default as no entry, so it costs nothing more', async () => {
    // Both selections cost 0.6, the default included. Storing `swiss` as an entry could charge for
    // it, so picking it again has to report `null`.
    const cheese = modifier('cheese', 'Cheese', [
      ['swiss', 'Swiss', 0.6],
      ['american', 'American', 0.6],
    ]);
    const { changes } = await show({ ingredientMods: [cheese] });
    await fireEvent.press(field('cheese'));
    await actChoose(1);
    await fireEvent.press(field('cheese'));
    await actChoose(0);
    expect(changes).toEqual([
      ['cheese', 'american'],
      ['cheese', null],
    ]);
    // With the entry gone, the field falls back to the default and still shows that selection's
    // price.
    expect(fieldText('cheese')).toHaveTextContent('Swiss (+$0.60)');
  });

  it('reports the chosen id, the default too, and nothing on "Cancel"', async () => {
    const { changes } = await show({ requiredMods: [bun] });
    expect(fieldText('bun')).toHaveTextContent('Plain Bun');
    await fireEvent.press(field('bun'));
    // Cancelling reports nothing and changes no owner state, so this call needs no `act`.
    sheet.choose(3);
    expect(changes).toEqual([]);

    await fireEvent.press(field('bun'));
    await actChoose(1);
    expect(fieldText('bun')).toHaveTextContent('Pretzel Bun (+$0.50)');
    await fireEvent.press(field('bun'));
    await actChoose(0);
    // A required choice reports `plain` by its id although it is the default, unlike the
    // ingredient in the test above.
    expect(changes).toEqual([
      ['bun', 'pretzel'],
      ['bun', 'plain'],
    ]);
    expect(fieldText('bun')).toHaveTextContent('Plain Bun');
  });

  it.each<[string, ModifierSelections, string]>([
    ['the default for an empty id', { bun: { selectionId: '' } }, 'Plain Bun'],
    ['the default for an entry naming it', { bun: { selectionId: 'plain' } }, 'Plain Bun'],
    ['nothing for an unknown id', { bun: { selectionId: 'gone' } }, ''],
  ])('shows %s', async (_case, initial, text) => {
    await show({ requiredMods: [bun] }, initial);
    // An unknown id may leave the label with no children at all, so a missing value counts as
    // empty text.
    expect(fieldText('bun').props.children ?? '').toBe(text);
  });
});

/**
 * A choice updates the owner's state outside any `fireEvent`, so it runs in `act` to have the new
 * render finished before the next check.
 */
async function actChoose(index: number) {
  const { act } = await import('@testing-library/react-native');
  await act(async () => sheet.choose(index));
}

describe('a change on a heavy item', () => {
  it('rebuilds no section and redraws only the changed row', async () => {
    const heavy: ItemModifier[] = manyModifiers('heavy', 40, 8);
    // All three lists are given, which matters here: an omitted one would fall back to the owner's
    // fresh `[]` on each render and rebuild the sections.
    await show({
      requiredMods: heavy.slice(0, 14),
      ingredientMods: heavy.slice(14, 27),
      optionalMods: heavy.slice(27),
    });
    // The sections object of the first drawing, against which the later ones are compared.
    const sections = listSections[listSections.length - 1];
    // Cleared after the first drawing, so only draws caused by the change are counted.
    drawn.length = 0;

    await fireEvent.press(screen.getByTestId('modifier-heavy-2-field'));
    await actChoose(5);
    // Shows that the list did render again; without it, the identity check below would pass even
    // if nothing had happened.
    expect(listSections.length).toBeGreaterThan(1);
    // A `Set` keeps objects by identity, so a rebuilt sections array with equal content would make
    // two members and fail.
    expect(new Set(listSections)).toEqual(new Set([sections]));
    expect(drawn).toEqual(['heavy-2']);
  });
});
