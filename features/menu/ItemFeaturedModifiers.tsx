/*
 * Lists an item's featured modifier selections under a heading. It reads the entries from the
 * store and hands each one, with the current selections and the change handler, to a child that
 * does the rest. The choices themselves stay with the parent.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Lib } from 'tavro-core';

import { useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { menuItemScreen } from '../../resources/strings';
import { StyledText } from '../../widgets/toolkit';
import FeaturedModifier from './FeaturedModifier';
import type { ModifierChangeHandler, ModifierSelections } from './modifierRules';

export interface ItemFeaturedModifiersProps {
  itemId: string;
  /**
   * Not used to find the featured entries; it is only passed down to each of them.
   */
  menuId?: string | null;
  modifierSelections: ModifierSelections;
  setModSelection: ModifierChangeHandler;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

function ItemFeaturedModifiersView({
  itemId,
  menuId,
  modifierSelections,
  setModSelection,
  style,
  titleStyle,
}: ItemFeaturedModifiersProps) {
  // One selector per mounted list, kept across renders, so lists for different items do not share
  // one.
  const getFeatured = useMemo(() => Lib.selectors.createGetFeaturedModsForItem(), []);
  const featured = useAppSelector((state) => getFeatured(state, itemId));
  // Without entries the heading goes too. The return follows the hooks, whose order must not
  // change between renders.
  if (featured.length === 0) return null;
  return (
    <View style={style} testID="popular-add-ons">
      <View accessibilityRole="header">
        <StyledText fontWeight={fontWeights.Bold} style={[styles.title, titleStyle]}>
          {menuItemScreen.popularAddons.toUpperCase()}
        </StyledText>
      </View>
      {featured.map((entry, index) => (
        <FeaturedModifier
          key={entry.featuredModifierSelectionId}
          itemId={itemId}
          menuId={menuId}
          modifierSelections={modifierSelections}
          selectionId={entry.featuredModifierSelectionId}
          setModSelection={setModSelection}
          style={index > 0 ? styles.spaced : undefined}
        />
      ))}
    </View>
  );
}

/** The item's featured selections, one tap each to add or remove. */
const ItemFeaturedModifiers = memo(ItemFeaturedModifiersView);
ItemFeaturedModifiers.displayName = 'ItemFeaturedModifiers';

export default ItemFeaturedModifiers;

/**
 * The gap is put above each entry but the first, which already has the title's bottom margin of 8
 * over it.
 */
const styles = StyleSheet.create({
  title: { fontSize: 14, color: colors.onSurface, marginBottom: 8 },
  spaced: { marginTop: 8 },
});
