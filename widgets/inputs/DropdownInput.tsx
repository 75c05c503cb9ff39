import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle, ImageStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import type { FontWeight } from '../../resources/fonts';
import { common } from '../../resources/strings';
import PlatformTouchable from '../buttons/PlatformTouchable';
import { subscribeBackKey } from '../../app/platform/backKey';
import { StyledText } from '../toolkit';

const chevronImage = require('./images/chevron-down-dark.png');

export interface DropdownOption {
  label: string;
}

export interface DropdownInputProps {
  options?: readonly DropdownOption[];
  selectedIndex?: number;
  onChange?: (index: number) => void;
  /** Title of the action sheet. */
  title?: string;
  /** Keeps the shown label to one line. */
  truncate?: boolean;
  fontWeight?: FontWeight;
  labelStyle?: StyleProp<TextStyle>;
  arrowStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /** Names the control for screen readers; the shown label follows it. */
  accessibilityLabel?: string;
  testID?: string;
}

const NO_OPTIONS: readonly DropdownOption[] = [];
const HIT_SLOP = { top: 8, bottom: 8 };

function DropdownInputView({
  options = NO_OPTIONS,
  selectedIndex,
  onChange,
  title,
  truncate = false,
  fontWeight = fontWeights.Regular,
  labelStyle,
  arrowStyle,
  style,
  accessibilityLabel,
  testID = 'dropdown-input',
}: DropdownInputProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const selected = selectedIndex === undefined ? undefined : options[selectedIndex];

  // While the sheet is open, the Back key is the sheet's: the sheet cancels itself, nothing beneath reacts.
  const releaseBackKey = useRef<(() => void) | null>(null);
  const release = () => {
    releaseBackKey.current?.();
    releaseBackKey.current = null;
  };
  useEffect(() => release, []);

  const open = () => {
    const cancelButtonIndex = options.length;
    release();
    releaseBackKey.current = subscribeBackKey(() => true);
    showActionSheetWithOptions(
      {
        options: [...options.map((option) => option.label), common.cancel],
        cancelButtonIndex,
        title,
        // In a modal, the sheet takes focus and gives it back to this control when it closes.
        useModal: true,
      },
      (index) => {
        release();
        if (index === undefined || index === cancelButtonIndex) return;
        onChange?.(index);
      },
    );
  };

  const name = [accessibilityLabel, selected?.label].filter(Boolean).join(', ');
  return (
    <PlatformTouchable
      borderless
      hitSlop={HIT_SLOP}
      onPress={open}
      accessibilityLabel={name || title}
      testID={testID}
    >
      <View style={[styles.row, style]}>
        <StyledText
          fontWeight={fontWeight}
          numberOfLines={truncate ? 1 : undefined}
          style={[styles.label, labelStyle]}
          testID={`${testID}-label`}
        >
          {selected?.label}
        </StyledText>
        <Image source={chevronImage} accessible={false} aria-hidden style={[styles.arrow, arrowStyle]} />
      </View>
    </PlatformTouchable>
  );
}

/** The chosen option of a list with a down arrow; a tap offers the others in an action sheet. */
const DropdownInput = memo(DropdownInputView);
DropdownInput.displayName = 'DropdownInput';

export default DropdownInput;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 15, color: colors.onSurface },
  arrow: { tintColor: colors.tertiary },
});
