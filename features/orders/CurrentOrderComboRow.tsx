/*
 * Draws one combo line of the cart with its item lines beneath. The connected wrapper finds the
 * line by its customization id, and from that the combo, its entry on the cart's menu and the
 * price. The class turns these into `listed` and `enabled`, which `CartLineFrame` uses to choose
 * the status text and controls, and passes `enabled` down to the item lines as their `available`.
 * Taps come back through the frame to the parent's callbacks, and a removal is logged on the way.
 */
import { PureComponent } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Actions, Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import QuantityNamePrice from '../../widgets/prices/QuantityNamePrice';
import CartLineFrame from './CartLineFrame';
import CurrentOrderItemCustomization from './CurrentOrderItemCustomization';

type ComboLine = NonNullable<ReturnType<RootState['customizations']['combos']['byInternalId']['get']>>;
type ComboRecord = NonNullable<ReturnType<RootState['combos']['byId']['get']>>;
/**
 * Two lookups deep, menu id first and then combo id, with the undefined of a missed lookup
 * stripped at both levels.
 */
type MenuComboRecord = NonNullable<
  ReturnType<NonNullable<ReturnType<RootState['menuCombos']['byMenuId']['get']>>['get']>
>;

export interface CurrentOrderComboRowOwnProps {
  comboCustomizationId: string;
  /** The combo and its entry on the cart's menu are both available. */
  available: boolean;
  /**
   * Without a menu id there is no menu entry and no price, so the line counts as unlisted, is
   * drawn as unavailable and is removed without being logged.
   */
  menuId?: string | null;
  onPress?: (customizationId: string, comboId: string, menuId: string | null | undefined) => void;
  onRemove?: (customizationId: string) => void;
}

export interface CurrentOrderComboRowProps extends CurrentOrderComboRowOwnProps {
  customization: ComboLine | undefined;
  combo: ComboRecord | undefined;
  menuCombo: MenuComboRecord | undefined;
  /**
   * Taken as the price of the whole line, quantity included; `_onRemove` divides it to get the
   * price of one combo.
   */
  price: number | undefined;
  logRemoveComboFromCart: (comboId: string, price: number, quantity: number) => unknown;
}

/** A combo line of the cart with its item lines. */
export class CurrentOrderComboRow extends PureComponent<CurrentOrderComboRowProps> {
  static displayName = 'CurrentOrderComboRow';

  /**
   * Does not check availability itself: `CartLineFrame` calls it only for an enabled line.
   */
  _onPress = (): void => {
    const { onPress, customization, combo, menuId } = this.props;
    if (customization && combo) onPress?.(customization.customizationId, combo.id, menuId);
  };

  _onRemove = (): void => {
    const { menuId, customization, combo, price, onRemove, comboCustomizationId } = this.props;
    // Only the log entry depends on these records; the removal below goes ahead without them.
    if (menuId && customization && combo) {
      const { quantity } = customization;
      // Logs the price of one combo: a line price of 12 for a quantity of 3 is logged as 4. A
      // quantity of 0 logs 0 instead of dividing by zero, and a missing price counts as 0.
      this.props.logRemoveComboFromCart(combo.id, quantity ? (price ?? 0) / quantity : 0, quantity);
    }
    onRemove?.(customization?.customizationId ?? comboCustomizationId);
  };

  render(): ReactNode {
    const { customization, combo, menuCombo, available, price, menuId } = this.props;
    if (!customization) return null;
    // `available` alone is not enough: with no menu entry the line is still disabled, so it is
    // greyed and shows no price. A listed but unavailable line also gets the status text and the
    // remove-to-continue control.
    const listed = menuCombo !== undefined;
    const enabled = listed && available;
    return (
      <CartLineFrame
        name={combo?.name}
        listed={listed}
        enabled={enabled}
        statusReason={menuCombo?.statusReason}
        onOpen={this._onPress}
        onRemove={this._onRemove}
        testID={`cart-combo-${customization.customizationId}`}
      >
        <QuantityNamePrice
          quantity={customization.quantity}
          name={combo?.name}
          price={enabled ? price : undefined}
          fontWeight={fontWeights.Bold}
          textStyle={[styles.comboText, !enabled && styles.unavailableText]}
        />
        <View style={styles.items}>
          {customization.itemCustomizationIds.map((id) => (
            <CurrentOrderItemCustomization
              key={id}
              itemCustomizationId={id}
              menuId={menuId}
              available={enabled}
              style={styles.item}
            />
          ))}
        </View>
      </CartLineFrame>
    );
  }
}

/**
 * `connect` calls this factory once per mounted row, so each row has its own price selector and
 * rows with different ids do not share one.
 */
function makeMapStateToProps() {
  const getPrice = Lib.selectors.createGetComboPrice();
  return (state: RootState, { comboCustomizationId, menuId }: CurrentOrderComboRowOwnProps) => {
    const customization = state.customizations.combos.byInternalId.get(comboCustomizationId);
    const comboId = customization?.comboId;
    return {
      customization,
      combo: comboId === undefined ? undefined : state.combos.byId.get(comboId),
      menuCombo:
        menuId && comboId !== undefined ? state.menuCombos.byMenuId.get(menuId)?.get(comboId) : undefined,
      price: menuId ? getPrice(state, comboCustomizationId, menuId) : undefined,
    };
  };
}

/**
 * `connect` wraps the action creator in `dispatch`, so calling the prop from `_onRemove` is enough
 * to send the action.
 */
const Connected = connect(makeMapStateToProps, {
  logRemoveComboFromCart: Actions.analyticsActions.logRemoveComboFromCart,
})(CurrentOrderComboRow);
Connected.displayName = 'CurrentOrderComboRow';
export default Connected;

const styles = StyleSheet.create({
  comboText: { fontSize: 19 },
  unavailableText: { color: colors.unavailable },
  items: { marginTop: 4 },
  item: { marginTop: 6 },
});
