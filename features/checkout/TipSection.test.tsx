/*
 * Checks the tip chooser through its rendered buttons and field, and useTip through its returned
 * value and its console warnings. The chooser tests start from setup, whose spy stands for the
 * parent, and compare both what the field shows and what was reported. The figures follow from
 * setup's defaults: a subtotal of 20 and a maximum of 100.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { TipSection } from './TipSection';
import type { TipSectionProps } from './TipSection';
import { useTip } from './useTip';

/**
 * The given props are spread last and so replace the defaults, except that replacing onTipSelected
 * would leave the returned spy without calls.
 */
async function setup(props: Partial<TipSectionProps> = {}) {
  const onTipSelected = jest.fn();
  await render(
    <TipSection
      mode="percent"
      tipPercentOptions={[15, 20]}
      tipAmountOptions={['2.00', '5.00']}
      orderSubtotal={20}
      maxTip={100}
      onTipSelected={onTipSelected}
      {...props}
    />,
  );
  return onTipSelected;
}
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Looked up anew on each use, because the field exists only while "Other" is open and its props
 * change with each render.
 */
const field = () => screen.getByTestId('tip-custom-input');
/**
 * Joins each call's arguments with a space, so a report of '3.00' with 15 reads "3.00 15" and one
 * without a percentage is just the amount.
 */
const reports = (spy: jest.Mock) => spy.mock.calls.map((call) => call.join(' '));

describe('TipSection presets', () => {
  it('offers percentages, reports the share of the subtotal and toggles off', async () => {
    const onTipSelected = await setup();
    expect(screen.getByText('15%')).toBeTruthy();
    expect(screen.getByText('20%')).toBeTruthy();
    await press('tip-option-0');
    // 15 percent of the subtotal of 20 is 3.00.
    expect(onTipSelected).toHaveBeenLastCalledWith('3.00', 15);
    expect(screen.getByTestId('tip-header-amount')).toHaveTextContent('$3.00');
    expect(screen.getByTestId('tip-option-0')).toBeSelected();
    await press('tip-option-0');
    // The second report withdraws the tip and carries no percentage.
    expect(onTipSelected.mock.calls[1]).toEqual(['0.00']);
    expect(screen.queryByTestId('tip-header-amount')).toBeNull();
  });

  it.each([
    ['reports the amount unchanged and its percentage', 20, ['5.00', 25]],
    ['gives 0 percent for a subtotal of 0', 0, ['5.00', 0]],
  ])('in amount mode %s', async (_case, orderSubtotal, report) => {
    const onTipSelected = await setup({ mode: 'amount', orderSubtotal });
    expect(screen.getByText('$5.00')).toBeTruthy();
    await press('tip-option-1');
    // 5.00 of 20 is 25 percent; with a subtotal of 0 there is nothing to divide by and the
    // percentage must be 0.
    expect(onTipSelected).toHaveBeenLastCalledWith(...report);
    expect(screen.queryByTestId('tip-header-amount')).toBeNull();
  });

  it('never compares a preset with the maximum', async () => {
    const onTipSelected = await setup({ maxTip: 1 });
    await press('tip-option-1');
    // 20 percent of 20 is 4.00, reported although the maximum is 1: the limit applies to custom
    // text alone.
    expect(onTipSelected).toHaveBeenLastCalledWith('4.00', 20);
  });
});

