/*
 * Checks the shared text field and the phone field built on it by rendering them and reading the
 * props and styles that reach the platform input. A table covers how label, message, focus and
 * value together decide the caption row and the placeholder's position. Separate tests then cover
 * the handlers, text filtering, length limits, the password eye and the phone mask. The fields are
 * controlled, so typing is checked through `onChangeText` and not through the text shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import type { TextInputInstance } from 'react-native';

import colors from '../../resources/colors';
import PhoneInput from './PhoneInput';
import StyledTextInput, { MAX_LINE_LENGTH, MAX_TEXT_LENGTH } from './StyledTextInput';
import type { StyledTextInputProps } from './StyledTextInput';

const field = () => screen.getByTestId('field');
/**
 * The caption row holds either the label or the message, under different test IDs; null means that
 * neither is drawn.
 */
const caption = () =>
  screen.queryByTestId('text-input-caption') ?? screen.queryByTestId('text-input-message');

// Compares the text as drawn, so that a blank caption is not taken for an empty one.
const RAW_TEXT = { normalizer: (text: string) => text };

/**
 * One row of the table: the props, whether the field is focused first, and what must then be seen.
 * A null `caption` means no row at all, while ' ' means a row kept for its height.
 */
interface CaptionCase {
  name: string;
  props: StyledTextInputProps;
  focus?: boolean;
  caption: string | null;
  captionColor?: string;
  placeholder: 'over caption' | 'left' | 'centred' | 'hidden';
}

/**
 * The value "0" is among the cases because it must count as filled: a non-empty string is truthy,
 * even this one.
 */
const cases: CaptionCase[] = [
  {
    name: 'label, empty, unfocused: a blank caption row',
    props: { label: 'NAME', placeholder: 'Name', value: '' },
    caption: ' ',
    placeholder: 'over caption',
  },
  {
    name: 'label, focused: the label',
    props: { label: 'NAME', placeholder: 'Name', value: '' },
    focus: true,
    caption: 'NAME',
    captionColor: colors.tertiary,
    placeholder: 'hidden',
  },
  {
    name: 'label, filled with "0": the label',
    props: { label: 'NAME', placeholder: 'Name', value: '0' },
    caption: 'NAME',
    placeholder: 'hidden',
  },
  {
    name: 'label with alwaysShowLabel, empty, unfocused: the label',
    props: { label: 'NAME', alwaysShowLabel: true, placeholder: 'Name', value: '' },
    caption: 'NAME',
    placeholder: 'left',
  },
  {
    name: 'message without invalid: the message in the default colour',
    props: { label: 'NAME', message: 'Required', placeholder: 'Name', value: '' },
    caption: 'Required',
    captionColor: colors.onSurface,
    placeholder: 'over caption',
  },
  {
    name: 'message with invalid: the message in the error colour',
    props: { label: 'NAME', message: 'Required', invalid: true, placeholder: 'Name', value: 'x' },
    focus: true,
    caption: 'Required',
    captionColor: colors.error,
    placeholder: 'hidden',
  },
  {
    name: 'no label, no message: no caption row',
    props: { placeholder: 'Name', value: '' },
    caption: null,
    placeholder: 'centred',
  },
];

