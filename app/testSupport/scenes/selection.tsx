// Harness scene of the product screens' summary and control row over the sandbox's build-your-own
// salad: the selection card (Edit link and bottom-row forms), the quantity counter starting at the
// configured maximum, and the favourite toggle opening the favourited dialog. The test selects a
// sandbox store with the `selectStore` probe; the scene loads the global menu itself.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Constants } from 'tavro-core';

import { FavoritedDialog, ItemFavorite, ItemSelectionCard, QuantityCounter } from '../../../features/menu';
import type { ModifierSelections } from '../../../features/menu';
import { menuItemScreen } from '../../../resources/strings';
import { maxItemQuantity } from '../../config';
import { registerScene } from '../scenes';
import { useSceneSalad } from './modifiers';

/**
 * Both cards read the same selections, so a required choice edited on the first is also what the
 * second one summarises. The two text readouts print the selections and the recorded events as
 * JSON.
 */
function SelectionWidgets({ itemId }: { itemId: string }) {
  const [selections, setSelections] = useState<ModifierSelections>({});
  // Counting starts at the upper bound, so the first possible change is downwards. The handlers
  // below add or subtract one without checking a limit; the bounds are passed to the counter, the
  // lowest being 1.
  const [quantity, setQuantity] = useState(maxItemQuantity);
  const [favorited, setFavorited] = useState(false);
  // Kept apart from the favourite flag, because completing the dialog hides it while the item
  // stays a favourite.
  const [dialogShown, setDialogShown] = useState(false);
  // Events are appended in the order they happen and repeats are kept, so pressing Customize twice
  // leaves two entries.
  const [events, setEvents] = useState<string[]>([]);
  // The updater form needs no current list from the closure, so this callback keeps one identity
  // and events noted in quick succession are not lost.
  const note = useCallback((event: string) => setEvents((current) => [...current, event]), []);
  // Depends on the flag as last rendered, so the callback is rebuilt whenever the flag changes.
  const favorite = useCallback(() => {
    setFavorited(!favorited);
    // Only switching on opens the dialog: the first press goes from false to true and shows it,
    // the second goes back to false and does not.
    if (!favorited) setDialogShown(true);
  }, [favorited]);
  const complete = useCallback(
    (name: string | null) => {
      setDialogShown(false);
      // JSON keeps a missing name apart from a typed one: null is noted as name:null, while the
      // text null is noted as name:"null".
      note(`name:${JSON.stringify(name)}`);
    },
    [note],
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ItemSelectionCard
        itemId={itemId}
        modSelections={selections}
        onEditRequiredModSelection={setSelections}
        onPress={(swappable) => note(`edit:${swappable}`)}
        testID="selection-card"
      />
      <ItemSelectionCard
        itemId={itemId}
        modSelections={selections}
        hideRequiredMods
        updateSelectionWithBottomRow
        onPressCustomize={() => note('customize')}
        style={styles.block}
        testID="selection-card-row"
      />
      <View style={[styles.controls, styles.block]}>
        <QuantityCounter
          label={menuItemScreen.quantity}
          quantity={quantity}
          minQuantity={1}
          maxQuantity={maxItemQuantity}
          onDecrement={() => setQuantity((current) => current - 1)}
          onIncrement={() => setQuantity((current) => current + 1)}
        />
        <ItemFavorite favorited={favorited} onFavorite={favorite} />
      </View>
      <Text style={styles.readout} testID="selection-scene-selections">
        {JSON.stringify(selections)}
      </Text>
      <Text style={styles.readout} testID="selection-scene-events">
        {JSON.stringify(events)}
      </Text>
      <FavoritedDialog
        favoriteType={Constants.favoriteType.ITEM}
        visible={dialogShown}
        onComplete={complete}
      />
    </ScrollView>
  );
}

/**
 * The widgets mount only once the salad is known, so they can count on a real item id from their
 * first render, and their state starts when they appear.
 */
function SelectionScene() {
  const salad = useSceneSalad();
  if (!salad) return <Text testID="selection-scene-waiting">Waiting for a store and the menu</Text>;
  return <SelectionWidgets itemId={salad.itemId} />;
}

registerScene('selection-widgets', SelectionScene);

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  block: { marginTop: 20 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  readout: { fontSize: 10, color: '#555555', paddingVertical: 8 },
});
