/*
 * Draws one item line of the cart: its name, optionally its quantity and price, and a row for each
 * chosen selection. The connected wrapper looks everything up by the customization id, and the
 * class decides what to show from two separate flags: the line's `available`, given by the parent,
 * and each selection's own. `CurrentOrderComboRow` uses it for the parts of a combo and sets
 * neither `showItemPrice` nor `showQuantity`, so those lines carry only names and selections.
 */
import { PureComponent } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { Constants, Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import Price from '../../widgets/prices/Price';
import QuantityNamePrice from '../../widgets/prices/QuantityNamePrice';
import { selectionRowName, selectionRowPrice } from '../../widgets/prices/selectionRow';
import { StyledText } from '../../widgets/toolkit';
import { WarningIcon } from './orderIcons';

/**
 * Unwraps twice, since the library function returns a selector and the selector returns the list;
 * `[number]` then takes one element.
 */
type ChosenSelection = ReturnType<
  ReturnType<typeof Lib.selectors.createGetCustomizationModSelections>
>[number];
type ItemLine = NonNullable<ReturnType<RootState['customizations']['items']['byInternalId']['get']>>;

export interface CurrentOrderItemCustomizationOwnProps {
  itemCustomizationId: string;
  menuId?: string | null;
  /** The line is enabled: listed on the cart's menu and available. */
  available: boolean;
  showItemPrice?: boolean;
  showQuantity?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface CurrentOrderItemCustomizationProps extends CurrentOrderItemCustomizationOwnProps {
  customization: ItemLine | undefined;
  itemName: string | undefined;
  orderType: string | null | undefined;
  price: number;
  selections: readonly ChosenSelection[];
}

// At the counter a missing drink choice is settled on the spot, so it is not flagged there.
const ORDER_TYPES_WITHOUT_DRINK_FLAGS: readonly (string | null | undefined)[] = [
  Constants.orderType.DINE_IN,
  Constants.orderType.TO_GO,
];

/**
 * A type guard, so the price can go to `selectionRowPrice` as a plain number. Null, undefined,
 * NaN, infinite values and 0 give no price, while a negative one such as -0.5 is still shown.
 */
const showsSelectionPrice = (price: number | null | undefined): price is number =>
  typeof price === 'number' && Number.isFinite(price) && price !== 0;

/** One cart item line with its chosen selections; flags the selections the menu no longer offers. */
export class CurrentOrderItemCustomization extends PureComponent<CurrentOrderItemCustomizationProps> {
  static displayName = 'CurrentOrderItemCustomization';

  _renderSelection(selection: ChosenSelection): ReactNode {
    const { available, orderType } = this.props;
    // A selection is flagged only on an available line; on an unavailable one everything is
    // already greyed, so no warning icons are added.
    const flagged = available && !selection.available;
    // An unavailable drink on a `DINE_IN` order is left out altogether, while under an order type
    // outside the list it is drawn greyed with the warning icon. A drink that is still available
    // is drawn either way.
    if (flagged && selection.isDrinks && ORDER_TYPES_WITHOUT_DRINK_FLAGS.includes(orderType)) return null;
    // The unavailable colour must come last, because `selectionText` sets a colour too and the
    // later style wins.
    const textStyle = [styles.selectionText, (!available || flagged) && styles.unavailableText];
    return (
      <View key={selection.id} style={styles.selectionRow} testID={`selection-${selection.id}`}>
        {flagged ? <WarningIcon style={styles.warning} /> : null}
        <StyledText fontWeight={fontWeights.Medium} style={[textStyle, styles.selectionName]}>
          {selectionRowName(selection.modifierName, selection.selectionName, selection.quantity)}
        </StyledText>
        {available && showsSelectionPrice(selection.price) ? (
          <Price
            amount={selectionRowPrice(selection.price, selection.quantity)}
            allowFontScaling
            style={textStyle}
          />
        ) : null}
      </View>
    );
  }

  render(): ReactNode {
    const { customization, itemName, available, showItemPrice, showQuantity, price, selections, style } =
      this.props;
    // The record can be absent from the store for a given id; the line then draws nothing.
    if (!customization) return null;
    return (
      <View style={style}>
        <QuantityNamePrice
          name={itemName}
          quantity={showQuantity ? customization.quantity : undefined}
          price={showItemPrice ? price : undefined}
          fontWeight={fontWeights.Bold}
          textStyle={[styles.itemText, !available && styles.unavailableText]}
        />
        {selections.map((selection) => this._renderSelection(selection))}
      </View>
    );
  }
}

// Each view gets its own price and selection readers, so one line's change leaves the others alone.
function makeMapStateToProps() {
  const getPrice = Lib.selectors.createGetItemCustomizationPrice();
  const getSelections = Lib.selectors.createGetCustomizationModSelections();
  return (state: RootState, { itemCustomizationId }: CurrentOrderItemCustomizationOwnProps) => {
    const customization = state.customizations.items.byInternalId.get(itemCustomizationId);
    // `connect` compares these fields by reference, so `selections` has to remain the same array
    // while nothing in it changes, or every store update would redraw the line. That is why the
    // selectors are created once above and not inside this function.
    return {
      customization,
      itemName: customization ? state.items.byId.get(customization.itemId)?.name : undefined,
      orderType: state.currentOrder.orderType,
      price: getPrice(state, itemCustomizationId),
      selections: getSelections(state, itemCustomizationId),
    };
  };
}

/**
 * The plain class is exported as well and can be rendered without a store of its own by passing
 * the looked-up values as props.
 */
const Connected = connect(makeMapStateToProps)(CurrentOrderItemCustomization);
Connected.displayName = 'CurrentOrderItemCustomization';
export default Connected;

/**
 * Declared below its uses, which works because `render` reads it only after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  itemText: { fontSize: 19 },
  selectionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  selectionText: { fontSize: 15, color: colors.onSurface },
  selectionName: { flex: 1 },
  unavailableText: { color: colors.unavailable },
  warning: { marginRight: 6 },
});
