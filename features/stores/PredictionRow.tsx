/*
 * Renders one line of text for a list of suggestions, touchable when a press handler is given and
 * a plain view otherwise. The label element is built once and placed in either wrapper. A press
 * hands the row's own id and label back, so a parent can share one handler among its rows.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import PlatformTouchable from '../../widgets/buttons/PlatformTouchable';
import { StyledText } from '../../widgets/toolkit';

export interface PredictionRowProps {
  id: string;
  label: string;
  /** Without it the row is a plain line of text. */
  onPress?: (id: string, label: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** One place suggestion of the search overlay. */
function PredictionRowView({ id, label, onPress, onFocus, onBlur }: PredictionRowProps) {
  const text = (
    <StyledText fontWeight={fontWeights.Regular} style={styles.label}>
      {label}
    </StyledText>
  );
  if (!onPress) return <View style={styles.row}>{text}</View>;
  return (
    <PlatformTouchable
      style={styles.row}
      borderless={false}
      onPress={() => onPress(id, label)}
      onFocus={onFocus}
      onBlur={onBlur}
      testID={`prediction-row-${id}`}
    >
      {text}
    </PlatformTouchable>
  );
}

/**
 * The shallow comparison spares a render only while the callbacks keep their identity; a handler
 * created inline by the parent defeats it.
 */
export const PredictionRow = memo(PredictionRowView);
PredictionRow.displayName = 'PredictionRow';

export default PredictionRow;

const styles = StyleSheet.create({
  row: { minHeight: 64, paddingHorizontal: 32, justifyContent: 'center' },
  label: { fontSize: 17, color: colors.onSurface },
});
