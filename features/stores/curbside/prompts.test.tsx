/*
 * Renders each curbside prompt and the check-in tile, presses or types as a user would, and checks
 * both what is reported and what is then shown. Tests that need an answer to come back wrap the
 * prompt in Answers, which stores the reported value and hands it down again; the others pass
 * fixed props and a mock function. Reported values collect in one array shared by the tests and
 * emptied before each of them.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { CheckInMethodSelection } from './CheckInMethodSelection';
import { ColorsPrompt } from './ColorsPrompt';
import { colorsPrompt, dropdownPrompt, phonePrompt, selectionPrompt, textPrompt } from './curbside.fixture';
import { DropdownPrompt } from './DropdownPrompt';
import { PhoneNumberPrompt, TextInputPrompt } from './FieldPrompts';
import { SelectionPrompt } from './SelectionPrompt';
import type { CurbsidePromptOf, SetCurbsideAnswer } from './types';

// Jest's Babel plugin lifts this call above the imports, so the gradient is already replaced when
// the prompts load. The factory calls require itself because a lifted factory cannot use this
// file's imports.
jest.mock('../../../app/platform/linearGradient', () => require('../../../app/platform/linearGradient/fake'));

/**
 * Flattens the style list into one object in which later entries win, so a test can read a
 * property whichever entry set it.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

// Keeps the answers as checkout does, so each prompt shows what it reported.
function Answers({
  children,
}: {
  /**
   * A function rather than plain nodes, so the prompt is built again with the current answer after
   * each report.
   */
  children: (answer: string | undefined, set: SetCurbsideAnswer) => ReactNode;
}) {
  // One value is enough because each test draws a single prompt; for the same reason the prompt id
  // is ignored below. It starts undefined, so nothing is chosen at first.
  const [answer, setAnswerState] = useState<string | undefined>(undefined);
  const setAnswer = (_id: string, value: string) => {
    // The array keeps the whole sequence of reports, while the state keeps only the latest.
    reported.push(value);
    setAnswerState(value);
  };
  return <ActionSheetProvider>{children(answer, setAnswer)}</ActionSheetProvider>;
}
const reported: string[] = [];
beforeEach(() => {
  // Emptied in place because Answers pushes into this same array; otherwise the values of one test
  // would turn up in the next.
  reported.length = 0;
});

describe('ColorsPrompt', () => {
  const colors = colorsPrompt as CurbsidePromptOf<'colors'>;
  // Reads the cells in the order of the choices: black, white, red. A cell without an opacity in
  // its style counts as 1.
  const opacities = () =>
    colors.choices.map((choice) => styleOf(`curbside-color-cell-${choice.id}`).opacity ?? 1);

  it('draws every swatch at full strength until one is chosen, then dims the others; a dimmed one can be chosen', async () => {
    await render(
      <Answers>
        {(answer, setAnswer) => (
          <ColorsPrompt prompt={colors} selectedAnswer={answer} setAnswer={setAnswer} />
        )}
      </Answers>,
    );
    expect(opacities()).toEqual([1, 1, 1]);
    // Awaiting act lets the new answer reach the swatches before their opacities are read.
    await act(() => fireEvent.press(screen.getByLabelText('Color is Red')));
    expect(opacities()).toEqual([0.2, 0.2, 1]);
    // Black is dimmed to 0.2 at this point, so this press shows that dimming does not disable a
    // swatch.
    await act(() => fireEvent.press(screen.getByLabelText('Color is Black')));
    expect(opacities()).toEqual([1, 0.2, 0.2]);
    expect(reported).toEqual(['red', 'black']);
  });

  it('borders only a swatch that has a border colour, labels it with the label as sent, and upper-cases the caption', async () => {
    await render(<ColorsPrompt prompt={colors} setAnswer={jest.fn()} />);
    // Black has no hexValueBorder, so the width must be absent, not merely 0.
    expect(styleOf('curbside-color-black').borderWidth).toBeUndefined();
    expect(styleOf('curbside-color-white')).toMatchObject({ borderWidth: 1.5, borderColor: '#C8C8C8' });
    expect(screen.getByLabelText('Color is White')).toBeTruthy();
    expect(screen.getByText('COLOR')).toBeTruthy();
  });
});

