// Harness scene of the full-screen receipt, with lines built from the global menu the start-up load brings.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Actions, Constants } from 'tavro-core';
import type { RootState } from 'tavro-core';

import OutlineButton from '../../../widgets/buttons/OutlineButton';
import ComboCustomization from '../../../widgets/prices/ComboCustomization';
import ItemCustomization from '../../../widgets/prices/ItemCustomization';
import QuantityNamePrice from '../../../widgets/prices/QuantityNamePrice';
import FullScreenReceipt from '../../../widgets/receipts/FullScreenReceipt';
import type { FullScreenReceiptHandle } from '../../../widgets/receipts/FullScreenReceipt';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { registerScene } from '../scenes';

/**
 * One chosen option of one modifier. The price is optional, and pickLines sets it on the item's
 * first entry only.
 */
type ModifierEntry = { modifierId: string; modifierSelectionId: string; price?: number };

/**
 * Plain ids and numbers, so two results can be compared as JSON text. The modifiers come in the
 * two shapes the widgets below take: a list for the single item, and a record keyed by modifier id
 * for each combo item.
 */
interface Lines {
  item: { id: string; modifiers: ModifierEntry[] };
  combo: {
    id: string;
    items: { itemId: string; modifiers: Record<string, { selectionId: string; quantity: number }> }[];
  };
}

const { NO_CHANGE } = Constants.modifierSelectionIds;
/**
 * Ignores letter case, so the shared id is recognised however the menu data writes it.
 */
const isNoChange = (id: string) => id.toLowerCase() === NO_CHANGE.toLowerCase();

// The first real choice of each of the item's first modifiers: a shared "no change" id names nothing.
function choices(state: RootState, itemId: string, count: number): ModifierEntry[] {
  // An item that is not in the state yields an empty list rather than an error, which matters
  // while the menu is still loading.
  const item = state.items.byId.get(itemId);
  // The count limits the modifiers examined, not the choices returned. With a count of 3, an item
  // whose second modifier offers nothing but "no change" gives two entries, even if it has a
  // fourth modifier.
  return (item?.modifiers ?? []).slice(0, count).flatMap(({ modifierId }) => {
    const selectionId = state.modifiers.byId.get(modifierId)?.selectionIds.find((id) => !isNoChange(id));
    return selectionId ? [{ modifierId, modifierSelectionId: selectionId }] : [];
  });
}

// An item with a priced and two free choices, and a combo of three items with a choice each.
function pickLines(state: RootState): Lines | null {
  // Takes the first item in map order that gives all three choices, so which item appears depends
  // on the loaded menu.
  const item = [...state.items.byId.values()].find(
    (candidate) => choices(state, candidate.id, 3).length === 3,
  );
  // The combo must list exactly three items. An item of it without a real choice still appears,
  // with an empty modifier record.
  const combo = [...state.combos.byId.values()].find((candidate) => candidate.itemIds.length === 3);
  // Both lines are needed, so the scene keeps waiting until the menu holds a fitting item and a
  // fitting combo.
  if (!item || !combo) return null;
  return {
    item: {
      id: item.id,
      modifiers: choices(state, item.id, 3).map((entry, index) =>
        index === 0 ? { ...entry, price: 0.75 } : entry,
      ),
    },
    combo: {
      id: combo.id,
      items: combo.itemIds.map((itemId) => ({
        itemId,
        modifiers: Object.fromEntries(
          choices(state, itemId, 1).map((entry) => [
            entry.modifierId,
            { selectionId: entry.modifierSelectionId, quantity: 1 },
          ]),
        ),
      })),
    },
  };
}

/**
 * Derives the lines from the state and shows them in the receipt. All hooks stand above the two
 * early returns, so their order stays the same whether the scene is loading, open or closed.
 */
function ReceiptScene() {
  const receipt = useRef<FullScreenReceiptHandle>(null);
  const [open, setOpen] = useState(true);
  const [saved, setSaved] = useState('');
  // pickLines builds new objects on every run, so comparison by reference would redraw the scene
  // after each state change. Comparing the JSON text keeps the earlier object while the content is
  // equal, which also keeps the memoised combo items below valid.
  const lines = useAppSelector(pickLines, (a, b) => JSON.stringify(a) === JSON.stringify(b));
  const close = useCallback(() => setOpen(false), []);
  // The capture runs through the receipt's ref handle, and either outcome ends up in the footer's
  // text. Without a mounted receipt the optional call skips the whole chain and the text stays as
  // it was.
  const save = useCallback(() => {
    receipt.current?.capture().then(
      (result) => setSaved(`Saved: ${result}`),
      (error: unknown) => setSaved(`Not saved: ${String(error)}`),
    );
  }, []);
  // Reshapes the combo items into the form the combo widget takes. The ids come from the position,
  // combo-item-0 to combo-item-2, so they stay distinct even if the combo lists the same item
  // twice.
  const comboItems = useMemo(
    () =>
      lines?.combo.items.map(({ itemId, modifiers }, index) => ({
        customizationId: `combo-item-${index}`,
        itemId,
        modifierSelections: modifiers,
      })),
    [lines],
  );

  // Checked before the lines, so a closed receipt stays closed whatever the menu does; nothing in
  // the scene opens it again.
  if (!open) return <Text testID="receipt-closed">Receipt closed</Text>;
  if (!lines) return <Text testID="receipt-loading">Loading the menu</Text>;
  return (
    <View style={styles.page}>
      <FullScreenReceipt
        ref={receipt}
        title="ORDER #1042"
        header={<Text style={styles.header}>Tavro Burger · Austin, TX</Text>}
        footer={
          <View>
            <OutlineButton onPress={save} testID="save-receipt">
              Save Receipt
            </OutlineButton>
            <Text testID="save-result">{saved}</Text>
          </View>
        }
        onRequestClose={close}
        testID="receipt"
      >
        <View style={styles.lines}>
          <ItemCustomization
            itemId={lines.item.id}
            quantity={1}
            price={6.49}
            modifiers={lines.item.modifiers}
          />
          <ComboCustomization
            style={styles.line}
            comboId={lines.combo.id}
            quantity={2}
            price={21.98}
            itemCustomizations={comboItems}
          />
          <QuantityNamePrice name="Offer: $2 Off" price={-2} style={styles.line} />
          <QuantityNamePrice name="Total" price="27.12" displayIfZero style={styles.line} />
        </View>
      </FullScreenReceipt>
    </View>
  );
}

function LoadMenu() {
  // The scene does not run the router, so it loads the global menu itself.
  const dispatch = useAppDispatch();
  // The promise is not awaited: the result reaches ReceiptScene through the state, where its
  // selector picks it up.
  useEffect(() => {
    void dispatch(Actions.menuActions.loadGlobalMenu());
  }, [dispatch]);
  return <ReceiptScene />;
}

registerScene('receipt', LoadMenu);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingTop: 24,
  },
  lines: {
    marginTop: 16,
  },
  line: {
    marginTop: 12,
  },
  header: {
    marginTop: 8,
    fontSize: 15,
  },
});
