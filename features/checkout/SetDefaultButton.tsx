/*
 * Draws a check box with a label that tells whether a saved card is the default, and reports the
 * card's id when pressed. It keeps no state: the mark changes only when the parent passes a new
 * isDefault.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { paymentList } from '../../resources/strings';
import { PlatformTouchable } from '../../widgets/buttons/PlatformTouchable';
import { CheckboxMark } from '../../widgets/inputs/Checkbox';
import { StyledText } from '../../widgets/toolkit';

export interface SetDefaultButtonProps {
  id: string;
  isDefault: boolean;
  /** Also called for the card that is the default already. */
  onPress: (id: string) => void;
}

/**
 * Widens the touch area by 16 on each side without changing the layout. Neighbouring controls
 * closer than that would have overlapping touch areas.
 */
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

function SetDefaultButtonView({ id, isDefault, onPress }: SetDefaultButtonProps) {
  // Binds the id here so that a parent can give the same onPress to a whole list of cards; with a
  // stable function, memo then skips the rows whose props did not change.
  const press = useCallback(() => onPress(id), [id, onPress]);
  return (
    <PlatformTouchable
      onPress={press}
      hitSlop={HIT_SLOP}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isDefault }}
      style={styles.row}
      testID={`set-default-${id}`}
    >
      <CheckboxMark value={isDefault} tintColor={colors.secondary} />
      <StyledText fontWeight={fontWeights.Medium} style={styles.label}>
        {isDefault ? paymentList.default : paymentList.setAsDefault}
      </StyledText>
    </PlatformTouchable>
  );
}

/** The check box and label that make a saved card the default. */
export const SetDefaultButton = memo(SetDefaultButtonView);
SetDefaultButton.displayName = 'SetDefaultButton';

export default SetDefaultButton;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { fontSize: 15, color: colors.onSurface },
});
