/*
 * Shows a dialog that lists the unavailable lines of the cart and offers to go on without them.
 * `resolveItemsUnavailableTexts` turns the props into the final texts, second handler and close
 * button setting, and the view passes these to `ScrollDialog`. The wording depends on
 * `allItemsUnavailable`, the list on each row's own `available` flag; the two are not compared, so
 * the holder has to keep them in step.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Lib } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { myOrderScreen } from '../../resources/strings';
import ScrollDialog from '../../widgets/dialogs/ScrollDialog';
import { StyledText } from '../../widgets/toolkit';

/**
 * Taken from the selector's return type, so a change in the shape of its rows shows up here as a
 * type error.
 */
export type MyOrderSections = ReturnType<typeof Lib.selectors.getMyOrderSections>;

export interface ItemsUnavailableModalProps {
  visible: boolean;
  sections: MyOrderSections;
  /** The holder's verdict that no line of the cart is available; picks the defaults. */
  allItemsUnavailable: boolean;
  /**
   * For the four texts, null and undefined both mean that the default is used, while an empty
   * string is kept as given.
   */
  title?: string | null;
  description?: string | null;
  primaryButtonLabel?: string | null;
  /**
   * An empty string hides the second button.
   */
  secondaryButtonLabel?: string | null;
  onSubmit: () => void;
  onCancel: () => void;
  /**
   * When absent, the second button cancels if some lines are available and has no handler if none
   * are.
   */
  onSecondaryPress?: (() => void) | null;
}

/** What the dialog shows once the holder's verdict has filled in the absent properties. */
export function resolveItemsUnavailableTexts({
  allItemsUnavailable,
  title,
  description,
  primaryButtonLabel,
  secondaryButtonLabel,
  onSecondaryPress,
  onCancel,
}: Pick<
  ItemsUnavailableModalProps,
  | 'allItemsUnavailable'
  | 'title'
  | 'description'
  | 'primaryButtonLabel'
  | 'secondaryButtonLabel'
  | 'onSecondaryPress'
  | 'onCancel'
>) {
  // Uses `??` and not `||`, because an empty label is a real value here: with `||` it would turn
  // back into the default and the button would reappear. The close button shows only when nothing
  // is available, where the default second button is missing, so the defaults leave one way to
  // cancel in either case.
  return {
    title: title ?? myOrderScreen.itemsUnavailableHeader,
    description:
      description ??
      (allItemsUnavailable ? myOrderScreen.allItemsUnavailable : myOrderScreen.itemsUnavailableDescription),
    primaryButtonLabel:
      primaryButtonLabel ??
      (allItemsUnavailable ? myOrderScreen.removeItemsViewMenu : myOrderScreen.itemsUnavailableProceed),
    secondaryButtonLabel:
      secondaryButtonLabel ?? (allItemsUnavailable ? '' : myOrderScreen.itemsUnavailableEdit),
    onSecondaryPress: onSecondaryPress ?? (allItemsUnavailable ? undefined : onCancel),
    hideCloseButton: !allItemsUnavailable,
  };
}

function ItemsUnavailableModalView(props: ItemsUnavailableModalProps) {
  const { visible, sections, onSubmit, onCancel } = props;
  const texts = resolveItemsUnavailableTexts(props);
  // Only the first section is read, and a cart without sections gives a dialog without rows. A row
  // lacking its id falls back to a key from its position among the unavailable rows.
  const rows = sections[0]?.data ?? [];
  return (
    <ScrollDialog
      visible={visible}
      onRequestClose={onCancel}
      hideCloseButton={texts.hideCloseButton}
      title={texts.title}
      description={texts.description}
      primaryButtonLabel={texts.primaryButtonLabel}
      onPrimaryPress={onSubmit}
      secondaryButtonLabel={texts.secondaryButtonLabel}
      onSecondaryPress={texts.onSecondaryPress}
      testID="items-unavailable"
    >
      {rows
        .filter((row) => !row.available)
        .map((row, index) => (
          <View
            key={(row.type === 'discount' ? row.discountId : row.customizationId) ?? `row-${index}`}
            style={styles.tile}
            testID="items-unavailable-row"
          >
            <StyledText fontWeight={fontWeights.Medium} style={styles.name}>
              {row.name}
            </StyledText>
          </View>
        ))}
    </ScrollDialog>
  );
}

/** The cart lines the current menu cannot serve, with a way on without them and one other way out. */
const ItemsUnavailableModal = memo(ItemsUnavailableModalView);
// Gives the memo wrapper its public name in developer tools.
ItemsUnavailableModal.displayName = 'ItemsUnavailableModal';

export default ItemsUnavailableModal;

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.rbPaleYellow,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  name: { fontSize: 16, lineHeight: 20, color: colors.onSurface },
});