describe('DropdownPrompt', () => {
  const dropdown = dropdownPrompt as CurbsidePromptOf<'dropdown'>;
  // The position is passed in directly, so these cases cover what the field shows and not how the
  // caller finds the position.
  it.each([
    ['an answer that matches no choice shows an empty field', -1, ''],
    ["checkout's preset shows the first choice", 0, 'Right away'],
  ])('%s', async (_case, selectedIndex, shown) => {
    await render(
      <ActionSheetProvider>
        <DropdownPrompt prompt={dropdown} selectedIndex={selectedIndex} setAnswer={jest.fn()} />
      </ActionSheetProvider>,
    );
    expect(screen.getByTestId('curbside-prompt-drinks-ready-label')).toHaveTextContent(shown);
    expect(screen.getByText('DRINKS')).toBeTruthy();
  });
});

describe('SelectionPrompt', () => {
  const selection = selectionPrompt as CurbsidePromptOf<'selection'>;
  it('lays three tiles out two to a row, the last at half width, and marks the chosen one', async () => {
    await render(
      <Answers>
        {(answer, setAnswer) => (
          <SelectionPrompt prompt={selection} selectedAnswer={answer} setAnswer={setAnswer} />
        )}
      </Answers>,
    );
    // Reads the styles, since the test renderer computes no layout. The third tile must keep 50%
    // too, or it would no longer match the tiles above it.
    expect(selection.choices.map((choice) => styleOf(`curbside-selection-cell-${choice.id}`).width)).toEqual([
      '50%',
      '50%',
      '50%',
    ]);
    expect(screen.getByText('VEHICLE')).toBeTruthy();
    // The radio's accessible name is the choice's title, while the reported value is its id: 'SUV'
    // is pressed and 'suv' arrives.
    await act(() => fireEvent.press(screen.getByRole('radio', { name: 'SUV' })));
    expect(reported).toEqual(['suv']);
    expect(screen.getByRole('radio', { name: 'SUV' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Car' })).not.toBeChecked();
    expect(styleOf('curbside-selection-suv').borderColor).toBe('#00855e');
  });
});

describe('text and phone prompts', () => {
  it('keep only the digits of what is typed into the phone field, in the mask', async () => {
    await render(
      <Answers>
        {(answer, setAnswer) => (
          <PhoneNumberPrompt prompt={phonePrompt} setAnswer={setAnswer} value={answer ?? ''} />
        )}
      </Answers>,
    );
    // Dropping the letters leaves 5551234567, and those ten digits fill the mask as (555)
    // 123-4567. The single change event must give a single report, already masked.
    await act(() => fireEvent.changeText(screen.getByLabelText('Where can we text you?'), '5a5b5c1234567'));
    expect(reported).toEqual(['(555) 123-4567']);
    expect(screen.getByText('PHONE NUMBER')).toBeTruthy();
  });

  it('report the text as typed, under an upper-cased caption', async () => {
    await render(
      <Answers>
        {(answer, setAnswer) => (
          <TextInputPrompt prompt={textPrompt} setAnswer={setAnswer} value={answer ?? ''} />
        )}
      </Answers>,
    );
    // The field is found by the prompt's question, whereas the caption checked below comes from
    // its label.
    await act(() => fireEvent.changeText(screen.getByLabelText(textPrompt.prompt), 'Blue door'));
    expect(reported).toEqual(['Blue door']);
    expect(screen.getByText('NOTES')).toBeTruthy();
  });
});

describe('CheckInMethodSelection', () => {
  it.each([
    ['automatic', 'Automatically check me in when I arrive at The Tavro.'],
    ['manual', 'I will Manually check in when I arrive at The Tavro.'],
  ])(
    'reads its %s sentence and calls onPress at every press, also when selected',
    async (method, sentence) => {
      const onPress = jest.fn();
      await render(<CheckInMethodSelection method={method} isSelected onPress={onPress} />);
      const tile = screen.getByRole('radio', { name: sentence });
      expect(screen.getByText(sentence)).toBeTruthy();
      expect(tile).toBeChecked();
      // The tile is selected from the start, so both presses land on a selected tile and each must
      // still call onPress.
      await act(() => fireEvent.press(tile));
      await act(() => fireEvent.press(tile));
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );

  it('shows nothing for a method it does not know', async () => {
    await render(<CheckInMethodSelection method="drive-thru" isSelected={false} onPress={jest.fn()} />);
    // Both known sentences contain "check", so finding no such text means that neither was drawn.
    // The query form returns null where getByText would throw.
    expect(screen.queryByText(/check/)).toBeNull();
  });
});
