/*
 * Exercises three choice inputs through their rendered output and callbacks. The dropdown opens a
 * sheet held by a shared mock, and the tests answer that sheet by index and then read both
 * `onChange` and the label. The checkbox and dropdown are controlled: a press only reports, and
 * what is drawn changes when the props do. The checkbox border is animated, so its test runs on
 * fake time, while the radio tests read the order of the drawn children.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Checkbox from './Checkbox';
import DropdownInput from './DropdownInput';
import RadioButton from './RadioButton';
import { sheet } from '../../jest/mocks/actionSheet';

// The factory loads the mock with `require` because jest lifts this call above the imports. The
// `sheet` imported above comes from the same module, so the tests see what the widget opened.
jest.mock('@expo/react-native-action-sheet', () => require('../../jest/mocks/actionSheet'));

beforeEach(() => {
  // The list of shown sheets outlives a test. Unless it is emptied, `sheet.shown[0]` would be a
  // sheet from an earlier test.
  sheet.shown.length = 0;
});

const SIZES = [{ label: 'Small' }, { label: 'Medium' }, { label: 'Large' }];

describe('DropdownInput', () => {
  it('opens a sheet of the labels and "Cancel"; Cancel never calls onChange, the first option gives 0', async () => {
    const onChange = jest.fn();
    await render(<DropdownInput options={SIZES} selectedIndex={1} onChange={onChange} title="Size" />);
    expect(screen.getByTestId('dropdown-input-label')).toHaveTextContent('Medium');

    await fireEvent.press(screen.getByTestId('dropdown-input'));
    expect(sheet.shown).toEqual([
      expect.objectContaining({
        options: ['Small', 'Medium', 'Large', 'Cancel'],
        cancelButtonIndex: 3,
        title: 'Size',
      }),
    ]);
    // The labels take indexes 0 to 2, so 3 is Cancel. The one sheet opened above takes all the
    // answers that follow.
    await act(async () => sheet.choose(3));
    // An answer without an index must count as no choice. The cast only gets `undefined` past the
    // parameter's type.
    await act(async () => sheet.choose(undefined as never));
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => sheet.choose(0));
    expect(onChange).toHaveBeenCalledWith(0);
    // The widget keeps no choice of its own.
    expect(screen.getByTestId('dropdown-input-label')).toHaveTextContent('Medium');
  });

  it('without options offers "Cancel" alone', async () => {
    await render(<DropdownInput />);
    await fireEvent.press(screen.getByTestId('dropdown-input'));
    expect(sheet.shown[0]).toEqual(expect.objectContaining({ options: ['Cancel'], cancelButtonIndex: 0 }));
  });

  it.each([
    ['absent', undefined],
    ['beyond the options', 3],
  ])('with the index %s shows only the arrow', async (_name, selectedIndex) => {
    // With three options the last index is 2, so 3 is the first one out of range.
    await render(<DropdownInput options={SIZES} selectedIndex={selectedIndex} />);
    expect(screen.getByTestId('dropdown-input-label')).toHaveTextContent('');
  });
});

// The palette's outlineDark and secondary, as the colour animation writes them.
const OUTLINE_DARK = 'rgba(38, 38, 38, 1)';
const SECONDARY = 'rgba(0, 133, 94, 1)';

describe('Checkbox', () => {
  // Runs even when a test fails, so the fake clock can't reach the next one.
  afterEach(() => jest.useRealTimers());

  it('reports the opposite value; disabled it ignores presses and still animates its border', async () => {
    jest.useFakeTimers();
    const onValueChange = jest.fn();
    await render(<Checkbox value={false} onValueChange={onValueChange} />);
    expect(screen.getByTestId('checkbox-circle')).toHaveStyle({ borderColor: OUTLINE_DARK });
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onValueChange).toHaveBeenCalledWith(true);

    // The first press has already been recorded; without clearing it the check after the disabled
    // press would fail.
    onValueChange.mockClear();
    await screen.rerender(<Checkbox value disabled onValueChange={onValueChange} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onValueChange).not.toHaveBeenCalled();
    // The option makes the query find the tick even where it is hidden from accessibility.
    expect(screen.getByTestId('checkbox-checkmark', { includeHiddenElements: true })).toBeTruthy();
    // The new value starts the colour animation, and the border reaches its final colour only once
    // fake time has moved on.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('checkbox-circle')).toHaveStyle({ borderColor: SECONDARY });
  });

  it('keeps the tint as its border whether ticked or not, and tints the tick', async () => {
    await render(<Checkbox value={false} tintColor="#123456" />);
    expect(screen.getByTestId('checkbox-circle')).toHaveStyle({ borderColor: '#123456' });
    await screen.rerender(<Checkbox value tintColor="#123456" />);
    // No time is advanced here: with a tint the border has the same colour at both ends.
    expect(screen.getByTestId('checkbox-circle')).toHaveStyle({ borderColor: '#123456' });
    expect(screen.getByTestId('checkbox-checkmark', { includeHiddenElements: true })).toHaveStyle({
      tintColor: '#123456',
    });
  });
});

describe('RadioButton', () => {
  // The `undefined` row gives the same order as 'right', which makes that the default side.
  it.each([
    ['right', ['label', 'gap', 'radio']],
    [undefined, ['label', 'gap', 'radio']],
    ['left', ['radio', 'gap', 'label']],
    ['top', ['radio', 'gap', 'label']],
  ])('with side %s draws %j', async (side, expected) => {
    const onPress = jest.fn();
    await render(<RadioButton label="Fries" checked side={side} onPress={onPress} />);
    const row = screen.getByRole('radio').children[0];
    // Sorts the row's children into kinds: the ring by its test ID, then text as the label, and
    // what is left as the gap. A row that is a plain string gives an empty list, so the comparison
    // fails.
    const kinds = (typeof row === 'string' ? [] : row.children).map((child) => {
      if (typeof child === 'string') return 'text';
      if (child.props.testID === 'radio-ring') return 'radio';
      return child.type === 'Text' ? 'label' : 'gap';
    });
    expect(kinds).toEqual(expected);
    expect(screen.getByTestId('radio-dot')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
