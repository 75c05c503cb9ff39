import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { StyledText } from '../../widgets/toolkit';

export type Availability = 'available' | 'unavailable';

export interface StatusReasonProps {
  status: Availability;
  statusReason?: string | null;
  fallbackText?: string;
  style?: StyleProp<ViewStyle>;
}

/** A banner that tells why something is unavailable; nothing while it is available. */
function StatusReason({ status, statusReason, fallbackText, style }: StatusReasonProps) {
  if (status === 'available') return null;
  const text = statusReason || fallbackText;
  if (!text) return null;
  return (
    <View style={[styles.banner, style]} testID="status-reason">
      <StyledText fontWeight={fontWeights.Bold} style={styles.text}>
        {text}
      </StyledText>
    </View>
  );
}

export default memo(StatusReason);

const styles = StyleSheet.create({
  banner: {
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: colors.surface,
  },
  text: {
    fontSize: 14,
    color: colors.onSurface,
    textAlign: 'center',
  },
});
