/*
 * Draws a touchable label with a star beside it, both chosen by the favorited prop. It keeps no
 * state: a press only calls the handler, and the look changes when the parent passes a new value.
 */
import { PureComponent } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { getSize, sizes } from '../../resources/sizes';
import { common } from '../../resources/strings';
import PlatformTouchable from '../../widgets/buttons/PlatformTouchable';
import { StyledText } from '../../widgets/toolkit';

/**
 * The bundler resolves these requires at build time, so each path must be a literal.
 */
const starFilled = require('./images/star-filled.png');
const starEmpty = require('./images/star-empty.png');

export interface ItemFavoriteProps {
  favorited: boolean;
  onFavorite?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Read once when the module loads; a later change of window size does not alter the font size or
 * the star's margin.
 */
const small = getSize() === sizes.SMALL;

/** "Favorite" with an empty star, or "Favorited" with a filled one; the screen flips it. */
export default class ItemFavorite extends PureComponent<ItemFavoriteProps> {
  static displayName = 'ItemFavorite';

  render() {
    const { favorited, onFavorite, disabled = false, style } = this.props;
    // The selected state tells a screen reader what the star shows, as the image itself is hidden
    // from it.
    return (
      <PlatformTouchable
        onPress={onFavorite}
        disabled={disabled}
        accessibilityState={{ selected: favorited }}
        style={style}
        testID="item-favorite"
      >
        <View style={styles.row}>
          <StyledText fontWeight={fontWeights.Bold} style={styles.label}>
            {favorited ? common.favorited : common.favorite}
          </StyledText>
          <Image
            source={favorited ? starFilled : starEmpty}
            accessible={false}
            aria-hidden
            style={styles.star}
            testID={favorited ? 'item-favorite-star-filled' : 'item-favorite-star-empty'}
          />
        </View>
      </PlatformTouchable>
    );
  }
}

/**
 * A small screen gets a 15 point label and a gap of 5 before the star; others get 17 and 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: small ? 15 : 17, color: colors.onSurface },
  star: { width: 24, height: 24, marginLeft: small ? 5 : 10 },
});