describe('TipSection "Other"', () => {
  it('reports nothing with no preset, "0.00" after one, and "0.00" again when closed', async () => {
    const onTipSelected = await setup();
    await press('tip-other');
    // No preset was chosen, so opening "Other" has no tip to withdraw.
    expect(onTipSelected).not.toHaveBeenCalled();
    expect(field().props.value).toBe('0.00');
    await press('tip-other');
    expect(reports(onTipSelected)).toEqual(['0.00']);
    expect(screen.queryByTestId('tip-custom-input')).toBeNull();

    await press('tip-option-0');
    await press('tip-other');
    // The spy is not cleared in this test, so the list holds all reports so far; the last one
    // comes from "Other" replacing the 15 percent preset.
    expect(reports(onTipSelected)).toEqual(['0.00', '3.00 15', '0.00']);
    expect(screen.getByTestId('tip-option-0')).not.toBeSelected();
  });

  // Each step: the text the field is given, the field's text after it, and the report (or none).
  it.each<[string, [string, string, string | null][]]>([
    [
      'digits and one decimal point',
      [
        ['1', '1', '1.00 5'],
        ['12', '12', '12.00 60'],
        ['12.', '12.', null],
        ['12.5', '12.5', '12.50 62.5'],
        ['12.50', '12.50', null],
        ['12.505', '12.50', null],
        ['12.50.', '12.50', null],
      ],
    ],
    ['a point alone', [['.', '.', null]]],
    [
      'no text with other characters: no sign, no exponent',
      [
        ['1,5a', '', null],
        ['-5', '', null],
        ['1e5', '', null],
        ['15', '15', '15.00 75'],
      ],
    ],
    [
      'the maximum',
      [
        ['150', '150', '0.00'],
        ['1500', '150', null],
        ['15', '15', '15.00 75'],
        ['100', '100', '100.00 500'],
      ],
    ],
  ])('takes %s', async (_case, steps) => {
    const onTipSelected = await setup();
    await press('tip-other');
    await fireEvent(field(), 'focus');
    // Focus empties the initial "0.00", so every row of steps starts from an empty field.
    expect(field().props.value).toBe('');
    for (const [typed, shown, report] of steps) {
      // Cleared before each step so that the report read below belongs to this text alone; the
      // field's text carries over from step to step.
      onTipSelected.mockClear();
      await fireEvent.changeText(field(), typed);
      // A refused text leaves the previous one in place, as "12.505" leaves "12.50". The typed
      // text is put on both sides only so that a failure shows which step it was.
      expect([typed, field().props.value, reports(onTipSelected)[0] ?? null]).toEqual([typed, shown, report]);
    }
  });

  it('shows the maximum while over it, and blurs to the money text without a report', async () => {
    const onTipSelected = await setup();
    await press('tip-other');
    await fireEvent.changeText(field(), '150');
    expect(screen.getByTestId('tip-max-error')).toHaveTextContent('Max tip for this order is $100.00');
    await fireEvent.changeText(field(), '15');
    expect(screen.queryByTestId('tip-max-error')).toBeNull();
    onTipSelected.mockClear();
    // A lone point is kept while typing and has no amount of its own; leaving the field turns it
    // into "0.00".
    await fireEvent.changeText(field(), '.');
    await fireEvent(field(), 'blur');
    expect(field().props.value).toBe('0.00');
    // Focus empties "0.00" and blur fills it in again, so visiting the field without typing
    // changes nothing in the end.
    await fireEvent(field(), 'focus');
    await fireEvent(field(), 'blur');
    expect(field().props.value).toBe('0.00');
    await fireEvent.changeText(field(), '5.5');
    // Drops the report made by typing "5.5", so the last expectation covers the blur alone: "5.50"
    // is the same money and needs no new report.
    onTipSelected.mockClear();
    await fireEvent(field(), 'blur');
    expect(field().props.value).toBe('5.50');
    expect(onTipSelected).not.toHaveBeenCalled();
  });
});

describe('useTip', () => {
  it.each<[string, number | undefined, string[] | undefined, boolean, string, string | null]>([
    ['the suggestion at the index', 1, ['1.00', '2.00'], false, '2.00', null],
    ['"0" without suggestions', 0, undefined, false, '0', null],
    [
      '"0" for an index past the list',
      2,
      ['1.00'],
      false,
      '0',
      'API provided an out-of-bounds initialSuggestedTipIndex: 2',
    ],
    [
      '"0" for a negative index',
      -1,
      ['1.00'],
      false,
      '0',
      'API provided an out-of-bounds initialSuggestedTipIndex: -1',
    ],
    [
      '"0" without an index',
      undefined,
      ['1.00'],
      false,
      '0',
      'API did not provide an initialSuggestedTipIndex',
    ],
    ['"0" quietly without an index when asked', undefined, ['1.00'], true, '0', null],
  ])('starts at %s', async (_case, index, tips, quiet, tip, warning) => {
    // Records the warnings and keeps them out of the test output; restoring it below lets the next
    // row start with an empty record.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = await renderHook(() => useTip(index, tips, quiet));
    expect(result.current[0]).toBe(tip);
    expect(warn.mock.calls.map(([message]) => message)).toEqual(warning === null ? [] : [warning]);
    warn.mockRestore();
  });
});
