/*
 * Shows where an order is picked up or delivered, together with the buttons for changing that. The
 * props choose the layout: without an address there is a caption and a start button, and with one
 * there is a map or pin beside the address, a change button and perhaps a switch button. The
 * delivery slice of the store decides whether a pickup cart may switch to delivery. Visible
 * buttons and accessibility actions end in the same three callbacks, so both ways of operating the
 * header must be kept in step.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent } from 'react-native';
import type { Address } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { myOrderScreen } from '../../resources/strings';
import { useAppSelector } from '../../app/store/hooks';
import TextButton from '../../widgets/buttons/TextButton';
import MiniMap from '../../widgets/stores/MiniMap';
import StoreAddress from '../../widgets/stores/StoreAddress';
import type { AddressLines } from '../../widgets/stores/StoreAddress';
import { StyledText } from '../../widgets/toolkit';
import { PinIcon } from './orderIcons';

/** A store's address (with its coordinates) or a delivery address. */
export type MyOrderHeaderAddress = AddressLines & Partial<Pick<Address, 'latitude' | 'longitude'>>;

export interface MyOrderHeaderProps {
  /** The chosen store's name, for a pickup cart only. */
  storeName?: string | null;
  /**
   * Null or undefined selects the layout with the start button, whatever the other props say.
   */
  address?: MyOrderHeaderAddress | null;
  isDelivery?: boolean;
  onPressChangeAddress?: () => void;
  onPressStartOrder?: () => void;
  onPressSwitchMode?: () => void;
}

/**
 * Tests the type and not the truthiness, so a latitude or longitude of 0 still counts. Just the
 * two coordinates are checked; when either is missing, a pickup header is drawn without its map.
 */
const hasCoordinates = (address: MyOrderHeaderAddress): address is Address =>
  typeof address.latitude === 'number' && typeof address.longitude === 'number';

/** Where the cart is picked up or delivered, with the buttons to change it; the cart decides what they do. */
function MyOrderHeader({
  storeName,
  address,
  isDelivery = false,
  onPressChangeAddress,
  onPressStartOrder,
  onPressSwitchMode,
}: MyOrderHeaderProps) {
  // Two separate selectors return plain values, so a change elsewhere in the delivery slice
  // doesn't render the header again.
  const isDeliveryAvailable = useAppSelector((state) => state.delivery.isAvailable);
  const deliveryUnavailableMessage = useAppSelector((state) => state.delivery.unavailabilityMessage);

  const caption = isDelivery ? myOrderScreen.deliveringTo : myOrderScreen.orderingFrom;
  const changeLabel = isDelivery ? myOrderScreen.changeAddress : myOrderScreen.changeStore;
  // Stays undefined when no switch is offered, which removes both the button and its accessibility
  // action. Delivery carts can always switch to pickup; a pickup cart needs delivery to be
  // available and the unavailability message to be empty.
  let switchLabel: string | undefined;
  if (isDelivery) switchLabel = myOrderScreen.switchToPickup;
  else if (isDeliveryAvailable && !deliveryUnavailableMessage) switchLabel = myOrderScreen.switchToDelivery;

  // The block reads as one element, so its buttons are also offered as actions of that element.
  const actions = useMemo(
    () =>
      address
        ? [
            { name: 'change', label: changeLabel },
            ...(switchLabel ? [{ name: 'switch', label: switchLabel }] : []),
          ]
        : [{ name: 'start', label: myOrderScreen.noLocation }],
    [address, changeLabel, switchLabel],
  );
  // The names matched here must equal those in `actions`; a name that matches none of them does
  // nothing. A callback that wasn't passed is skipped.
  const onAccessibilityAction = useCallback(
    ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === 'change') onPressChangeAddress?.();
      else if (nativeEvent.actionName === 'switch') onPressSwitchMode?.();
      else if (nativeEvent.actionName === 'start') onPressStartOrder?.();
    },
    [onPressChangeAddress, onPressSwitchMode, onPressStartOrder],
  );

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render, with or without an address.
  if (!address) {
    return (
      <View
        style={styles.block}
        accessible
        accessibilityActions={actions}
        onAccessibilityAction={onAccessibilityAction}
        testID="my-order-header"
      >
        <StyledText fontWeight={fontWeights.Bold} style={styles.caption}>
          {caption}
        </StyledText>
        <View style={styles.startRow}>
          <PinIcon size={22} style={styles.startPin} />
          <TextButton onPress={onPressStartOrder} labelStyle={styles.startLabel}>
            {myOrderScreen.noLocation}
          </TextButton>
        </View>
      </View>
    );
  }

  // With an address, the left side holds a pin for delivery, a map for a pickup address with
  // coordinates, or nothing. The column on the right takes the remaining width.
  return (
    <View
      style={[styles.block, styles.withAddress]}
      accessible
      accessibilityActions={actions}
      onAccessibilityAction={onAccessibilityAction}
      testID="my-order-header"
    >
      {isDelivery ? (
        <View style={styles.pinBox}>
          <PinIcon size={36} />
        </View>
      ) : hasCoordinates(address) ? (
        <MiniMap address={address} style={styles.map} />
      ) : null}
      <View style={styles.column}>
        <View style={styles.captionRow}>
          <StyledText fontWeight={fontWeights.Bold} style={[styles.caption, styles.captionText]}>
            {caption}
          </StyledText>
          <TextButton onPress={onPressChangeAddress} labelStyle={styles.buttonLabel}>
            {changeLabel}
          </TextButton>
        </View>
        {storeName ? (
          <StyledText fontWeight={fontWeights.Bold} style={styles.storeName}>
            {storeName}
          </StyledText>
        ) : null}
        <StoreAddress
          address={address}
          streetFontWeight={isDelivery ? fontWeights.Bold : fontWeights.Medium}
          streetStyle={isDelivery ? styles.deliveryStreet : styles.pickupStreet}
        />
        {switchLabel ? (
          <TextButton onPress={onPressSwitchMode} labelStyle={styles.buttonLabel} style={styles.switch}>
            {switchLabel}
          </TextButton>
        ) : (
          <View style={styles.switchSpace} />
        )}
      </View>
    </View>
  );
}

/**
 * The memo helps only while the parent passes the same `address` object and callbacks; new ones on
 * each render would defeat it.
 */
const Memo = memo(MyOrderHeader);
Memo.displayName = 'MyOrderHeader';
export default Memo;

/**
 * Shared by the text buttons' minimum height and the empty space left when no switch button is
 * offered, so the header keeps about the same height when delivery availability changes.
 */
const BUTTON_LINE = 36;

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
    backgroundColor: colors.surfaceContainer,
  },
  withAddress: { flexDirection: 'row', alignItems: 'flex-start' },
  map: { width: 88, height: 88, marginRight: 16 },
  pinBox: { width: 56, alignItems: 'center', paddingTop: 24, marginRight: 8 },
  column: { flex: 1 },
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { fontSize: 13, letterSpacing: 1, color: colors.onSurface },
  captionText: { flexShrink: 1 },
  storeName: { fontSize: 17, color: colors.onSurface, marginBottom: 2 },
  pickupStreet: { fontSize: 15, color: colors.onSurface },
  deliveryStreet: { fontSize: 19, color: colors.secondary },
  buttonLabel: { fontSize: 15, paddingVertical: 8, paddingHorizontal: 8, minHeight: BUTTON_LINE },
  switch: { alignSelf: 'flex-start', marginLeft: -8 },
  switchSpace: { height: BUTTON_LINE },
  startRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  startPin: { marginRight: 4 },
  startLabel: { fontSize: 17, paddingVertical: 8, paddingHorizontal: 4 },
});
