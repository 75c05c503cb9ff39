/*
 * Draws a product as a pressable tile whose look depends on its availability. An available product
 * shows its calories and price and accepts presses; with another status it is disabled, its
 * picture and name change style, and a reason takes the place of those two lines. The picture
 * comes from the first image in the product's list, with a logo standing in when there is no
 * address to load.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Image as ProductImage } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { dimensions } from '../../resources/sizes';
import { productCard } from '../../resources/strings';
import Price from '../../widgets/prices/Price';
import { StyledText } from '../../widgets/toolkit';
import { badgeImage } from './productBadges';
import StatusReason from './StatusReason';
import type { Availability } from './StatusReason';

export interface ProductCardProps {
  name: string;
  status: Availability;
  /**
   * Handed to `StatusReason` together with a default text, and ignored while the product is
   * available.
   */
  statusReason?: string | null;
  images?: readonly ProductImage[] | null;
  /**
   * Only undefined hides the price, so a price of 0 is still shown.
   */
  price?: number;
  calories?: string;
  /**
   * Read out by screen readers in place of the visible calories text, and used only when
   * `calories` is not empty.
   */
  caloriesAccessible?: string;
  badge?: string | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const logoPlaceholder = require('./images/logo-placeholder.png');
/**
 * The placeholder's height and margins add up to this same value, so tiles with and without a
 * picture line up. For a height of 150 the logo is 100 high, with 30 above and 20 below.
 */
const IMAGE_HEIGHT = dimensions.productCardImageHeight;

/** A product's tile: picture, badge, name, then calories and price, or why it cannot be ordered. */
function ProductCardView({
  name,
  status,
  statusReason,
  images,
  price,
  calories,
  caloriesAccessible,
  badge,
  onPress,
  style,
  testID,
}: ProductCardProps) {
  // Every status other than `available` blocks the press, so a new status is treated as
  // unavailable without a change here.
  const available = status === 'available';
  // Without an image for the badge nothing is drawn, whatever the badge string holds.
  const badgeSource = badgeImage(badge);
  // A missing, null or empty list and a first image without an address all lead to the
  // placeholder; later images are not tried.
  const url = images?.[0]?.url;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!available}
      accessibilityState={{ disabled: !available }}
      onPress={onPress}
      style={[styles.card, style]}
      testID={testID}
    >
      {url ? (
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={[styles.picture, !available && styles.dimmed]}
          accessibilityIgnoresInvertColors
          aria-hidden
          testID="product-card-picture"
        />
      ) : (
        <Image
          source={logoPlaceholder}
          resizeMode="contain"
          style={styles.placeholder}
          aria-hidden
          testID="product-card-placeholder"
        />
      )}
      {badgeSource ? (
        <Image source={badgeSource} style={styles.badge} aria-hidden testID={`product-card-badge-${badge}`} />
      ) : null}
      <View style={styles.texts}>
        <StyledText
          fontWeight={fontWeights.Black}
          style={[styles.name, !available && styles.nameUnavailable]}
          numberOfLines={3}
        >
          {name}
        </StyledText>
        {available ? (
          <>
            {calories ? (
              <StyledText style={styles.calories} accessibilityLabel={caloriesAccessible}>
                {calories}
              </StyledText>
            ) : null}
            {price !== undefined ? (
              <Price amount={price} fontWeight={fontWeights.Bold} style={styles.price} />
            ) : null}
          </>
        ) : (
          <StatusReason
            status={status}
            statusReason={statusReason}
            fallbackText={productCard.defaultUnavailableText}
            style={styles.status}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The shallow comparison covers `images`, `style` and `onPress` too, so a parent that builds these
 * anew on each render loses the benefit.
 */
const ProductCard = memo(ProductCardView);
ProductCard.displayName = 'ProductCard';

export default ProductCard;

/**
 * The badge is positioned absolutely in the top left corner, so it lies over the picture and does
 * not push the name down. Clipping keeps both inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.surfaceContainer,
    paddingBottom: 12,
    alignSelf: 'stretch',
  },
  picture: { width: '100%', height: IMAGE_HEIGHT },
  dimmed: { opacity: 0.4 },
  placeholder: {
    alignSelf: 'center',
    width: '70%',
    height: IMAGE_HEIGHT - 50,
    marginTop: 30,
    marginBottom: 20,
  },
  badge: { position: 'absolute', top: 0, left: 0, width: 72, height: 18 },
  texts: { alignItems: 'center', paddingHorizontal: 8, gap: 4 },
  name: { fontSize: 18, lineHeight: 22, textAlign: 'center', color: colors.onSurface },
  nameUnavailable: { color: colors.unavailable },
  calories: { fontSize: 14, lineHeight: 18, color: colors.onSurface, textAlign: 'center' },
  price: { fontSize: 16, lineHeight: 20, color: colors.onSurface },
  status: { marginTop: 4, alignSelf: 'stretch' },
});
