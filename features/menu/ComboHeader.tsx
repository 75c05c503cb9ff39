/*
 * Lays out the top of a combo screen: picture, name, calories and, on request, a row with the
 * quantity counter and the star. The quantity and the favourite flag are owned by the parent;
 * presses go up through callbacks and come back as new props. The one piece of local state is in
 * the picture part, which remembers the url that has finished loading to decide whether the
 * placeholder is still needed.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Image as ImageRecord } from 'tavro-core';

import { maxItemQuantity } from '../../app/config';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { menuItemScreen } from '../../resources/strings';
import Calories from './Calories';
import ItemFavorite from './ItemFavorite';
import { heroStyles, ProductName } from './MenuItemHero';
import QuantityCounter from './QuantityCounter';

const logoImage = require('./images/logo-placeholder.png');

export interface ComboHeaderProps {
  /** The combo's name is the screen's heading (its header has no title). */
  isScreenHeading?: boolean;
  /**
   * The first image is the one shown. With null, an empty list or an empty url there, the
   * placeholder stands alone.
   */
  combo: { id: string; name: string; isolatedImages352?: readonly Pick<ImageRecord, 'url'>[] | null };
  quantity: number;
  /**
   * The counter's lower limit: 0 lets the user go down to none, 1 keeps at least one. The upper
   * limit is not a prop but comes from the app's configuration.
   */
  minQuantity: number;
  onIncrementQuantity?: () => void;
  onDecrementQuantity?: () => void;
  /**
   * Governs the star too: with this false, showFavorite has no effect.
   */
  showQuantityAndFavoriteRow: boolean;
  showFavorite: boolean;
  favorited: boolean;
  /** The star waits for the answer to its last press. */
  favoriteDisabled?: boolean;
  onFavorite?: () => void;
  style?: StyleProp<ViewStyle>;
}

function ComboPicture({ url }: { url: string | undefined }) {
  // Holds the url and not a plain flag, so a change of picture needs no reset. After a.png has
  // loaded, a switch to b.png makes the comparison below fail, and the placeholder returns until
  // b.png loads. If a load fails, nothing is stored and the placeholder stays.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const loaded = url !== undefined && loadedUrl === url;
  return (
    <View style={heroStyles.frame}>
      {!loaded ? (
        <Image
          source={logoImage}
          resizeMode="contain"
          accessible={false}
          aria-hidden
          style={[heroStyles.placeholder, url !== undefined && styles.behind]}
          testID="combo-header-placeholder"
        />
      ) : null}
      {url !== undefined ? (
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          accessible={false}
          aria-hidden
          onLoad={() => setLoadedUrl(url)}
          style={heroStyles.picture}
          testID="combo-header-image"
        />
      ) : null}
    </View>
  );
}

function ComboHeaderView({
  combo,
  quantity,
  minQuantity,
  onIncrementQuantity,
  onDecrementQuantity,
  showQuantityAndFavoriteRow,
  showFavorite,
  favorited,
  favoriteDisabled = false,
  onFavorite,
  style,
  isScreenHeading = false,
}: ComboHeaderProps) {
  return (
    <View style={[styles.container, style]} testID="combo-header">
      <ComboPicture url={combo.isolatedImages352?.[0]?.url || undefined} />
      <ProductName name={combo.name} maxFontSizeMultiplier={1.5} isScreenHeading={isScreenHeading} />
      <Calories comboId={combo.id} fontWeight={fontWeights.Bold} style={heroStyles.calories} />
      {showQuantityAndFavoriteRow ? (
        <View style={styles.row} testID="combo-header-controls">
          <QuantityCounter
            label={menuItemScreen.quantity}
            quantity={quantity}
            minQuantity={minQuantity}
            maxQuantity={maxItemQuantity}
            onIncrement={onIncrementQuantity}
            onDecrement={onDecrementQuantity}
          />
          {showFavorite ? (
            <>
              <View style={styles.divider} />
              <ItemFavorite favorited={favorited} disabled={favoriteDisabled} onFavorite={onFavorite} />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The combo's picture, name and calories over the quantity counter and the favourite star. */
const ComboHeader = memo(ComboHeaderView);
// The memo wraps a function called ComboHeaderView; this gives the wrapped component its public
// name in developer tools.
ComboHeader.displayName = 'ComboHeader';

export default ComboHeader;

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingBottom: 16 },
  // Stays under the loading picture until it has come.
  behind: { position: 'absolute' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
  },
  divider: {
    width: 1,
    height: 24,
    marginHorizontal: 16,
    backgroundColor: colors.outline,
  },
});
