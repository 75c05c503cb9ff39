/*
 * Draws a combo's own row and then one item line for each entry of `itemCustomizations`. The store
 * gives the combo's name by `comboId`, while each item line looks up its own names. Modifier
 * selections arrive as a map and are turned into a list before they are passed down. A combo that
 * isn't in the store loses only its own row: its items are still drawn, and an effect logs the
 * missing id.
 */
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import fontWeights from '../../resources/fonts';
import { logger } from '../../resources/logger';
import ItemCustomization from './ItemCustomization';
import type { NamedRecord } from './ItemCustomization';
import QuantityNamePrice from './QuantityNamePrice';

/**
 * Taken from the converter's own first parameter, so the lines below have the shape that the call
 * accepts.
 */
type ModifierSelectionMap = Parameters<typeof Lib.util.modsObjToArr>[0];

export interface ComboItemLine {
  /**
   * Serves as the React key, so it must be unique within the combo even when the same item comes
   * twice.
   */
  customizationId: string;
  itemId: string;
  modifierSelections: ModifierSelectionMap;
}

export interface ComboCustomizationOwnProps {
  comboId: string;
  quantity?: number;
  price?: number | string | null;
  itemCustomizations?: readonly ComboItemLine[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ComboCustomizationProps extends ComboCustomizationOwnProps {
  combo: NamedRecord | undefined;
}

/**
 * The converted lists are kept while `itemCustomizations` is the same array. Rebuilding them on
 * each render would hand the item lines new `modifiers` and defeat their memoisation.
 */
function ComboCustomizationView({
  comboId,
  quantity,
  price,
  itemCustomizations,
  style,
  testID,
  combo,
}: ComboCustomizationProps) {
  // The entries carry no price, so a combo's items and choices read as names only.
  const items = useMemo(
    () =>
      (itemCustomizations ?? []).map((line) => ({
        line,
        modifiers: Lib.util.modsObjToArr(line.modifierSelections),
      })),
    [itemCustomizations],
  );
  // Runs after drawing, and again only when the record or the id changes, so ordinary redraws
  // don't repeat the warning.
  useEffect(() => {
    if (!combo) logger.warn(`An order line names records that are not loaded: combo ${comboId}`);
  }, [combo, comboId]);

  return (
    <View style={style} testID={testID}>
      {combo ? (
        <QuantityNamePrice
          name={combo.name}
          price={price}
          quantity={quantity}
          fontWeight={fontWeights.Medium}
          textStyle={styles.comboText}
        />
      ) : null}
      {items.map(({ line, modifiers }) => (
        <ItemCustomization
          key={line.customizationId}
          itemId={line.itemId}
          modifiers={modifiers}
          primaryTextStyle={styles.itemText}
          secondaryTextStyle={styles.modifierText}
        />
      ))}
    </View>
  );
}

function mapStateToProps(state: RootState, { comboId }: ComboCustomizationOwnProps) {
  // Gives `undefined` for an unknown id, which the view takes as not loaded.
  return { combo: state.combos.byId.get(comboId) };
}

/** A combo line with its items, read from the state store. */
const ComboCustomization = connect(mapStateToProps)(memo(ComboCustomizationView));
ComboCustomization.displayName = 'Connect(ComboCustomization)';

export default ComboCustomization;

const styles = StyleSheet.create({
  comboText: {
    fontSize: 19,
  },
  itemText: {
    fontSize: 17,
  },
  modifierText: {
    fontSize: 15,
  },
});
