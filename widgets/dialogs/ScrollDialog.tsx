/*
 * Lays a title, optional description, fixed-height scroll area and one or two buttons inside
 * DialogBox, which supplies the modal, backdrop and close button. Data flows down as props and
 * presses go straight to the caller's handlers; no state is held here, so neither button closes
 * the dialog unless its handler leads the parent to change `visible`. The layout depends on two
 * values fixed at load, the window height and the size class, which keep their first values after
 * a rotation or resize.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { getSize, sizes } from '../../resources/sizes';
import OutlineButton from '../buttons/OutlineButton';
import TextButton from '../buttons/TextButton';
import { StyledText } from '../toolkit';
import DialogBox from './DialogBox';
import FadingScrollView from './FadingScrollView';

export interface ScrollDialogProps {
  visible?: boolean;
  onRequestClose?: () => void;
  hideCloseButton?: boolean;
  title?: string;
  description?: string;
  primaryButtonLabel?: string;
  onPrimaryPress?: () => void;
  /**
   * Undefined or empty leaves the whole button out, and `onSecondaryPress` is then unused.
   */
  secondaryButtonLabel?: string;
  onSecondaryPress?: () => void;
  /** Over the content box. */
  style?: StyleProp<ViewStyle>;
  /** The scrolling content. */
  children?: ReactNode;
  /**
   * Prefix for the parts' IDs: the default gives 'scroll-dialog-title' here and
   * 'scroll-dialog-overlay' in DialogBox.
   */
  testID?: string;
}

// Read once, when the module loads.
const windowHeight = Dimensions.get('window').height;
/**
 * Selects the narrower description margin, 16 instead of 24, and the smaller button label, 15
 * instead of 17.
 */
const small = getSize() === sizes.SMALL;

function ScrollDialogView({
  visible,
  onRequestClose,
  hideCloseButton,
  title,
  description,
  primaryButtonLabel,
  onPrimaryPress,
  secondaryButtonLabel,
  onSecondaryPress,
  style,
  children,
  testID = 'scroll-dialog',
}: ScrollDialogProps) {
  // The title also names the modal for screen readers. The fade starts at 0.8, so it covers the
  // last fifth of the scroll area.
  return (
    <DialogBox
      visible={visible}
      onRequestClose={onRequestClose}
      hideCloseButton={hideCloseButton}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={[styles.content, style]}>
        <StyledText fontWeight={fontWeights.Bold} style={styles.title} testID={`${testID}-title`}>
          {title}
        </StyledText>
        {description ? (
          <StyledText
            fontWeight={fontWeights.Medium}
            style={styles.description}
            testID={`${testID}-description`}
          >
            {description}
          </StyledText>
        ) : null}
        <FadingScrollView endPercent={0.8} style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {children}
        </FadingScrollView>
        <OutlineButton
          onPress={onPrimaryPress}
          style={styles.primary}
          labelStyle={styles.buttonLabel}
          testID={`${testID}-primary`}
        >
          {primaryButtonLabel}
        </OutlineButton>
        {secondaryButtonLabel ? (
          <TextButton
            onPress={onSecondaryPress}
            style={styles.secondary}
            labelStyle={[styles.buttonLabel, styles.secondaryLabel]}
            testID={`${testID}-secondary`}
          >
            {secondaryButtonLabel}
          </TextButton>
        ) : null}
      </View>
    </DialogBox>
  );
}

/** A dialog with a title, a description, a fading scroll area and one or two buttons. */
const ScrollDialog = memo(ScrollDialogView);
ScrollDialog.displayName = 'ScrollDialog';

export default ScrollDialog;

/**
 * The scroll area's margin of -16 cancels the content's horizontal padding of 16, so the two must
 * change together for it to reach the box's edges. Its height is 35% of the window: 800 gives 280,
 * of which the fade takes the last 56.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch', paddingTop: 32, paddingHorizontal: 16 },
  title: {
    fontSize: 21,
    lineHeight: 24,
    letterSpacing: 0.3,
    color: colors.onSurface,
    textAlign: 'center',
  },
  description: {
    fontSize: 17,
    lineHeight: 22,
    letterSpacing: 0.3,
    color: colors.onSurface,
    textAlign: 'center',
    marginTop: 12,
    marginHorizontal: small ? 16 : 24,
  },
  scroll: { marginTop: 24, height: windowHeight * 0.35, marginHorizontal: -16 },
  scrollContent: { paddingBottom: 16 },
  primary: { marginTop: 20, marginBottom: 20 },
  buttonLabel: { fontSize: small ? 15 : 17 },
  secondary: { marginBottom: 32 },
  secondaryLabel: {
    lineHeight: 20,
    letterSpacing: 0.4,
    color: colors.onSurface,
    marginTop: 8,
    marginBottom: 8,
  },
});
