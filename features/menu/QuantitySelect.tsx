/*
 * Draws a quantity picker whose count lives with the caller: a press hands the next number to
 * setQuantity, and it is drawn once it returns as the quantity prop. While the count equals the
 * minimum, a single round add button stands alone; otherwise a pill with minus, count and plus is
 * drawn. These are separate element trees, so a swap unmounts the button just pressed. The press
 * therefore notes the focused button before it reports the new number, and an effect focuses the
 * counterpart after the swap.
 */
import { memo, useEffect, useRef } from 'react';
import type { ComponentRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { maxItemQuantity } from '../../app/config';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { join, quantity as quantityTexts } from '../../resources/strings';
import { StyledText } from '../../widgets/toolkit';

export interface QuantitySelectProps {
  quantity: number;
  setQuantity: (quantity: number) => void;
  step?: number;
  min?: number;
  max?: number;
  disabled?: boolean;
  itemName?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Widens each 24-point pill button by 16 on every side, so the touch target asked for is 24 + 16 +
 * 16 = 56 points across while the drawing stays small.
 */
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

type Focusable = ComponentRef<typeof Pressable>;

/**
 * The add button and the pill replace each other: the one drawn takes the focus the other had, so a
 * keyboard stays on the control.
 */
function useFocusHandOver(atMin: boolean) {
  const add = useRef<Focusable>(null);
  const plus = useRef<Focusable>(null);
  const minus = useRef<Focusable>(null);
  // Names the button that should take the focus at the next swap. It is a ref rather than state,
  // since writing it must not cause a render.
  const handOver = useRef<'plus' | 'add' | null>(null);
  useEffect(() => {
    // Runs after the commit that changed atMin, so the ref of the newly drawn button is already
    // set. The note is cleared before focusing, so it is used once; without a note the target is
    // null and nothing takes the focus, as on first mount.
    const target = handOver.current === 'plus' ? plus : handOver.current === 'add' ? add : null;
    handOver.current = null;
    target?.current?.focus();
  }, [atMin]);
  // Where no global document exists, as on native, this is false and no focus is noted. The typeof
  // test comes first because reading an undeclared document would throw.
  const focused = (ref: { current: Focusable | null }) =>
    typeof document !== 'undefined' &&
    ref.current !== null &&
    (document.activeElement as unknown) === ref.current;
  return {
    add,
    plus,
    minus,
    /** Before a press that may swap the controls. */
    noteFocus() {
      if (focused(add)) handOver.current = 'plus';
      else if (focused(minus)) handOver.current = 'add';
    },
  };
}

/** A plus or minus drawn from bars, greyed while its button is disabled. */
function Sign({ plus, dimmed, size }: { plus: boolean; dimmed: boolean; size: number }) {
  const color = dimmed ? colors.outline : colors.onPrimary;
  // Bars are 2 points thick, so an offset of (size - 2) / 2 centres them: for size 14 that is 6,
  // leaving 6 on either side.
  const bar = { backgroundColor: color, borderRadius: 1 };
  return (
    <View style={{ width: size, height: size }} accessible={false} aria-hidden>
      <View style={[bar, styles.across, { top: (size - 2) / 2, width: size }]} />
      {plus ? <View style={[bar, styles.down, { left: (size - 2) / 2, height: size }]} /> : null}
    </View>
  );
}

/**
 * Builds the spoken labels, which give both the present count and the one a press leads to: at 2
 * with step 1, decrease gets "2" and "1", increase gets "2" and "3". Templates with an item name
 * take that name as their first value, so the argument order must match the template.
 */
function texts(itemName: string, quantity: number, step: number) {
  const named = itemName !== '';
  const fill = (template: string, ...values: string[]) => quantityTexts.formatString(template, ...values);
  return {
    decrease: join(
      named
        ? fill(quantityTexts.decreaseItemQtyAccessible, itemName, String(quantity), String(quantity - step))
        : fill(quantityTexts.decreaseQtyAccessible, String(quantity), String(quantity - step)),
    ),
    increase: join(
      named
        ? fill(quantityTexts.increaseItemQtyAccessible, itemName, String(quantity), String(quantity + step))
        : fill(quantityTexts.increaseQtyAccessible, String(quantity), String(quantity + step)),
    ),
  };
}

/** A compact quantity control: an add button at the minimum, a minus-count-plus pill above it. */
function QuantitySelectView({
  quantity,
  setQuantity,
  step = 1,
  min = 0,
  max = maxItemQuantity,
  disabled = false,
  itemName = '',
  style,
}: QuantitySelectProps) {
  const minusDisabled = disabled || quantity <= min;
  const plusDisabled = disabled || quantity >= max;
  const { decrease, increase } = texts(itemName, quantity, step);
  const increaseLabel = plusDisabled ? quantityTexts.increaseDisabledAccessible : increase;
  // Called before the early return below, so both layouts share one set of refs and the hook order
  // stays the same in each render.
  const focus = useFocusHandOver(quantity === min);
  const raise = () => {
    focus.noteFocus();
    setQuantity(quantity + step);
  };

  if (quantity === min) {
    return (
      <Pressable
        ref={focus.add}
        onPress={raise}
        disabled={plusDisabled}
        accessibilityRole="button"
        accessibilityLabel={increaseLabel}
        accessibilityState={{ disabled: plusDisabled }}
        style={[styles.add, style]}
        testID="quantity-select-add"
      >
        <Sign plus dimmed={plusDisabled} size={14} />
      </Pressable>
    );
  }
  return (
    <View style={[styles.pill, style]} testID="quantity-select">
      <Pressable
        ref={focus.minus}
        onPress={() => {
          focus.noteFocus();
          setQuantity(quantity - step);
        }}
        disabled={minusDisabled}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={minusDisabled ? quantityTexts.decreaseDisabledAccessible : decrease}
        accessibilityState={{ disabled: minusDisabled }}
        style={styles.button}
        testID="quantity-select-minus"
      >
        <Sign plus={false} dimmed={minusDisabled} size={12} />
      </Pressable>
      <View style={styles.count}>
        <StyledText fontWeight={fontWeights.Bold} style={styles.countText} testID="quantity-select-value">
          {quantity}
        </StyledText>
      </View>
      <Pressable
        ref={focus.plus}
        onPress={raise}
        disabled={plusDisabled}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={increaseLabel}
        accessibilityState={{ disabled: plusDisabled }}
        style={styles.button}
        testID="quantity-select-plus"
      >
        <Sign plus dimmed={plusDisabled} size={12} />
      </Pressable>
    </View>
  );
}

export const QuantitySelect = memo(QuantitySelectView);
QuantitySelect.displayName = 'QuantitySelect';

export default QuantitySelect;

const styles = StyleSheet.create({
  across: { position: 'absolute', left: 0, height: 2 },
  down: { position: 'absolute', top: 0, width: 2 },
  add: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    minWidth: 89,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  button: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  count: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  countText: { fontSize: 15, color: colors.onPrimary },
});
