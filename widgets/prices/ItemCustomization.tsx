/*
 * Draws an item row followed by a row for each chosen modifier selection, names joined from three
 * maps of records. The connected form takes the item and the two modifier maps from the store, and
 * the view resolves each entry's ids against them. A row is left out when a record it needs is
 * missing, and the others are still drawn. All the gaps of one render are gathered into a single
 * text, which an effect logs.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import type { FontWeight } from '../../resources/fonts';
import { logger } from '../../resources/logger';
import { StyledText } from '../toolkit';
import Price from './Price';
import QuantityNamePrice from './QuantityNamePrice';
import { selectionRowName, selectionRowPrice } from './selectionRow';

/** Only the name of a record is read. */
export interface NamedRecord {
  name: string;
}

export type NamesById = ReadonlyMap<string, NamedRecord>;

export interface ModifierEntry {
  modifierId: string;
  modifierSelectionId: string;
  /** One piece's price. */
  price?: number;
  /** 1 when absent. */
  quantity?: number | null;
}

export interface ItemCustomizationOwnProps {
  itemId: string;
  /**
   * Goes to the item row only; the modifier rows use the quantity of their own entry.
   */
  quantity?: number;
  price?: number | string | null;
  /** The chosen selections, in the order to show. */
  modifiers: readonly ModifierEntry[];
  primaryTextFontWeight?: FontWeight;
  /**
   * Laid over the built-in text style, so it wins: the combo line passes a font size of 17, which
   * replaces the 19 set here.
   */
  primaryTextStyle?: StyleProp<TextStyle>;
  secondaryTextFontWeight?: FontWeight;
  secondaryTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ItemCustomizationProps extends ItemCustomizationOwnProps {
  item: NamedRecord | undefined;
  modifiersById: NamesById;
  modifierSelectionsById: NamesById;
}

/**
 * A modifier may be chosen twice with different selections, so both ids go into the key, as in
 * 'cheese:american' and 'cheese:extra'. The same pair must not come twice in one line.
 */
const rowKey = (entry: ModifierEntry) => `${entry.modifierId}:${entry.modifierSelectionId}`;

function ItemCustomizationView({
  itemId,
  quantity,
  price,
  modifiers,
  primaryTextFontWeight = fontWeights.Bold,
  primaryTextStyle,
  secondaryTextFontWeight = fontWeights.Medium,
  secondaryTextStyle,
  style,
  testID,
  item,
  modifiersById,
  modifierSelectionsById,
}: ItemCustomizationProps) {
  // Keeps the order of `modifiers`. A failed lookup stays in the list as `undefined`, so that it
  // can be both reported and skipped.
  const rows = modifiers.map((entry) => ({
    entry,
    modifier: modifiersById.get(entry.modifierId),
    selection: modifierSelectionsById.get(entry.modifierSelectionId),
  }));
  // Empty when every record is found. Otherwise it reads, for example, 'item ghost, modifier
  // gone'.
  const missing = [
    ...(item ? [] : [`item ${itemId}`]),
    ...rows.flatMap(({ entry, modifier, selection }) => [
      ...(modifier ? [] : [`modifier ${entry.modifierId}`]),
      ...(selection ? [] : [`modifier selection ${entry.modifierSelectionId}`]),
    ]),
  ].join(', ');
  // The dependency is a string and is compared by its content. A redraw with the same gaps
  // therefore logs nothing, even though the arrays behind it are new.
  useEffect(() => {
    if (missing) logger.warn(`An order line names records that are not loaded: ${missing}`);
  }, [missing]);

  // A selection's price is drawn only when it is a finite number other than 0, so NaN is left out
  // and a negative price is shown. The test looks at the price of one piece; the amount drawn also
  // takes in the entry's quantity.
  return (
    <View style={style} testID={testID}>
      {item ? (
        <QuantityNamePrice
          name={item.name}
          price={price}
          quantity={quantity}
          fontWeight={primaryTextFontWeight}
          textStyle={[styles.primaryText, primaryTextStyle]}
        />
      ) : null}
      {rows.map(({ entry, modifier, selection }) =>
        modifier && selection ? (
          <View key={rowKey(entry)} style={styles.modifierRow}>
            <StyledText
              fontWeight={secondaryTextFontWeight}
              style={[styles.secondaryText, styles.modifierName, secondaryTextStyle]}
            >
              {selectionRowName(modifier.name, selection.name, entry.quantity)}
            </StyledText>
            {typeof entry.price === 'number' && Number.isFinite(entry.price) && entry.price !== 0 ? (
              <Price
                amount={selectionRowPrice(entry.price, entry.quantity)}
                fontWeight={secondaryTextFontWeight}
                allowFontScaling
                style={[styles.secondaryText, styles.modifierPrice, secondaryTextStyle]}
              />
            ) : null}
          </View>
        ) : null,
      )}
    </View>
  );
}

/** An item line with one row per chosen modifier selection. */
export const ItemCustomization = memo(ItemCustomizationView);
ItemCustomization.displayName = 'ItemCustomization';

/**
 * Passes both maps whole, because one line may need several records from each. Replacing either
 * map in the store thus redraws every connected line, even if its own names are unchanged.
 */
function mapStateToProps(state: RootState, { itemId }: ItemCustomizationOwnProps) {
  return {
    item: state.items.byId.get(itemId),
    modifiersById: state.modifiers.byId,
    modifierSelectionsById: state.modifierSelections.byId,
  };
}

/**
 * The default export reads the store, while the named `ItemCustomization` expects its records as
 * props.
 */
const ConnectedItemCustomization = connect(mapStateToProps)(ItemCustomization);
ConnectedItemCustomization.displayName = 'Connect(ItemCustomization)';

export default ConnectedItemCustomization;

const styles = StyleSheet.create({
  primaryText: {
    fontSize: 19,
  },
  modifierRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  secondaryText: {
    fontSize: 17,
    color: colors.onSurface,
  },
  modifierName: {
    flex: 1,
  },
  modifierPrice: {
    marginLeft: 8,
  },
});
