/*
 * Draws the top of a product screen: a picture or a bundled placeholder, then the product name,
 * then the calories looked up by item id. ProductName is exported on its own, as are the styles,
 * so another header can show the same name without this picture block. The isScreenHeading flag
 * passes through to ProductName, which ties the name to the screen heading.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Image as ImageRecord } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { dimensions, getSize, sizes } from '../../resources/sizes';
import { useScreenHeading } from '../../widgets/header/useScreenHeading';
import { StyledText } from '../../widgets/toolkit';
import Calories from './Calories';

const logoImage = require('./images/logo-placeholder.png');

export interface MenuItemHeroProps {
  item: { id: string };
  name: string;
  images?: readonly Pick<ImageRecord, 'url'>[] | null;
  style?: StyleProp<ViewStyle>;
  /** The name is the screen's heading (its header has no title). */
  isScreenHeading?: boolean;
}

/** A product screen's big name, under its picture; the screen's heading when its header has no title. */
export function ProductName({
  name,
  maxFontSizeMultiplier,
  isScreenHeading = false,
}: {
  name: string;
  maxFontSizeMultiplier: number;
  isScreenHeading?: boolean;
}) {
  // The hook is called on every render with the flag as its argument, since hooks must not be
  // called conditionally. The id is attached to the text only when the flag is set.
  const headingId = useScreenHeading(isScreenHeading);
  // Small devices get font size 24, the other sizes 27.
  const nameSize = getSize() === sizes.SMALL ? styles.nameSmall : styles.nameRegular;
  return (
    <StyledText
      fontWeight={fontWeights.Black}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      accessibilityRole="header"
      nativeID={isScreenHeading ? headingId : undefined}
      style={[styles.name, nameSize]}
    >
      {name}
    </StyledText>
  );
}

function MenuItemHeroView({ item, name, images, style, isScreenHeading = false }: MenuItemHeroProps) {
  // Only the first image counts. A null or empty list, or a first entry with an empty url, leads
  // to the placeholder; later entries are not tried.
  const url = images?.[0]?.url;
  return (
    <View style={[styles.container, style]} testID="menu-item-hero">
      <View style={styles.frame}>
        {url ? (
          <Image
            source={{ uri: url }}
            resizeMode="contain"
            accessible={false}
            aria-hidden
            style={styles.picture}
            testID="menu-item-hero-image"
          />
        ) : (
          <Image
            source={logoImage}
            resizeMode="contain"
            accessible={false}
            aria-hidden
            style={styles.placeholder}
            testID="menu-item-hero-placeholder"
          />
        )}
      </View>
      <ProductName name={name} maxFontSizeMultiplier={2} isScreenHeading={isScreenHeading} />
      <Calories itemId={item.id} fontWeight={fontWeights.Bold} style={styles.calories} />
    </View>
  );
}

/** The product's big picture, name and calories at the top of a product screen. */
const MenuItemHero = memo(MenuItemHeroView);
// The memo wrapper compares props shallowly, so a parent that passes a new item or style object on
// each render makes it draw again.
MenuItemHero.displayName = 'MenuItemHero';

export default MenuItemHero;

/** The product-screen picture and name styles, shared with the combo header. */
export { styles as heroStyles };

/**
 * The frame keeps a height of 300 for both images: the picture fills it and the placeholder, 230
 * high, is centred in it. The name below therefore stays in place whichever is shown. The constant
 * can stand after its users because they read it while rendering, once the module has loaded.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.outline,
  },
  frame: {
    width: dimensions.menuProductScreenImageMaxWidth,
    maxWidth: '100%',
    height: 300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  placeholder: { width: 320, maxWidth: '100%', height: 230 },
  name: { color: colors.onSurface, textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
  nameSmall: { fontSize: 24 },
  nameRegular: { fontSize: 27 },
  calories: { fontSize: 15, color: colors.tertiary, marginTop: 4 },
});
