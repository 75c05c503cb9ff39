/*
 * Draws three memoised checkout controls: a blocking overlay shown during checkout submission, a
 * pressable time field with a selection dialog, and a titled dropdown field. Values come in as
 * props and choices go back through callbacks as indexes, so the selection itself stays with the
 * parent. The time field's open flag is the one piece of state held here. Memoisation skips
 * re-rendering when props are shallowly equal, so it pays off when parents pass stable callbacks
 * and option arrays.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { checkoutScreen } from '../../resources/strings';
import PlatformTouchable from '../../widgets/buttons/PlatformTouchable';
import Overlay from '../../widgets/dialogs/Overlay';
import SelectionDialog from '../../widgets/dialogs/SelectionDialog';
import DropdownInput from '../../widgets/inputs/DropdownInput';
import { StyledText } from '../../widgets/toolkit';

const chevronImage = require('../../widgets/inputs/images/chevron-down-dark.png');

export interface CheckoutSubmissionOverlayProps {
  isPendingCheckout: boolean;
}

function CheckoutSubmissionOverlayView({ isPendingCheckout }: CheckoutSubmissionOverlayProps) {
  // No close request: touches on the shown overlay go nowhere.
  return (
    <Overlay visible={isPendingCheckout} style={styles.submission} testID="checkout-submission">
      {isPendingCheckout ? (
        <View style={styles.submissionContent} accessibilityLiveRegion="polite">
          <ActivityIndicator size="large" color={colors.onImage} />
          <StyledText style={styles.submissionText} fontWeight={fontWeights.Bold}>
            {checkoutScreen.submitting}
          </StyledText>
        </View>
      ) : null}
    </Overlay>
  );
}

/** Covers the whole checkout while an order is being placed. */
export const CheckoutSubmissionOverlay = memo(CheckoutSubmissionOverlayView);
// memo wraps a function named CheckoutSubmissionOverlayView; the explicit displayName makes
// React's tools show the exported name instead.
CheckoutSubmissionOverlay.displayName = 'CheckoutSubmissionOverlay';

export interface CheckoutTimeDropdownProps {
  displayValue: string;
  timeOptions: readonly string[];
  timeIndex: number;
  /**
   * Receives a position in timeOptions, not the time text. A parent whose own list of times
   * differs from the options shown has to map the index back itself.
   */
  onChangeTimeIndex: (index: number) => void;
  dialogTitle: string;
  dialogDescription: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The field shows displayValue as given and does not derive it from timeOptions[timeIndex], so the
 * parent must keep the two in step. The same text goes into the accessibility label after the
 * dialog title.
 */
function CheckoutTimeDropdownView({
  displayValue,
  timeOptions,
  timeIndex,
  onChangeTimeIndex,
  dialogTitle,
  dialogDescription,
  style,
}: CheckoutTimeDropdownProps) {
  const [open, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const hide = useCallback(() => setOpen(false), []);
  // Reports the choice before closing. React batches the two updates made in one handler, so the
  // parent's new index and the closed dialog normally appear together. Cancelling goes through
  // hide instead and leaves the parent's index untouched.
  const choose = useCallback(
    (index: number) => {
      onChangeTimeIndex(index);
      setOpen(false);
    },
    [onChangeTimeIndex],
  );
  return (
    <>
      <PlatformTouchable
        onPress={show}
        accessibilityLabel={`${dialogTitle}, ${displayValue}`}
        style={style}
        testID="checkout-time"
      >
        <View style={styles.box}>
          <StyledText style={styles.timeValue} fontWeight={fontWeights.Bold}>
            {displayValue}
          </StyledText>
          <View style={styles.chevronCircle}>
            <Image source={chevronImage} accessible={false} style={styles.chevron} />
          </View>
        </View>
      </PlatformTouchable>
      {open ? (
        <SelectionDialog
          visible
          title={dialogTitle}
          description={dialogDescription}
          options={timeOptions}
          selectedIndex={timeIndex}
          onChange={choose}
          onCancel={hide}
          testID="checkout-time-dialog"
        />
      ) : null}
    </>
  );
}

/** The chosen pickup time or delivery window; a press offers the others. */
export const CheckoutTimeDropdown = memo(CheckoutTimeDropdownView);
CheckoutTimeDropdown.displayName = 'CheckoutTimeDropdown';

/**
 * The default of unknown lets options with differing value types share one list. SelectInput
 * passes the options through and reports an index, so the caller looks the value up itself.
 */
export interface SelectOption<V = unknown> {
  label: string;
  value: V;
}

export interface SelectInputProps {
  title: string;
  options: readonly SelectOption[];
  selectedIndex?: number;
  onChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The visible title is marked as not accessible because the dropdown beneath carries the same text
 * as its label; without that, a screen reader could meet the title twice.
 */
function SelectInputView({ title, options, selectedIndex, onChange, style }: SelectInputProps) {
  return (
    <View style={[styles.select, style]}>
      <StyledText style={styles.selectTitle} fontWeight={fontWeights.Bold} accessible={false}>
        {title}
      </StyledText>
      <DropdownInput
        title={title}
        options={options}
        selectedIndex={selectedIndex}
        onChange={onChange}
        accessibilityLabel={title}
        fontWeight={fontWeights.Medium}
        labelStyle={styles.selectLabel}
        testID="select-input"
      />
    </View>
  );
}

/** A titled field whose value is chosen in an action sheet; the caller keeps the selection. */
export const SelectInput = memo(SelectInputView);
SelectInput.displayName = 'SelectInput';

/**
 * The submission style sets both zIndex and elevation because Android also orders overlapping
 * views by elevation. The chevron's circle is round because its radius, 14, is half of its 28 by
 * 28 box.
 */
const styles = StyleSheet.create({
  submission: { zIndex: 1000, elevation: 1000, justifyContent: 'center' },
  submissionContent: { alignItems: 'center', gap: 16 },
  submissionText: { fontSize: 20, color: colors.onImage },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  timeValue: { flex: 1, fontSize: 20, color: colors.onSurface },
  chevronCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { tintColor: colors.onPrimary },
  select: {
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  selectTitle: { fontSize: 12, color: colors.tertiary, marginBottom: 4 },
  selectLabel: { fontSize: 16, minHeight: 20 },
});
