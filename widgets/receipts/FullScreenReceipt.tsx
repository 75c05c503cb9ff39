/*
 * Shows a receipt that fills its parent and draws the same content twice: in a scroll view for the
 * reader, and in an off-screen copy laid out at full length for the picture. The ref handle passes
 * that copy to `capture`, so the picture has the logo but neither footer nor close button. The
 * close button and the Back key both end in onRequestClose; the component does not hide itself, so
 * its owner has to. The size class is read when the module loads and fixes the sheet size and
 * spacing.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useRef } from 'react';
import type { ComponentRef, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { dimensions, getSize, receiptSizes, sizes } from '../../resources/sizes';
import { common } from '../../resources/strings';
import { getActionButtonRowHeight } from '../buttons/ActionButtonRow';
import { FloatingActionButton } from '../buttons/FloatingActionButton';
import { subscribeBackKey } from '../../app/platform/backKey';
import { useKeyboardHidden } from '../../app/platform/modalRole';
import WrappedFadingScrollView from '../dialogs/FadingScrollView';
import { StyledText } from '../toolkit';
import capture from './capture';
import Receipt from './Receipt';

export interface FullScreenReceiptProps {
  title?: string;
  /** Drawn under the title. */
  header?: ReactNode;
  /**
   * Mounted twice, once per copy, so state inside these nodes is not shared and their effects run
   * in both places.
   */
  children?: ReactNode;
  /** Drawn under the scroll area, outside it. */
  footer?: ReactNode;
  /**
   * Laid over the footer's own margins; without a footer it has no effect.
   */
  footerStyle?: StyleProp<ViewStyle>;
  /** Called by the close button and the Back key. */
  onRequestClose: () => void;
  /**
   * Comes last on the outer view, so a marginBottom given here replaces the space kept for the
   * buttons.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface FullScreenReceiptHandle {
  /** Saves a picture of the whole receipt, with the logo on top, to the photo library. */
  capture(): Promise<string>;
}

const closeIcon = require('./images/x-icon.png');
const logo = require('./images/tavro-logo-no-shadow.png');

// Read once: the receipt keeps its width for the life of the app.
const isSmall = getSize() === sizes.SMALL;
const BOTTOM_SPACE_ABOVE_BUTTONS = 24;

/** The space kept under the receipt for an action-button row. */
export function receiptBottomSpace(bottomInset: number): number {
  // With no inset the row takes 67, giving 67 + 24 = 91; an inset of 34 gives 82 + 24 = 106.
  return getActionButtonRowHeight(bottomInset) + BOTTOM_SPACE_ABOVE_BUTTONS;
}

interface ContentProps {
  title?: string;
  header?: ReactNode;
  children?: ReactNode;
}

/**
 * Used by both the visible receipt and the capture copy, so a change here reaches the screen and
 * the picture together. The divider needs a title or a header, and an empty title counts as none.
 */
function ReceiptContent({ title, header, children }: ContentProps) {
  return (
    <>
      {title ? (
        <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
          {title}
        </StyledText>
      ) : null}
      {header}
      {title || header ? <View style={styles.divider} testID="receipt-divider" /> : null}
      {children}
    </>
  );
}

