/*
 * Draws the cart icon with a count badge over its corner and gives the pair a single spoken label.
 * The plain component works from its props alone; a factory connects it to a store through any
 * function that reads a number from the state, and the default export is that factory applied to
 * the order selector of tavro-core. A store change therefore goes through the reader to the count,
 * and from there to both the number and the label.
 */
import { PureComponent } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';
import { connect } from 'react-redux';
import { Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { join, navigation as navigationStrings } from '../../resources/strings';
import { StyledText } from '../toolkit';

export interface CartWithBadgeProps {
  count: number;
  /**
   * Colours the icon and the badge's border; the number and the badge's fill keep their own
   * colours. It may be animated, which is why both are drawn with Animated components.
   */
  tintColor?: ColorValue | Animated.AnimatedInterpolation<string | number>;
}

// The bundler resolves image assets required by path.
const cartIcon = require('./images/cart.png');

const ICON_SIZE = 24;

/**
 * Only exactly 1 takes the singular text; 0 and all other counts go through the format, as in "0
 * Items. Go to Cart". The join turns what formatString returns into the one string a label needs.
 */
export function cartAccessibilityLabel(count: number): string {
  if (count === 1) return navigationStrings.itemInCartAccessible;
  return join(navigationStrings.formatString(navigationStrings.itemsInCartAccessible, count));
}

/** The cart icon with the number of items in the cart, shown for 0 too. */
export class CartWithBadge extends PureComponent<CartWithBadgeProps> {
  /**
   * Set by hand so that the name in developer tools does not depend on the class name surviving a
   * build.
   */
  static displayName = 'CartWithBadge';

  render(): ReactNode {
    // The container is marked accessible, so screen readers meet one element with the label and
    // not the bare number inside it.
    const { count, tintColor } = this.props;
    return (
      <View style={styles.container} accessible accessibilityLabel={cartAccessibilityLabel(count)}>
        <Animated.Image source={cartIcon} style={[styles.icon, tintColor ? { tintColor } : null]} />
        <Animated.View
          style={[cartBadgeStyles.box, styles.badge, tintColor ? { borderColor: tintColor } : null]}
        >
          <StyledText
            fontWeight={fontWeights.Black}
            style={cartBadgeStyles.count}
            numberOfLines={1}
            adjustsFontSizeToFit
            maxFontSizeMultiplier={2.5}
            testID="cart-badge-count"
          >
            {count}
          </StyledText>
        </Animated.View>
      </View>
    );
  }
}

type CountReader<S> = (state: S) => number;

/** The badge connected to the state store through the given count reader. */
export function connectCartWithBadge<S>(readCount: CountReader<S>) {
  // The mapping builds a new object on every state change, but connect compares its fields
  // shallowly, so the badge redraws only when the number differs. Props given by the parent, such
  // as tintColor, pass through.
  return connect((state: S) => ({ count: readCount(state) }))(CartWithBadge);
}

const ConnectedCartWithBadge = connectCartWithBadge<RootState>(Lib.selectors.getCurrentOrderNumItems);
ConnectedCartWithBadge.displayName = 'Connect(CartWithBadge)';

export default ConnectedCartWithBadge;

/**
 * The container is only as large as the icon, and the badge hangs out of it without taking up room
 * in the layout. With a width of 21 and right at -10, the badge spans 13 to 34 across the 24-wide
 * box, so it covers the icon's corner and leaves the rest visible.
 */
const styles = StyleSheet.create({
  container: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
  badge: {
    position: 'absolute',
    right: -10,
    bottom: -6,
  },
});

/** The cart badge's rounded box and count, which the drawer's cart entry draws too. */
export const cartBadgeStyles = StyleSheet.create({
  box: {
    minWidth: 21,
    minHeight: 21,
    maxHeight: 32,
    paddingHorizontal: 4,
    borderRadius: 10.5,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.outlineDark,
    backgroundColor: colors.surfaceContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    fontSize: 12,
    color: colors.onSurface,
  },
});
