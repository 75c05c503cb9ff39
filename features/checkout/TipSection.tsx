/*
 * Lets the customer pick a preset tip or type one under "Other", and passes each outcome to the
 * parent through onTipSelected. The chosen preset and the custom text are local state, and the
 * handlers keep at most one of them set: choosing a preset closes the field, and opening the field
 * drops the preset. Typed text goes through acceptCustomTip before it is stored, and is then
 * reported only if its money value changed. Nothing is reported on mount.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextInputInstance, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { common, tipSection } from '../../resources/strings';
import { StyledText } from '../../widgets/toolkit';
import { acceptCustomTip, isOverMax, moneyText, percentOf, tipOptions } from './tipAmounts';
import type { TipOption } from './tipAmounts';

export interface TipSectionProps {
  /** "percent" for percentages of the subtotal; anything else for fixed amounts. */
  mode: string;
  tipPercentOptions?: readonly number[];
  tipAmountOptions?: readonly string[];
  /**
   * The base for both directions: a percentage becomes an amount, and a custom amount is reported
   * with its percentage.
   */
  orderSubtotal: number;
  /** The largest custom tip in dollars. */
  maxTip: number;
  /**
   * Called with '0.00' and no percentage when a tip is withdrawn or the typed one exceeds the
   * maximum; otherwise with the amount as text and its percentage.
   */
  onTipSelected: (amount: string, percent?: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shared constants instead of [] as the default value, which would be a new array on each render
 * and make the memoised options below recompute every time.
 */
const NO_PERCENTS: readonly number[] = [];
const NO_AMOUNTS: readonly string[] = [];

function TipSectionView({
  mode,
  tipPercentOptions = NO_PERCENTS,
  tipAmountOptions = NO_AMOUNTS,
  orderSubtotal,
  maxTip,
  onTipSelected,
  style,
}: TipSectionProps) {
  const percentMode = mode === 'percent';
  const options = useMemo(
    () => tipOptions(percentMode, tipPercentOptions, tipAmountOptions, orderSubtotal),
    [percentMode, tipPercentOptions, tipAmountOptions, orderSubtotal],
  );
  // The option as it was when pressed, or null when no preset is chosen.
  const [selected, setSelected] = useState<TipOption | null>(null);
  // Present (even empty) exactly while "Other" is active.
  const [customText, setCustomText] = useState<string | undefined>(undefined);
  const input = useRef<TextInputInstance>(null);
  const otherActive = customText !== undefined;

  // Compares by value, since the options are recomputed when an input changes and may then be new
  // objects. The percentage identifies a preset in percent mode, where its amount depends on the
  // subtotal; in amount mode the amount does.
  const isShownSelected = (option: TipOption) =>
    selected !== null &&
    !otherActive &&
    (percentMode ? option.tipPercent === selected.tipPercent : option.tipAmount === selected.tipAmount);

  const pressOption = (option: TipOption) => {
    // A press on the marked preset takes the tip back. This must be tested before the state is
    // set, as the same press on any other preset selects it.
    if (isShownSelected(option)) {
      setSelected(null);
      onTipSelected('0.00');
      return;
    }
    setSelected(option);
    // Closes the custom field; text left here would keep "Other" active and the preset unmarked.
    setCustomText(undefined);
    onTipSelected(option.tipAmount, option.tipPercent);
  };

  const pressOther = () => {
    // A second press closes the field, discards its text and withdraws whatever was typed.
    if (otherActive) {
      setCustomText(undefined);
      onTipSelected('0.00');
      return;
    }
    setCustomText('0.00');
    // A preset has already been reported to the parent, so it must be withdrawn when the field
    // replaces it. Without one, opening the field reports nothing.
    if (selected !== null) {
      setSelected(null);
      onTipSelected('0.00');
    }
  };

  const changeCustom = (typed: string) => {
    // Null means the text is refused. The state then stays as it was, and the controlled field
    // goes back to its earlier text, so "12.505" after "12.50" leaves "12.50".
    const next = acceptCustomTip(customText, typed, maxTip);
    if (next === null) return;
    setCustomText(next);
    // A lone point is the start of an amount such as ".5", so it is stored but not reported.
    if (next === '.') return;
    const amount = moneyText(next);
    // With a maximum of 100, "150" stays visible with the error but is reported as '0.00'. Below
    // that, only a change in value counts: going from "12" to "12.5" reports 12.50, with 62.5
    // percent of a subtotal of 20, while going on to "12.50" reports nothing. customText still
    // holds the earlier text here, because setCustomText takes effect at the next render.
    if (isOverMax(amount, maxTip)) onTipSelected('0.00');
    else if (amount !== moneyText(customText ?? '')) onTipSelected(amount, percentOf(amount, orderSubtotal));
  };

  // Lets a press anywhere in the box, such as on its label or dollar sign, move the focus to the
  // input. The ref object is stable, so the callback needs no dependencies.
  const focusCustom = useCallback(() => input.current?.focus(), []);
  const onFocus = () => {
    // Clears just the untouched "0.00", so typing need not begin by deleting it; an amount such as
    // "5.50" is kept for editing.
    if (customText === '0.00') setCustomText('');
  };
  const onBlur = () => {
    // Completes the text to money form: "5.5" becomes "5.50", and an empty text or a lone point
    // becomes "0.00". The value stays the same, so there is no report. The undefined check matters
    // because storing any text would open "Other" again.
    if (customText !== undefined) setCustomText(moneyText(customText));
  };

  // Derived from the stored text on each render, so the red border and the message disappear as
  // soon as the amount is back within the maximum.
  const overMax = customText !== undefined && isOverMax(customText, maxTip);
  // Shown in percent mode only, where the buttons name percentages and the dollars would otherwise
  // not be seen; in amount mode the button already shows them.
  const headerAmount = percentMode && selected !== null && !otherActive ? selected.tipAmount : null;
  return (
    <View style={style} testID="tip-section">
      <View style={styles.header}>
        <StyledText style={styles.headerText} fontWeight={fontWeights.Bold}>
          {tipSection.leaveATip}
        </StyledText>
        {headerAmount === null ? null : (
          <StyledText style={styles.headerText} fontWeight={fontWeights.Bold} testID="tip-header-amount">
            {common.formatString(common.usDollars, headerAmount)}
          </StyledText>
        )}
      </View>
      <View style={styles.row}>
        {options.map((option, index) => (
          <TipButton
            key={`${index}-${option.tipAmount}`}
            label={
              percentMode
                ? tipSection.formatString(tipSection.percentage, option.tipPercent)
                : common.formatString(common.usDollars, option.tipAmount)
            }
            active={isShownSelected(option)}
            onPress={() => pressOption(option)}
            testID={`tip-option-${index}`}
          />
        ))}
        <TipButton label={tipSection.other} active={otherActive} onPress={pressOther} testID="tip-other" />
      </View>
      {otherActive ? (
        <>
          {/* A pointer's way into the field; the field itself, named by its label, is the Tab stop. */}
          <Pressable
            onPress={focusCustom}
            accessible={false}
            tabIndex={-1}
            style={[styles.customBox, overMax && styles.customBoxError]}
            testID="tip-custom-box"
          >
            <StyledText style={styles.customLabel} aria-hidden>
              {tipSection.tipAmount}
            </StyledText>
            <View style={styles.customRow}>
              <StyledText style={styles.customText} aria-hidden>
                {common.usDollarsSymbol}
              </StyledText>
              <TextInput
                ref={input}
                value={customText}
                onChangeText={changeCustom}
                onFocus={onFocus}
                onBlur={onBlur}
                keyboardType="decimal-pad"
                numberOfLines={1}
                accessibilityLabel={tipSection.tipAmount}
                // Enter keeps the focus in the field.
                blurOnSubmit={false}
                style={styles.customInput}
                testID="tip-custom-input"
              />
            </View>
          </Pressable>
          {overMax ? (
            <StyledText style={styles.error} testID="tip-max-error">
              {tipSection.formatString(tipSection.maxTipError, moneyText(maxTip))}
            </StyledText>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

interface TipButtonProps {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The active flag drives the fill and font weight as well as the selected and pressed states, so
 * what is seen and what is announced agree. Presets and "Other" share this button.
 */
function TipButton({ label, active, onPress, testID }: TipButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-pressed={active}
      style={[styles.button, active && styles.buttonActive]}
      testID={testID}
    >
      <StyledText style={styles.buttonText} fontWeight={active ? fontWeights.Bold : fontWeights.Medium}>
        {label}
      </StyledText>
    </Pressable>
  );
}

/** The checkout's tip chooser: presets, "Other" and a custom amount capped at the quote's maximum. */
export const TipSection = memo(TipSectionView);
TipSection.displayName = 'TipSection';

export default TipSection;

/**
 * Entries that mark a state, buttonActive and customBoxError, hold just the colours that differ
 * and must come after their base style in the array.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  headerText: { fontSize: 16, color: colors.onSurface },
  row: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.outlineMedium,
    backgroundColor: colors.surfaceContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonActive: { backgroundColor: colors.primary, borderColor: colors.primary },
  buttonText: { fontSize: 15, color: colors.onSurface },
  customBox: {
    marginTop: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.outlineMedium,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  customBoxError: { borderColor: colors.error },
  customLabel: { fontSize: 12, color: colors.tertiary },
  customRow: { flexDirection: 'row', alignItems: 'center' },
  customText: { fontSize: 16, color: colors.onSurface, marginRight: 4 },
  customInput: { flex: 1, fontSize: 16, color: colors.onSurface, paddingVertical: 4 },
  error: { marginTop: 6, fontSize: 13, color: colors.error },
});
