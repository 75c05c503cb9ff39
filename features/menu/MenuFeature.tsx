import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { featuredItem } from '../../resources/strings';
import { StyledText } from '../../widgets/toolkit';
import type { MenuFeatureRecord, MenuNavigation } from './menuTypes';

export interface MenuFeatureProps {
  navigation: MenuNavigation;
  feature: MenuFeatureRecord;
  menuId: string;
  style?: StyleProp<ViewStyle>;
}

/** A category's featured product over its section (a plain tag until the feature card joins). */
function MenuFeatureView({ feature, style }: MenuFeatureProps) {
  return (
    <View style={[styles.card, style]} testID={`menu-feature-${feature.id}`}>
      <StyledText fontWeight={fontWeights.Bold} style={styles.tag}>
        {featuredItem.featuredLabel}
      </StyledText>
    </View>
  );
}

const MenuFeature = memo(MenuFeatureView);
MenuFeature.displayName = 'MenuFeature';

export default MenuFeature;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.rbPaleYellow,
  },
  tag: { fontSize: 14, letterSpacing: 1.5, color: colors.onSurface },
});
