/*
 * Draws the cart line of one stand-alone item, found by its customization id, and reports presses
 * and removals to the parent. The connect step reads the line, its item, the menu's record and the
 * price from the store; the class turns them into a frame around the item's choices. A removal is
 * first logged for analytics and then handed to onRemove, so taking the line out of the cart is
 * left to the parent.
 */
import { PureComponent } from 'react';
import type { ReactNode } from 'react';
import { connect } from 'react-redux';
import { Actions, Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import CartLineFrame from './CartLineFrame';
import CurrentOrderItemCustomization from './CurrentOrderItemCustomization';

/**
 * Taken from the two nested lookups, by menu id and then item id, with undefined stripped at both
 * levels, so the type follows the shape of the state.
 */
type MenuItemRecord = NonNullable<
  ReturnType<NonNullable<ReturnType<RootState['menuItems']['byMenuId']['get']>>['get']>
>;

export interface CurrentOrderItemRowOwnProps {
  itemCustomizationId: string;
  /** The product and its entry on the cart's menu are both available. */
  available: boolean;
  groupingId?: string | null;
  menuId?: string | null;
  onPress?: (
    customizationId: string,
    itemId: string,
    menuId: string | null | undefined,
    groupingId: string | null | undefined,
  ) => void;
  onRemove?: (customizationId: string) => void;
}

export interface CurrentOrderItemRowProps extends CurrentOrderItemRowOwnProps {
  itemId: string | undefined;
  quantity: number;
  itemName: string | undefined;
  /**
   * Undefined without a menu id, without a cart line, or when the menu has no record of the item;
   * the row is then drawn as not listed.
   */
  menuItem: MenuItemRecord | undefined;
  /**
   * Covers the line's whole quantity: _onRemove divides it to get the price of one.
   */
  price: number;
  logRemoveItemFromCart: (itemId: string, price: number, quantity: number) => unknown;
}

/** A stand-alone item line of the cart. */
export class CurrentOrderItemRow extends PureComponent<CurrentOrderItemRowProps> {
  static displayName = 'CurrentOrderItemRow';

  /**
   * An arrow field keeps `this` bound and gives the frame the same function on every render.
   */
  _onPress = (): void => {
    const { onPress, itemCustomizationId, itemId, menuId, groupingId } = this.props;
    if (itemId !== undefined) onPress?.(itemCustomizationId, itemId, menuId, groupingId);
  };

  _onRemove = (): void => {
    const { menuId, itemId, price, quantity, onRemove, itemCustomizationId } = this.props;
    if (menuId && itemId !== undefined) {
      // Logs the price of one: a line of 3 at 7.50 is logged as 2.50. The check on quantity keeps
      // a zero from becoming a division by zero.
      this.props.logRemoveItemFromCart(itemId, quantity ? price / quantity : 0, quantity);
    }
    // Stands outside the condition, so a line without a menu can still be removed although nothing
    // is logged for it.
    onRemove?.(itemCustomizationId);
  };

  render(): ReactNode {
    const { itemId, itemName, menuItem, available, itemCustomizationId, menuId } = this.props;
    // The store may no longer hold the line while the parent still passes its id; nothing is drawn
    // then.
    if (itemId === undefined) return null;
    const listed = menuItem !== undefined;
    const enabled = listed && available;
    return (
      <CartLineFrame
        name={itemName}
        listed={listed}
        enabled={enabled}
        statusReason={menuItem?.statusReason}
        onOpen={this._onPress}
        onRemove={this._onRemove}
        testID={`cart-item-${itemCustomizationId}`}
      >
        <CurrentOrderItemCustomization
          itemCustomizationId={itemCustomizationId}
          menuId={menuId}
          available={enabled}
          showItemPrice
          showQuantity
        />
      </CartLineFrame>
    );
  }
}

/**
 * A factory, which connect runs once for each mounted row, so every row owns its price selector
 * and rows do not share what it remembers.
 */
function makeMapStateToProps() {
  const getPrice = Lib.selectors.createGetItemCustomizationPrice();
  return (state: RootState, { itemCustomizationId, menuId }: CurrentOrderItemRowOwnProps) => {
    const line = state.customizations.items.byInternalId.get(itemCustomizationId);
    const itemId = line?.itemId;
    return {
      itemId,
      quantity: line?.quantity ?? 0,
      itemName: itemId === undefined ? undefined : state.items.byId.get(itemId)?.name,
      menuItem:
        menuId && itemId !== undefined ? state.menuItems.byMenuId.get(menuId)?.get(itemId) : undefined,
      price: getPrice(state, itemCustomizationId),
    };
  };
}

const Connected = connect(makeMapStateToProps, {
  logRemoveItemFromCart: Actions.analyticsActions.logRemoveItemFromCart,
})(CurrentOrderItemRow);
Connected.displayName = 'CurrentOrderItemRow';
export default Connected;
