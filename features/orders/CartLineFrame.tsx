import { memo, useCallback } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { menuItem as menuItemStrings } from '../../resources/strings';
import OrderRowActions from '../../widgets/prices/OrderRowActions';
import CurrentOrderStatusReason from './CurrentOrderStatusReason';

export interface CartLineFrameProps {
  name: string | undefined;
  /** On the cart's menu. */
  listed: boolean;
  /** Listed and available. */
  enabled: boolean;
  statusReason?: string | null;
  onOpen: () => void;
  onRemove: () => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * What item and combo lines share: the tap that opens an enabled line, the status line of a listed
 * but unavailable one, and the edit and remove controls each state allows.
 */
function CartLineFrame({
  name,
  listed,
  enabled,
  statusReason,
  onOpen,
  onRemove,
  testID,
  children,
}: CartLineFrameProps) {
  const removeToContinue = listed && !enabled;
  const open = useCallback(() => {
    if (enabled) onOpen();
  }, [enabled, onOpen]);
  return (
    <View style={styles.row} testID={testID}>
      {listed ? (
        <CurrentOrderStatusReason
          status={enabled ? 'available' : 'unavailable'}
          statusReason={statusReason}
          fallbackText={menuItemStrings.unavailable}
          itemName={name}
        />
      ) : null}
      {enabled ? (
        <Pressable onPress={open} accessibilityRole="button">
          {children}
        </Pressable>
      ) : (
        <View>{children}</View>
      )}
      <OrderRowActions
        itemName={name}
        showEdit={enabled}
        onEdit={open}
        showRemove={!removeToContinue}
        showRemoveContinue={removeToContinue}
        onRemove={onRemove}
        style={styles.actions}
      />
    </View>
  );
}

export default memo(CartLineFrame);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingTop: 18, paddingBottom: 18 },
  actions: { marginTop: 8 },
});
