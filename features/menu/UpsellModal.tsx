/*
 * Lists the offered items by category, keeps a quantity and modifier choices for each, and hands
 * the picks to `onAdd`. The rows hold nothing themselves: they call `change`, which writes the
 * `latest` ref first and the React state second, so quick successive changes build on one another.
 * A change in the offered ids discards all picks. Analytics reports run beside this flow, and one
 * that throws does not interrupt it.
 */
import { Fragment, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Actions, Lib } from 'tavro-core';
import type { PricingState, RootState } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import logger from '../../resources/logger';
import { common, upsellModal } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import CardModal from '../../widgets/dialogs/CardModal';
import Price from '../../widgets/prices/Price';
import { StyledText } from '../../widgets/toolkit';
import type { ModifierSelections } from './modifierRules';
import UpsellProductCard from './UpsellProductCard';

const LIST_NAME = 'upsell';

export interface UpsellCategory {
  readonly name: string;
  /**
   * An id may occur more than once; its rows then share one state.
   */
  readonly itemIds: readonly string[];
  readonly isModifiable: boolean;
}

/** One pick handed back by "Add to Order". */
export interface UpsellSelection {
  itemId: string;
  quantity: number;
  modifierSelections: ModifierSelections;
  position: number;
}

export interface UpsellProductState {
  quantity: number;
  modSelections: ModifierSelections;
  /** The item's last index in the offer, counted from 0. */
  position: number;
}

export interface UpsellModalOwnProps {
  visible: boolean;
  categories: readonly UpsellCategory[];
  /** The close button, a tap above the card, the Back key and "No, Thanks!". */
  onRequestClose: () => void;
  /**
   * Gets each picked id once, in the order of the offer, with a quantity above 0.
   */
  onAdd: (selections: UpsellSelection[]) => void;
}

export interface UpsellModalProps extends UpsellModalOwnProps {
  /** The cart's menu, whose prices the rows show. */
  menuId: string | null | undefined;
  /** What the rows' prices are read from; a new record whenever a price may have changed. */
  pricing: PricingState;
  logViewUpsell: (listName: string, itemIds: readonly string[]) => unknown;
  logSelectItem: (itemId: string, categoryId: undefined, listName: string, index: number) => unknown;
  logAddItemToCart: (
    itemId: string,
    price: number,
    quantity: number,
    index: number,
    categoryId: undefined,
    listName: string,
  ) => unknown;
}

/**
 * Sums are kept in whole cents because dollar fractions drift: 1.1 + 2.2 gives 3.3000000000000003,
 * while 110 + 220 is exactly 330. A missing price counts as 0.
 */
const toCents = (dollars: number | null | undefined) => Math.round((dollars ?? 0) * 100);

/** Every id of the offer at quantity 0 with an empty map; an id offered twice keeps its last position. */
function freshStates(offer: readonly string[]): Map<string, UpsellProductState> {
  // For the offer a, b, a this yields two entries: a at position 2 and b at position 1.
  const states = new Map<string, UpsellProductState>();
  offer.forEach((itemId, position) => states.set(itemId, { quantity: 0, modSelections: {}, position }));
  return states;
}

/**
 * Logs what a report throws while it runs, so that picking and adding carry on. The report's
 * return value is ignored.
 */
const safely = (report: () => unknown) => {
  try {
    report();
  } catch (failure) {
    logger.error(failure);
  }
};

