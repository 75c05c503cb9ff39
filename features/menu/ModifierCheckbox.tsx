/*
 * Draws one modifier as a pressable card row that is either selected or open. It holds no state:
 * the parent passes the selection in and hears of presses through the callback. From the selection
 * and the price it derives the text in the middle, the mark at the right and the spoken label, and
 * leaves the layout to the shared card row.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { common, join, modifierCheckbox } from '../../resources/strings';
import { Price } from '../../widgets/prices/Price';
import { StyledText } from '../../widgets/toolkit';
import HorizontalCardLayout from './HorizontalCardLayout';
import type { CardImageSource } from './HorizontalCardLayout';

const checkImage = require('./images/modifier-check.png');
const plusImage = require('./images/modifier-plus.png');

export interface ModifierCheckboxProps {
  name: string;
  /** Named in the row's spoken text only. */
  itemName: string;
  images?: CardImageSource | null;
  isSelected: boolean;
  /**
   * Null, undefined, NaN and infinite values draw no price, while 0 counts as a number and is
   * drawn.
   */
  price?: number | null;
  onPress?: () => void;
  /**
   * When true, a selected row shows its price, if it has one, where the remove text would stand.
   */
  hideRemoveButton?: boolean;
  noBoxShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function ModifierCheckboxView({
  name,
  itemName,
  images,
  isSelected,
  price,
  onPress,
  hideRemoveButton = false,
  noBoxShadow,
  style,
  testID,
}: ModifierCheckboxProps) {
  let middle = null;
  // The remove text wins over the price: a selected row priced 1.5 shows just the remove text, and
  // the price returns once it is deselected.
  if (isSelected && !hideRemoveButton) {
    middle = (
      <StyledText fontWeight={fontWeights.Bold} style={styles.remove}>
        {common.remove}
      </StyledText>
    );
  } else if (typeof price === 'number' && Number.isFinite(price)) {
    middle = (
      <Price amount={price} allowFontScaling style={styles.price} testID={testID && `${testID}-price`} />
    );
  }
  // The spoken text names the action a press will take, not the present state.
  const template = isSelected ? modifierCheckbox.removeFromCart : modifierCheckbox.addToCart;
  // A selection named "Add Bacon" is read "Add Bacon to …", not "Add Add Bacon to …".
  const selectionName = name.replace(/^add\s+/i, '');
  // The visible label keeps the full name. The mark's image is hidden from screen readers because
  // the row's spoken label already conveys the choice.
  return (
    <HorizontalCardLayout
      label={name}
      imageSource={images}
      middleContent={middle}
      rightContent={
        <View style={[styles.mark, isSelected ? styles.markSelected : styles.markOpen]}>
          <Image source={isSelected ? checkImage : plusImage} accessible={false} aria-hidden />
        </View>
      }
      onPress={onPress}
      accessibilityLabel={join(modifierCheckbox.formatString(template, selectionName, itemName))}
      noBoxShadow={noBoxShadow}
      style={style}
      testID={testID}
    />
  );
}

/** A two-way choice on the card row: a check mark while selected, a plus otherwise. */
const ModifierCheckbox = memo(ModifierCheckboxView);
// Names the memo wrapper itself, so developer tools don't show the inner function's name.
ModifierCheckbox.displayName = 'ModifierCheckbox';

export default ModifierCheckbox;

/**
 * A radius of 17 is half of 34, which makes the mark a circle. React Native counts the border
 * inside the width, so both variants have the same size.
 */
const styles = StyleSheet.create({
  remove: { marginTop: 2, fontSize: 13, color: colors.secondary },
  price: { marginTop: 2, fontSize: 13, color: colors.onSurface },
  mark: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: { backgroundColor: colors.primary },
  markOpen: { borderWidth: 1.5, borderColor: colors.secondary },
});
