/*
 * Holds layout numbers and sorts the window into a size class. The class rests on a width captured
 * when this module loads, so repeated calls of `getSize` agree with each other.
 */
import { Dimensions, StyleSheet } from 'react-native';

export const sizes = {
  SMALL: 'small',
  MEDIUM: 'medium',
  LARGE: 'large',
} as const;

export type SizeClass = (typeof sizes)[keyof typeof sizes];

// Read once: later window changes (rotation, split screen) keep the class.
const windowWidth = Dimensions.get('window').width;

export function getSize(): SizeClass {
  // Each limit belongs to the class above it: 359 is small, 360 and 413 are medium, 414 is large.
  if (windowWidth < 360) return sizes.SMALL;
  if (windowWidth < 414) return sizes.MEDIUM;
  return sizes.LARGE;
}

export const receiptSizes = {
  SMALL: 'small',
  LARGE: 'large',
} as const;

export type ReceiptSize = (typeof receiptSizes)[keyof typeof receiptSizes];

// Card art keeps the 280 x 168 proportions.
export function getCreditCardHeight(width: number): number {
  // A width of 295 gives 295 / 280 * 168 = 177.
  return (width / 280) * 168;
}

/**
 * `beverageSliderItemWidth` depends on the screen: where a hairline is 0.5, it is 176 + 4 * 0.5 =
 * 178.
 */
export const dimensions = {
  curbsideSelectionImageWidth: 48,
  curbsideSelectionImageHeight: 56,
  drawerPercentWidth: 0.832,
  floatingActionButtonWidth: 48,
  navHeaderHeight: 60,
  storeImageAspectRatio: 1.194,
  storeImagePlaceholderWidth: 414,
  storeImagePlaceholderHeight: 350,
  featuredImageHeight: 184,
  featuredHeaderCondensedHeight: 140,
  menuItemScreenItemDetailsHeight: 331,
  directionsButtonWidth: 64,
  beverageSliderItemWidth: 176 + 4 * StyleSheet.hairlineWidth,
  getCreditCardHeight,
  cardModalOffset: 64,
  upsellProductCardImageWidth: 90,
  upsellProductCardImageHeight: 60,
  menuProductScreenImageMaxWidth: 352,
  maxActionButtonHeight: 104,
  actionButtonRowMinHeight: 67,
  actionButtonRowBaseHeight: 48,
  productCardImageHeight: 132,
  categoryTabBarHeight: 60,
} as const;
