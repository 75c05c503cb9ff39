/*
 * Renders a row holding the reason and, when a label is given, a button beside it. It keeps no
 * state: what shows follows from the props alone. The text goes from the reason to the fallback to
 * an empty string, so the row still appears when neither is given.
 */
import { PureComponent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { StyledText } from '../../widgets/toolkit';

export type Availability = 'available' | 'unavailable';

export interface StatusReasonProps {
  status: Availability;
  statusReason?: string | null;
  fallbackText?: string;
  /** The outer box. */
  style?: StyleProp<ViewStyle>;
  /** The reason text. */
  reasonStyle?: StyleProp<TextStyle>;
  /**
   * Decides whether the button exists; `onActionPress` without a label draws nothing.
   */
  actionLabel?: string;
  onActionPress?: () => void;
}

/**
 * Enlarges the touch area without moving the layout. The 16 on the left equals the action's left
 * margin, so the area reaches as far as the reason text.
 */
const ACTION_HIT_SLOP = { top: 11, bottom: 13, left: 16, right: 16 };

/** A banner that tells why something is unavailable; nothing while it is available. */
export default class StatusReason extends PureComponent<StatusReasonProps> {
  render() {
    const { status, statusReason, fallbackText, style, reasonStyle, actionLabel, onActionPress } = this.props;
    if (status === 'available') return null;
    // `||` and not `??`, so an empty reason also gives way: '' with "Offline" shows "Offline".
    const text = statusReason || fallbackText;
    return (
      <View style={[styles.banner, style]} testID="status-reason">
        <StyledText fontWeight={fontWeights.Bold} style={[styles.text, reasonStyle]}>
          {text ?? ''}
        </StyledText>
        {actionLabel ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={ACTION_HIT_SLOP}
            onPress={onActionPress}
            style={styles.action}
            testID="status-reason-action"
          >
            <StyledText fontWeight={fontWeights.Bold} style={styles.text}>
              {actionLabel}
            </StyledText>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 12,
    backgroundColor: colors.statusContainer,
  },
  text: { fontSize: 14, color: colors.onStatusContainer, textAlign: 'center' },
  action: { marginLeft: 16 },
});