const FullScreenReceiptView = forwardRef<FullScreenReceiptHandle, FullScreenReceiptProps>(
  function FullScreenReceiptView(
    { title, header, children, footer, footerStyle, onRequestClose, style, testID },
    ref,
  ) {
    const { bottom } = useSafeAreaInsets();
    // Points at a plain View that is marked collapsable={false}; otherwise Android may flatten it
    // away and leave no native view to picture.
    const copyRef = useRef<ComponentRef<typeof View>>(null);
    // The copy for the picture holds the header's controls too: never a Tab stop.
    const hiddenRef = useKeyboardHidden();

    // The empty dependency list is enough because the ref object stays the same for the
    // component's life. The ref itself is passed, not its current view, so the view is looked up
    // when a capture is asked for.
    useImperativeHandle(ref, () => ({ capture: () => capture(copyRef) }), []);

    // Subscribes again whenever onRequestClose changes, so Back reaches the latest callback. A
    // callback that is stable between draws avoids that churn.
    useEffect(
      () =>
        subscribeBackKey(() => {
          onRequestClose();
          // Marks the press as handled, so older listeners such as the screen behind are not
          // asked.
          return true;
        }),
      [onRequestClose],
    );

    // The capture copy sits in an absolutely placed layer and takes no room from the scroll area
    // or footer. Its content duplicates what is on screen, hence the settings that keep touches
    // and screen readers away from it.
    return (
      <View style={[styles.outer, { marginBottom: receiptBottomSpace(bottom) }, style]} testID={testID}>
        <Receipt
          size={isSmall ? receiptSizes.SMALL : receiptSizes.LARGE}
          style={styles.stretch}
          contentStyle={styles.stretch}
        >
          <View style={styles.copyClip} pointerEvents="none" aria-hidden ref={hiddenRef}>
            <View ref={copyRef} collapsable={false} style={styles.copy} testID="receipt-capture-copy">
              <Image source={logo} style={styles.logo} resizeMode="contain" testID="receipt-logo" />
              <ReceiptContent title={title} header={header}>
                {children}
              </ReceiptContent>
            </View>
          </View>
          <WrappedFadingScrollView
            style={styles.stretch}
            alwaysBounceVertical={false}
            bounces={false}
            contentContainerStyle={styles.scrollContent}
          >
            <ReceiptContent title={title} header={header}>
              {children}
            </ReceiptContent>
          </WrappedFadingScrollView>
          {footer ? <View style={[styles.footer, footerStyle]}>{footer}</View> : null}
          <FloatingActionButton
            onPress={onRequestClose}
            accessibilityLabel={common.close}
            style={styles.close}
            testID="receipt-close"
          >
            <Image source={closeIcon} style={styles.closeIcon} aria-hidden />
          </FloatingActionButton>
        </Receipt>
      </View>
    );
  },
);

/** A receipt that fills a screen or modal, with a close button, a fading scroll and an optional footer. */
export const FullScreenReceipt = memo(FullScreenReceiptView);
// The ref still reaches the inner view through memo. New children elements from the parent count
// as changed props and draw it again.
FullScreenReceipt.displayName = 'FullScreenReceipt';

export default FullScreenReceipt;

const TOP_SPACE = isSmall ? 20 : 32;
/**
 * Shared by the scroll content and the capture copy, so text wraps at the same width in the
 * picture as on screen; the footer lines up with it too.
 */
const SIDE_SPACE = isSmall ? 16 : 32;
// The close button straddles the sheet's right edge.
const CLOSE_OVERHANG = dimensions.floatingActionButtonWidth / 2 - (isSmall ? 12 : 8);

/**
 * Built while the module loads, so the spacing constants have to stay above it. The copy has no
 * height or bottom, which lets it grow with its content, and its left of 200% puts it beyond the
 * clipping layer's right edge.
 */
const styles = StyleSheet.create({
  outer: {
    flex: 1,
  },
  stretch: {
    flex: 1,
  },
  title: {
    fontSize: 19,
    letterSpacing: 2.3,
    textAlign: 'left',
    color: colors.onSurface,
  },
  divider: {
    height: 1,
    marginTop: isSmall ? 16 : 24,
    backgroundColor: colors.tavroLighter,
  },
  scrollContent: {
    paddingTop: TOP_SPACE,
    paddingHorizontal: SIDE_SPACE,
    paddingBottom: '20%',
  },
  // Keeps the capture copy laid out at full length but out of sight.
  copyClip: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
  },
  copy: {
    position: 'absolute',
    top: 0,
    left: '200%',
    width: '100%',
    backgroundColor: colors.white,
    paddingTop: TOP_SPACE,
    paddingHorizontal: SIDE_SPACE,
    paddingBottom: isSmall ? 24 : 40,
  },
  logo: {
    width: 144,
    height: 48,
    alignSelf: 'center',
    marginBottom: 16,
  },
  footer: {
    marginTop: 8,
    marginBottom: 16,
    marginHorizontal: SIDE_SPACE,
  },
  close: {
    position: 'absolute',
    top: 20,
    right: -CLOSE_OVERHANG,
    borderWidth: 1.5,
    borderColor: colors.outlineDark,
    zIndex: 10,
    elevation: 10,
  },
  closeIcon: {
    width: 16,
    height: 16,
  },
});
