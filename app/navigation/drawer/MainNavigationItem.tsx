/*
 * Draws one menu row and animates it as the drawer opens and shuts. Two animated values, the
 * label's sideways offset and the content's opacity, are bound to styles, so their frames need no
 * React render. A change of `isDrawerOpen` starts either the show or the hide sequence, and both
 * keep their delayed fade in one timer slot so that the later sequence cancels the earlier one's
 * pending fade. Counts, badge and pill are plain properties, and the spoken label is assembled
 * from the same ones.
 */
import { PureComponent } from 'react';
import type { ReactNode } from 'react';
import { Animated, Dimensions, Easing, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import colors from '../../../resources/colors';
import fontWeights from '../../../resources/fonts';
import { dimensions, getSize, sizes } from '../../../resources/sizes';
import { navigation as navigationStrings } from '../../../resources/strings';
import { cartBadgeStyles } from '../../../widgets/header/CartWithBadge';
import { StyledText } from '../../../widgets/toolkit';

export interface MainNavigationItemProps {
  /** Also the row's accessibility label. */
  label: string;
  /** Absent for a text-only row. */
  iconSrc?: ImageSourcePropType;
  /** Shown when non-zero. */
  count?: number;
  /** The "new" pill, shown when non-zero. */
  newCount?: number;
  /**
   * Takes effect only with `iconSrc`, as the badge is drawn inside the icon's column.
   */
  showBadge?: boolean;
  badgeCount?: number;
  onPress: () => void;
  /**
   * A change of this flag starts the animation; changes to other properties leave the pose alone.
   */
  isDrawerOpen: boolean;
  /**
   * Also the stem for the ids of the badge, count and pill ("-badge", "-count", "-new").
   */
  testID?: string;
}

/** The label's offset while the drawer is shut: off to the left of the panel. */
export const hiddenLabelMargin = (windowWidth: number) => -(windowWidth * dimensions.drawerPercentWidth) + 84;

/** The pill's text: the short word on small screens. */
export function newPillText(newCount: number, small: boolean): string {
  // With 2 new offers the text is "2 New", or just "New" on a small screen, where the number is
  // dropped.
  return small ? navigationStrings.newShort : navigationStrings.formatString(navigationStrings.new, newCount);
}

// Read once: the rows keep the pose of the window they were first drawn in.
const HIDDEN_MARGIN = hiddenLabelMargin(Dimensions.get('window').width);
const SMALL = getSize() === sizes.SMALL;
/**
 * Android shows a press by its ripple; elsewhere the row's background changes instead.
 */
const hasRipple = Platform.OS === 'android';
// The label slides by a transform, so devices run both animations on the native thread.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The control values below 0 and above 1 make the label draw back a little before it moves, then
 * slip slightly past its place and settle.
 */
const SHOW_EASING = Easing.bezier(1, -0.5, 0, 1.1);
const SHOW_MS = 500;
/**
 * Delay and fade add up to 500 ms, so the row is fully opaque just as the slide ends.
 */
const FADE_IN_DELAY_MS = 250;
const FADE_IN_MS = 250;
const HIDE_MS = 100;

/** One entry of the drawer's menu; its label slides in each time the drawer opens. */
export default class MainNavigationItem extends PureComponent<MainNavigationItemProps> {
  static displayName = 'MainNavigationItem';

  /**
   * Both values start in the shut pose: for a 400-wide window the label sits at -332.8 + 84 =
   * -248.8.
   */
  readonly labelMargin = new Animated.Value(HIDDEN_MARGIN);
  readonly opacity = new Animated.Value(0);
  /**
   * The pending fade of whichever sequence ran last; null once it has fired or been cleared.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    // A row mounted into an open drawer sees no change of the flag, so without this it would stay
    // invisible.
    if (this.props.isDrawerOpen) this.show();
  }

  componentDidUpdate(previous: MainNavigationItemProps): void {
    // Updates that only bring a new count stop here; otherwise they would replay the animation.
    if (previous.isDrawerOpen === this.props.isDrawerOpen) return;
    if (this.props.isDrawerOpen) this.show();
    else this.hide();
  }

  componentWillUnmount(): void {
    // Keeps a delayed fade from starting after the row is gone.
    this.clearTimer();
  }

  private clearTimer() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private show() {
    // Drops a fade-out still waiting from `hide`, which would otherwise compete with this opening.
    this.clearTimer();
    Animated.timing(this.labelMargin, {
      toValue: 0,
      duration: SHOW_MS,
      easing: SHOW_EASING,
      useNativeDriver,
    }).start();
    // The row stays transparent for the first half of the slide.
    this.timer = setTimeout(() => {
      this.timer = null;
      Animated.timing(this.opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }).start();
    }, FADE_IN_DELAY_MS);
  }

  private hide() {
    // If the drawer shuts within 250 ms of opening, the fade-in is still pending; left alone, it
    // would turn the row opaque after the drawer had closed.
    this.clearTimer();
    Animated.timing(this.labelMargin, {
      toValue: HIDDEN_MARGIN,
      duration: HIDE_MS,
      useNativeDriver,
    }).start();
    // Even with no delay the fade goes through the timer slot, so a `show` that follows at once
    // can still cancel it.
    this.timer = setTimeout(() => {
      this.timer = null;
      Animated.timing(this.opacity, { toValue: 0, duration: HIDE_MS, useNativeDriver }).start();
    }, 0);
  }

  render(): ReactNode {
    // Missing figures become 0, which the ternaries below turn into null. A bare `count &&` would
    // hand the 0 itself to a view, and React Native accepts text only inside a text component.
    const {
      label,
      iconSrc,
      count = 0,
      newCount = 0,
      showBadge = false,
      badgeCount = 0,
      onPress,
      testID,
    } = this.props;
    // Font sizes are 19 with an icon and 15 without, or 17 and 13 on small screens.
    const labelStyle = iconSrc
      ? SMALL
        ? styles.iconLabelSmall
        : styles.iconLabel
      : SMALL
        ? styles.textLabelSmall
        : styles.textLabel;
    return (
      <Pressable
        style={({ pressed }) => [styles.row, pressed && !hasRipple ? styles.pressed : null]}
        android_ripple={{ color: colors.blackAlpha1 }}
        unstable_pressDelay={0}
        onPress={onPress}
        accessibilityRole="button"
        // The browser names the row from its texts; axe would read a label against the texts run together.
        accessibilityLabel={Platform.OS === 'web' ? undefined : spokenLabel(this.props)}
        testID={testID}
      >
        <Animated.View style={[styles.content, { opacity: this.opacity }]}>
          {iconSrc ? (
            <View style={styles.iconColumn}>
              <Image source={iconSrc} style={styles.icon} accessibilityElementsHidden aria-hidden />
              {showBadge ? (
                <View
                  style={[cartBadgeStyles.box, styles.badge]}
                  testID={testID ? `${testID}-badge` : undefined}
                >
                  <StyledText
                    fontWeight={fontWeights.Black}
                    style={cartBadgeStyles.count}
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    maxFontSizeMultiplier={2.5}
                  >
                    {badgeCount}
                  </StyledText>
                </View>
              ) : null}
            </View>
          ) : null}
          <StyledText
            animated
            fontWeight={iconSrc ? fontWeights.Medium : fontWeights.Bold}
            numberOfLines={1}
            style={[
              styles.label,
              iconSrc ? styles.labelAfterIcon : null,
              labelStyle,
              { transform: [{ translateX: this.labelMargin }] },
            ]}
          >
            {label}
          </StyledText>
          <View style={styles.spacer} />
          {count ? (
            <StyledText
              fontWeight={fontWeights.Medium}
              style={styles.count}
              testID={testID ? `${testID}-count` : undefined}
            >
              {count}
            </StyledText>
          ) : null}
          {newCount ? (
            <View style={styles.pill} testID={testID ? `${testID}-new` : undefined}>
              <StyledText fontWeight={fontWeights.Bold} style={styles.pillText}>
                {newPillText(newCount, SMALL)}
              </StyledText>
            </View>
          ) : null}
        </Animated.View>
      </Pressable>
    );
  }
}

/** The row's visible texts in their order (badge, label, count, "new" pill), so that the name matches. */
function spokenLabel(item: MainNavigationItemProps): string {
  const { label, iconSrc, count, newCount, showBadge, badgeCount = 0 } = item;
  // Must follow the drawn order. A badge of 2 gives "2 Your Current Order"; a count of 5 with 2
  // new ends in "5 2 New". Absent parts are empty strings and are filtered out, so no double
  // spaces arise.
  return [
    iconSrc && showBadge ? String(badgeCount) : '',
    label,
    count ? String(count) : '',
    newCount ? newPillText(newCount, SMALL) : '',
  ]
    .filter(Boolean)
    .join(' ');
}

/**
 * The spacer takes the free width and pushes count and pill to the right edge, while the label may
 * shrink when space runs short.
 */
const styles = StyleSheet.create({
  row: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingLeft: 26,
    paddingRight: 24,
    paddingVertical: 6,
  },
  pressed: { backgroundColor: colors.blackAlpha1 },
  content: { flexDirection: 'row', alignItems: 'center' },
  iconColumn: { width: 40, height: 24, justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  // Beside the icon column's upper right.
  badge: { position: 'absolute', right: -7, bottom: 20 },
  label: { flexShrink: 1, color: colors.onSurface },
  labelAfterIcon: { paddingLeft: 18 },
  iconLabel: { fontSize: 19 },
  iconLabelSmall: { fontSize: 17 },
  textLabel: { fontSize: 15 },
  textLabelSmall: { fontSize: 13 },
  spacer: { flexGrow: 1 },
  count: { paddingLeft: 12, fontSize: 15, color: colors.onSurface },
  pill: {
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 14,
    backgroundColor: colors.primary,
  },
  pillText: { fontSize: 17, color: colors.onPrimary },
});
