import { memo } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import colors from '../../../resources/colors';

export interface FavoriteRowFrameProps {
  /** Drawn on the left, hidden from readers. */
  icon?: ReactNode;
  children: ReactNode;
  onPress?: () => void;
  /** Greys the chevron. */
  dimmed?: boolean;
  /** Drawn under the row, outside its touch area's content. */
  footer?: ReactNode;
  testID?: string;
}

const chevron: ImageSourcePropType = require('../images/offers-chevron.png');

/**
 * A favourite's list row: the icon, the content and a chevron, highlighted at once when pressed. The button is
 * named by the texts it shows.
 */
function FavoriteRowFrameView({
  icon,
  children,
  onPress,
  dimmed = false,
  footer,
  testID,
}: FavoriteRowFrameProps) {
  return (
    <Pressable
      onPress={onPress}
      unstable_pressDelay={0}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.line}>
        {icon ? (
          <View style={styles.icon} aria-hidden>
            {icon}
          </View>
        ) : null}
        <View style={styles.content}>{children}</View>
        <Image
          source={chevron}
          style={[styles.chevron, { tintColor: dimmed ? colors.unavailable : colors.tertiary }]}
          resizeMode="contain"
          aria-hidden
        />
      </View>
      {footer}
    </Pressable>
  );
}

export const FavoriteRowFrame = memo(FavoriteRowFrameView);
FavoriteRowFrame.displayName = 'FavoriteRowFrame';

export default FavoriteRowFrame;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 16, backgroundColor: colors.white },
  pressed: { backgroundColor: colors.blackAlpha1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, marginRight: 16, alignItems: 'center' },
  content: { flex: 1 },
  chevron: { width: 10, height: 16, marginLeft: 12 },
});
