/*
 * Wraps the shared floating action button around an image and positions it absolutely, leaving the
 * offsets, such as the dialog box's top 0 and right 16, to the caller's style.
 */
import { Image, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import { common } from '../../resources/strings';
import FloatingActionButton from '../buttons/FloatingActionButton';

const closeImage = require('./images/x.png');

export interface CloseButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round "x" button that dialogs and card modals place over their card's top edge. */
export default function CloseButton({ onPress, style, testID }: CloseButtonProps) {
  // The caller's style comes last, so it wins over the defaults; the image is hidden from
  // assistive technology, which leaves the button's label as the one name.
  return (
    <FloatingActionButton
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityLabel={common.close}
      testID={testID}
    >
      <Image source={closeImage} accessible={false} aria-hidden />
    </FloatingActionButton>
  );
}
CloseButton.displayName = 'CloseButton';

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    borderWidth: 1.5,
    borderColor: colors.outlineDark,
    zIndex: 1000,
    elevation: 2,
  },
});