/** The sheet offering extra items after an add; it hands the picks back and adds nothing itself. */
function UpsellModalView({
  visible,
  categories,
  onRequestClose,
  onAdd,
  menuId,
  pricing,
  logViewUpsell,
  logSelectItem,
  logAddItemToCart,
}: UpsellModalProps) {
  const offer = useMemo(() => categories.flatMap((category) => category.itemIds), [categories]);
  // Compares offers by content: a new `categories` array with the same ids in the same order gives
  // the same key, and the picks survive.
  const offerKey = offer.join('\n');

  const [shown, setShown] = useState({ offerKey, states: freshStates(offer), totalCents: 0 });
  let current = shown;
  // Resets while rendering and not in an effect, so picks from the former offer are not drawn
  // against the new one. React renders again with the state set here; the keys then match, which
  // ends the cycle.
  if (shown.offerKey !== offerKey) {
    current = { offerKey, states: freshStates(offer), totalCents: 0 };
    setShown(current);
  }
  // Lets the callbacks read the newest state without depending on it. `change` therefore keeps its
  // identity from pick to pick, and the memoized rows that did not change can skip rendering.
  const latest = useRef(current);
  latest.current = current;

  // Gives the effect the ids without making the array a dependency, so an equal offer in a new
  // array is not reported again.
  const offerRef = useRef(offer);
  offerRef.current = offer;
  useEffect(() => {
    safely(() => logViewUpsell(LIST_NAME, offerRef.current));
  }, [offerKey, logViewUpsell]);

  // Each row as the cart adds it: the required defaults filled in, each selection × its quantity.
  const [readUnitPrice] = useState(() => Lib.selectors.createGetItemUnitPrice());
  // A price the selector does not find becomes 0. Since `pricing` is a dependency, a new record
  // yields a new function.
  const unitPriceOf = useCallback(
    (itemId: string, selections: ModifierSelections) =>
      readUnitPrice(pricing, itemId, menuId, selections) ?? 0,
    [readUnitPrice, pricing, menuId],
  );
  // The unit price in cents, or 0 for an id that is not in the current offer.
  const priceOf = useCallback(
    (itemId: string, selections: ModifierSelections) =>
      latest.current.states.has(itemId) ? toCents(unitPriceOf(itemId, selections)) : 0,
    [unitPriceOf],
  );

  // `quantity` replaces the old value and is not a step. When `modifierSelections` is left out the
  // held choices stay, even at quantity 0, so an item picked again comes back with its former
  // choice.
  const change = useCallback(
    (itemId: string, quantity: number, modifierSelections?: ModifierSelections) => {
      const before = latest.current;
      const state = before.states.get(itemId);
      // An id outside the current offer has no state, and its change is dropped.
      if (!state) return;
      // Only leaving 0 counts as a selection: 0 to 1 is reported, 1 to 2 is not, and picking again
      // after a return to 0 is reported anew.
      if (state.quantity === 0 && quantity > 0) {
        safely(() => logSelectItem(itemId, undefined, LIST_NAME, state.position));
      }
      const selections = modifierSelections ?? state.modSelections;
      const totalCents =
        before.totalCents -
        priceOf(itemId, state.modSelections) * state.quantity +
        priceOf(itemId, selections) * quantity;
      // A copy, so the map that was already rendered stays as it was.
      const states = new Map(before.states);
      states.set(itemId, { ...state, quantity, modSelections: selections });
      const next = { ...before, states, totalCents };
      // Must not wait for the next render: a second change arriving before it would start from the
      // old state and lose this one.
      latest.current = next;
      setShown(next);
    },
    [logSelectItem, priceOf],
  );

  const add = () => {
    const { states } = latest.current;
    const seen = new Set<string>();
    const picks: UpsellSelection[] = [];
    for (const itemId of offerRef.current) {
      // Both rows of a repeated id share one state, so without this check its quantity would be
      // handed back twice.
      if (seen.has(itemId)) continue;
      seen.add(itemId);
      const state = states.get(itemId);
      if (state && state.quantity > 0) {
        picks.push({
          itemId,
          quantity: state.quantity,
          modifierSelections: state.modSelections,
          position: state.position,
        });
      }
    }
    for (const pick of picks) {
      // Back to dollars for one unit, 349 cents as 3.49; the quantity is reported separately.
      const price = priceOf(pick.itemId, pick.modifierSelections) / 100;
      safely(() => logAddItemToCart(pick.itemId, price, pick.quantity, pick.position, undefined, LIST_NAME));
    }
    onAdd(picks);
  };

  // Judged by quantity and not by the total, because an item priced at 0 is still a pick. With no
  // pick, the button closes the sheet instead of adding.
  const anyPicked = [...current.states.values()].some((state) => state.quantity > 0);

  return (
    <CardModal
      visible={visible}
      onRequestClose={onRequestClose}
      accessibilityLabel={upsellModal.title}
      testID="upsell-modal"
    >
      <View style={styles.content}>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          <View accessibilityRole="header">
            <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
              {upsellModal.title}
            </StyledText>
          </View>
          {categories.map((category, categoryIndex) => (
            <Fragment key={`${categoryIndex}-${category.name}`}>
              <View accessibilityRole="header">
                <StyledText fontWeight={fontWeights.Bold} style={styles.heading}>
                  {category.name}
                </StyledText>
              </View>
              {category.itemIds.map((itemId, index) => {
                const state = current.states.get(itemId);
                // The states are built from the same ids as the rows, so this mainly satisfies the
                // type of `Map.get`.
                if (!state) return null;
                return (
                  <UpsellProductCard
                    key={`${itemId}-${index}`}
                    itemId={itemId}
                    quantity={state.quantity}
                    modSelections={state.modSelections}
                    price={unitPriceOf(itemId, state.modSelections)}
                    isModifiable={category.isModifiable}
                    onChange={change}
                  />
                );
              })}
            </Fragment>
          ))}
        </ScrollView>
        {anyPicked ? (
          <ActionButton label={common.addToOrder} onPress={add} testID="upsell-add">
            <Price
              amount={current.totalCents / 100}
              fontWeight={fontWeights.Bold}
              numberOfLines={1}
              allowFontScaling
              maxFontSizeMultiplier={1.5}
              style={styles.total}
              testID="upsell-total"
            />
          </ActionButton>
        ) : (
          <ActionButton label={upsellModal.noThanks} onPress={onRequestClose} testID="upsell-no-thanks" />
        )}
      </View>
    </CardModal>
  );
}

export const UpsellModal = memo(UpsellModalView);
UpsellModal.displayName = 'UpsellModal';

const mapStateToProps = (state: RootState) => ({
  menuId: state.currentOrder.menuId,
  pricing: Lib.selectors.getPricingState(state),
});

const mapDispatchToProps = {
  logViewUpsell: Actions.analyticsActions.logViewUpsell,
  logSelectItem: Actions.analyticsActions.logSelectItem,
  logAddItemToCart: Actions.analyticsActions.logAddItemToCart,
};

/**
 * Supplies the menu id, the pricing record and the three loggers, which leaves callers with the
 * own props alone.
 */
const ConnectedUpsellModal = connect(mapStateToProps, mapDispatchToProps)(UpsellModal);
ConnectedUpsellModal.displayName = 'Connect(UpsellModal)';

export default ConnectedUpsellModal;

/**
 * `list` takes the height that is left, so the button stays below it while the items scroll.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  title: { fontSize: 22, color: colors.onSurface, textAlign: 'center', marginBottom: 8 },
  heading: { fontSize: 13, color: colors.onSurface, textAlign: 'center', marginTop: 16, marginBottom: 4 },
  total: { fontSize: 17, color: colors.onPrimary },
});
