/*
 * Draws a screen's title bar: a row with a left button, a title and a right button, above any
 * children, all in one container that pads itself for the top inset. Each side's content may be an
 * icon, a text or nothing, and the component first works out what to draw and what to call it,
 * then places both in the row. The left action has a second route, as it is also handed to the
 * Back key hook. Tints and the container style may be animated, so the parts that take them are
 * animated components.
 */
import { isValidElement } from 'react';
import type { ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import type { ColorValue, ImageSourcePropType, Insets, StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { dimensions, getSize, sizes } from '../../resources/sizes';
import { navigation as navigationStrings } from '../../resources/strings';
import { PlatformTouchable } from '../buttons/PlatformTouchable';
import { StyledText } from '../toolkit';
import ConnectedCartWithBadge from './CartWithBadge';
import { useHeaderBackKey } from './useHeaderBackKey';
import { useScreenHeading } from './useScreenHeading';

/**
 * Allows an interpolation as well as a plain colour, so a screen can fade the header's colours
 * while it scrolls.
 */
type Tint = ColorValue | Animated.AnimatedInterpolation<string | number>;

export interface NavigationHeaderProps {
  /** Null: an empty (still pressable) area; a text: a label; anything else: an icon source. */
  leftContent?: ImageSourcePropType | string | null;
  /**
   * Used only for an icon other than the default one, which has a fixed label; a text on the left
   * is read as it stands.
   */
  leftContentAccessibilityLabel?: string;
  /**
   * Shown only over an icon, and not for 0.
   */
  leftContentBadgeCount?: number;
  /**
   * Also what the Back key runs while the header is in focus; without it the key is left to the
   * next listener.
   */
  onPressLeft?: () => void;
  leftDisabled?: boolean;
  title?: string;
  /** Absent: the cart; null: an empty area and no button; a text, a view or an icon source. */
  rightContent?: ImageSourcePropType | string | ReactNode | null;
  /**
   * Used for an icon or a view; the cart and a text are read by their own content.
   */
  rightContentAccessibilityLabel?: string;
  onPressRight?: () => void;
  rightDisabled?: boolean;
  /**
   * Colours the icons, side texts and title. The default cart does not receive it and keeps its
   * own colours.
   */
  tintColor?: Tint;
  shadow?: boolean;
  /**
   * Drops the padding for the top inset, for a header placed where that space is already taken
   * care of.
   */
  disableSafeAreaPadding?: boolean;
  buttonHitSlop?: Insets;
  /** Accepts animated values: screens animate the background while scrolling. */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * Drawn below the row, inside the same background and shadow.
   */
  children?: ReactNode;
}

// The bundler resolves image assets required by path.
const hamburgerIcon: ImageSourcePropType = require('./images/hamburger-menu.png');
/** The left content of a screen that goes back. */
export const backChevronIcon: ImageSourcePropType = require('./images/back-chevron.png');

/**
 * Widens the area that takes a touch without moving anything: a button of 72 by 60 answers over
 * 104 by 92.
 */
const DEFAULT_HIT_SLOP: Insets = { top: 16, bottom: 16, left: 16, right: 16 };
const ICON_SIZE = 24;

function Icon({ source, tintColor }: { source: ImageSourcePropType; tintColor?: Tint }) {
  // Without a tint no tintColor is set at all, so the image keeps the colours it was drawn with.
  return <Animated.Image source={source} style={[styles.icon, tintColor ? { tintColor } : null]} />;
}

/** The title bar of a screen: left button, one-line title, right button (the cart by default). */
export function NavigationHeader({
  leftContent = hamburgerIcon,
  leftContentAccessibilityLabel,
  leftContentBadgeCount,
  onPressLeft,
  leftDisabled = false,
  title,
  rightContent,
  rightContentAccessibilityLabel,
  onPressRight,
  rightDisabled = false,
  tintColor,
  shadow = true,
  disableSafeAreaPadding = false,
  buttonHitSlop = DEFAULT_HIT_SLOP,
  style,
  children,
}: NavigationHeaderProps) {
  const insets = useSafeAreaInsets();
  useHeaderBackKey(onPressLeft);
  // The hook is called with or without a title, as hooks must run in the same order on each
  // drawing; the id it returns is attached only when there is a title.
  const headingId = useScreenHeading(Boolean(title));
  const small = getSize() === sizes.SMALL;

  // Stands for null: an empty child, while the button around it still takes presses.
  let left: ReactNode = <View />;
  let leftLabel: string | undefined;
  if (typeof leftContent === 'string') {
    left = (
      <StyledText
        animated
        numberOfLines={1}
        allowFontScaling={false}
        style={[styles.sideLabel, styles.leftLabel, { color: tintColor ?? colors.onSurface }]}
      >
        {leftContent}
      </StyledText>
    );
  } else if (leftContent !== null) {
    // Compared by identity with the imported asset, so only that very icon is announced as the
    // drawer button.
    leftLabel =
      leftContent === hamburgerIcon ? navigationStrings.openDrawerAccessible : leftContentAccessibilityLabel;
    // The badge's number is part of what the button says, as it is part of what it shows.
    if (leftLabel && leftContentBadgeCount) leftLabel = `${leftLabel}, ${leftContentBadgeCount}`;
    // The badge is chosen with a ternary because a count of 0 joined by && would be drawn as a
    // bare 0 outside a text element, which React Native rejects.
    left = (
      <>
        <Icon source={leftContent} tintColor={tintColor} />
        {leftContentBadgeCount ? (
          <View style={styles.leftBadge}>
            <StyledText
              fontWeight={fontWeights.Black}
              style={styles.leftBadgeText}
              testID="header-left-badge"
            >
              {leftContentBadgeCount}
            </StyledText>
          </View>
        ) : null}
      </>
    );
  }

  let right: ReactNode;
  // Stays undefined for the cart and for a text, so that the button is named by what it contains.
  let rightLabel: string | undefined;
  // Undefined and null mean different things here: leaving the prop out gives the cart, while null
  // asks for an empty side.
  if (rightContent === undefined) {
    right = <ConnectedCartWithBadge />;
  } else if (typeof rightContent === 'string') {
    right = (
      <StyledText
        animated
        numberOfLines={1}
        allowFontScaling={false}
        style={[styles.sideLabel, styles.rightLabel, { color: tintColor ?? colors.secondary }]}
      >
        {rightContent}
      </StyledText>
    );
  } else if (isValidElement(rightContent)) {
    // Only a single React element gets here and is drawn as given. A number or an array does not
    // count as one and is taken as an icon source below.
    rightLabel = rightContentAccessibilityLabel;
    right = rightContent;
  } else {
    // Null arrives here as well; its label stays unused, since the row draws a hidden blank in
    // place of a button for it.
    rightLabel = rightContentAccessibilityLabel;
    right = <Icon source={rightContent as ImageSourcePropType} tintColor={tintColor} />;
  }

  // The caller's style comes last, so it can override the background, the shadow and even the
  // inset padding.
  return (
    <Animated.View
      style={[
        styles.container,
        shadow ? styles.shadow : null,
        { paddingTop: disableSafeAreaPadding ? 0 : insets.top },
        style as StyleProp<ViewStyle>,
      ]}
    >
      <View style={styles.topRow}>
        <PlatformTouchable
          style={[styles.sideButton, styles.leftButton]}
          onPress={onPressLeft}
          disabled={leftDisabled}
          hitSlop={buttonHitSlop}
          accessibilityLabel={leftLabel}
          testID="header-left"
        >
          {left}
        </PlatformTouchable>
        <StyledText
          animated
          fontWeight={fontWeights.Bold}
          // A narrow window wraps a long title to a second line rather than cutting it.
          numberOfLines={small ? 2 : 1}
          allowFontScaling={false}
          style={[styles.title, small ? styles.titleSmall : null, { color: tintColor ?? colors.onSurface }]}
          accessibilityRole={title ? 'header' : undefined}
          nativeID={title ? headingId : undefined}
          testID="header-title"
        >
          {title}
        </StyledText>
        {rightContent === null ? (
          // Nothing to press: a blank of the button's size, which readers and the keyboard skip.
          <View style={[styles.sideButton, styles.rightButton]} aria-hidden testID="header-right">
            {right}
          </View>
        ) : (
          <PlatformTouchable
            style={[styles.sideButton, styles.rightButton]}
            onPress={onPressRight}
            disabled={rightDisabled}
            hitSlop={buttonHitSlop}
            accessibilityLabel={rightLabel}
            testID="header-right"
          >
            {right}
          </PlatformTouchable>
        )}
      </View>
      {children}
    </Animated.View>
  );
}
NavigationHeader.displayName = 'NavigationHeader';

export default NavigationHeader;

/**
 * The side sizes fit together: 72 is 24 of padding, 24 of icon and 24 to spare. The left icon thus
 * spans 24 to 48, and its badge, starting at 42, overlaps the last 6. The small title's two lines
 * of 20 take 40 in height. The container's zIndex keeps its shadow above the content that follows
 * it.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.white,
    zIndex: 1,
  },
  shadow: Platform.select({
    android: { elevation: 2 },
    default: {
      shadowColor: colors.greyAlpha1,
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 14,
      shadowOpacity: 0.5,
    },
  }),
  topRow: {
    height: dimensions.navHeaderHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  sideButton: {
    // At least an icon's width; a text label ("Register") takes what it needs.
    minWidth: 72,
    height: 60,
    justifyContent: 'center',
  },
  leftButton: {
    paddingLeft: 24,
    alignItems: 'flex-start',
  },
  rightButton: {
    paddingRight: 24,
    alignItems: 'flex-end',
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
  sideLabel: {
    fontSize: 17,
  },
  leftLabel: {
    textAlign: 'left',
  },
  rightLabel: {
    textAlign: 'right',
  },
  leftBadge: {
    position: 'absolute',
    top: 10,
    left: 42,
    minWidth: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: colors.primary,
    alignItems: 'center',
  },
  leftBadgeText: {
    fontSize: 11,
    color: colors.onPrimary,
  },
  title: {
    flex: 1,
    fontSize: 21,
    textAlign: 'center',
  },
  titleSmall: {
    fontSize: 17,
    lineHeight: 20,
  },
});