describe('StyledTextInput', () => {
  it.each(cases)('$name', async ({ props, focus, caption: expected, captionColor, placeholder }) => {
    await render(<StyledTextInput testID="field" {...props} />);
    // Focus sets state in the field, so the event is wrapped in `act` to have the new caption
    // drawn before the checks.
    if (focus) await act(async () => fireEvent(field(), 'focus'));

    if (expected === null) expect(caption()).toBeNull();
    else expect(caption()).toHaveTextContent(expected, RAW_TEXT);
    if (captionColor) expect(caption()).toHaveStyle({ color: captionColor });

    // The placeholder layer is hidden from accessibility, and queries can skip such elements.
    // Without this option a null result would not prove that the layer is gone.
    const layer = screen.queryByTestId('text-input-placeholder', { includeHiddenElements: true });
    if (placeholder === 'hidden') expect(layer).toBeNull();
    else {
      expect(layer).toHaveTextContent('Name');
      // The three positions differ by style: -20 stretches the layer up over the 20-high caption
      // row, 0 with a left inset sits beside a label that is always shown, and 0 centred is for a
      // field without a row.
      if (placeholder === 'over caption') expect(layer).toHaveStyle({ top: -20, alignItems: 'center' });
      if (placeholder === 'left')
        expect(layer).toHaveStyle({ top: 0, alignItems: 'flex-start', paddingLeft: 16 });
      if (placeholder === 'centred') expect(layer).toHaveStyle({ top: 0, alignItems: 'center' });
    }
    // The platform field's own placeholder is never set.
    expect(field().props.placeholder).toBeUndefined();
  });

  // The field stays put because the caption row is there from the start: 20 of row plus 0 of top
  // padding, before and after focus.
  it('focusing shows the label without moving the field', async () => {
    await render(<StyledTextInput testID="field" label="NAME" value="" />);
    expect(field()).toHaveStyle({ paddingTop: 0 });
    // The test ID is on the text, so the minimum height is read from its parent, the row.
    expect(screen.getByTestId('text-input-caption').parent).toHaveStyle({ minHeight: 20 });
    await act(async () => fireEvent(field(), 'focus'));
    expect(caption()).toHaveTextContent('NAME');
    expect(field()).toHaveStyle({ paddingTop: 0 });
    await act(async () => fireEvent(field(), 'blur'));
    // After blur the empty field goes back to the blank, not to an empty string, so the row keeps
    // its height.
    expect(caption()).toHaveTextContent(' ', RAW_TEXT);
  });

  // With `alwaysShowLabel` the field keeps its own 20 of top padding below the caption row, where
  // it would otherwise have 0.
  it('draws the line and the text in the error colour when invalid, and keeps the top space with alwaysShowLabel', async () => {
    await render(<StyledTextInput testID="field" label="NAME" alwaysShowLabel invalid value="x" />);
    expect(field()).toHaveStyle({ borderBottomColor: colors.error, color: colors.error, paddingTop: 20 });
  });

  it('reports changes, focus, blur and submit, and shows only the value the caller gives', async () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onSubmitEditing = jest.fn();
    await render(
      <StyledTextInput
        testID="field"
        value="Tav"
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    await act(async () => fireEvent.changeText(field(), 'Tavro'));
    expect(onChangeText).toHaveBeenCalledWith('Tavro');
    // Nobody passes 'Tavro' back as `value`, so the field still holds 'Tav'.
    expect(field().props.value).toBe('Tav');
    await act(async () => fireEvent(field(), 'focus', { nativeEvent: {} }));
    await act(async () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'Tav' } }));
    await act(async () => fireEvent(field(), 'blur', { nativeEvent: {} }));
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // Filtering works both ways: on the value the caller gives and on the text reported to it. The
  // right-to-left override U+202E would make 'gnp.exe' read as 'exe.png' on screen.
  it('drops bidi overrides and zero-width characters from what is typed and what it shows', async () => {
    const onChangeText = jest.fn();
    await render(<StyledTextInput testID="field" value={'\u202Egnp.exe'} onChangeText={onChangeText} />);
    expect(field().props.value).toBe('gnp.exe');
    await act(async () => fireEvent.changeText(field(), 'A\u200Bda\u202E'));
    expect(onChangeText).toHaveBeenCalledWith('Ada');
  });

  // The default limit depends on `multiline`, and a caller's own `maxLength` goes before either
  // default.
  it.each([
    ['one line', {}, MAX_LINE_LENGTH],
    ['a multi-line text', { multiline: true }, MAX_TEXT_LENGTH],
    ['its own limit', { maxLength: 6 }, 6],
  ])('takes at most the limit of %s', async (_name, props, limit) => {
    await render(<StyledTextInput testID="field" {...props} />);
    expect(field().props.maxLength).toBe(limit);
  });

  // In a multi-line field the handler is not passed down at all, so the check is for undefined and
  // needs no event.
  it('never calls onSubmitEditing for a multi-line field', async () => {
    const onSubmitEditing = jest.fn();
    await render(<StyledTextInput testID="field" multiline value="" onSubmitEditing={onSubmitEditing} />);
    expect(field().props.onSubmitEditing).toBeUndefined();
  });

  it('starts a secret field hidden; the eye reveals it and hides it again', async () => {
    await render(<StyledTextInput testID="field" secureTextEntry value="hunter22" />);
    expect(field().props.secureTextEntry).toBe(true);
    // The right padding of 44 keeps long text from running under the eye button.
    expect(field()).toHaveStyle({ paddingRight: 44 });
    await act(async () => fireEvent.press(screen.getByLabelText('Show Password')));
    expect(field().props.secureTextEntry).toBe(false);
    await act(async () => fireEvent.press(screen.getByLabelText('Hide Password')));
    expect(field().props.secureTextEntry).toBe(true);
  });

  // The caller's icon takes the eye's place, and since only the eye reveals the text, the field
  // stays hidden.
  it('shows the caller’s right icon and no eye when both are given', async () => {
    await render(
      <StyledTextInput testID="field" secureTextEntry value="x" renderRightIcon={() => <Text>Scan</Text>} />,
    );
    expect(screen.getByText('Scan')).toBeTruthy();
    expect(screen.queryByTestId('text-input-eye')).toBeNull();
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('labels the field with the placeholder unless the caller gives an accessibility label', async () => {
    await render(<StyledTextInput testID="field" placeholder="Email" value="" />);
    expect(field().props.accessibilityLabel).toBe('Email');
    await screen.rerender(
      <StyledTextInput testID="field" placeholder="Email" accessibilityLabel="Your email" value="" />,
    );
    expect(field().props.accessibilityLabel).toBe('Your email');
  });

  // The reference must point at the input itself, so that a form can call `focus` on it through
  // the memo and ref wrappers.
  it('blocks typing while disabled, shows the spinner while loading, and hands its reference to the field', async () => {
    const ref = createRef<TextInputInstance>();
    await render(<StyledTextInput testID="field" ref={ref} disabled loading value="" />);
    expect(field().props.editable).toBe(false);
    expect(screen.getByTestId('text-input-spinner')).toBeTruthy();
    expect(typeof ref.current?.focus).toBe('function');
  });
});

// The mask adds its punctuation only when a further digit needs it: three digits give '(555' with
// no closing bracket, and the fourth brings ') ' along. Letters and surplus digits are dropped.
describe('PhoneInput', () => {
  it.each([
    ['555-555-1234x99', '(555) 555-1234'],
    ['5555551234', '(555) 555-1234'],
    ['555', '(555'],
    ['5555', '(555) 5'],
  ])('passes %j on as %j', async (typed, masked) => {
    const onChangeText = jest.fn();
    await render(<PhoneInput testID="field" value="" onChangeText={onChangeText} />);
    await act(async () => fireEvent.changeText(field(), typed));
    expect(onChangeText).toHaveBeenCalledWith(masked);
  });

  it('keeps its keyboard type and maximum length over the caller’s own', async () => {
    await render(<PhoneInput testID="field" value="" keyboardType="email-address" maxLength={3} />);
    // This is the iOS branch of the keyboard choice; on other platforms the field asks for
    // 'numeric'.
    expect(field().props.keyboardType).toBe('number-pad');
    expect(field().props.maxLength).toBe(14);
  });
});
