/*
 * Lists the account's gift cards and cards, and lets the customer add, delete, choose a default
 * or, during a checkout, pick what pays. Rows come from the store, so a deletion changes the list
 * through the state and not through a local copy. A deletion swaps the list for a spinner, leaves
 * a note in a ref about where the focus goes, and an effect acts on it once the list is drawn
 * again. In the selection mode each choice is reported to the caller and then closes the screen.
 */
import { StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Fragment, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { Actions, Lib } from 'tavro-core';
import type { Card } from 'tavro-core';

import describeNetworkError from '../../app/errors/describeNetworkError';
import { NEW_PAYMENT_METHOD } from '../../app/navigation/routeNames';
import { alert } from '../../app/platform/alert';
import { focusControl } from '../../app/platform/modalRole';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { logger } from '../../resources/logger';
import { common, paymentList } from '../../resources/strings';
import { PlatformTouchable } from '../../widgets/buttons/PlatformTouchable';
import ErrorRetry from '../../widgets/errors/ErrorRetry';
import { Loader, StyledText, useIsMounted } from '../../widgets/toolkit';
import type { PaymentRouteParams } from './cardConfirmationHooks';
import { CreditCardListItem } from './CreditCardListItem';
import { failureSummary } from './failureSummary';
import { GiftCardListItem } from './GiftCardListItem';
import { setIsPlatformPaymentsDefault } from './platformPayments';
import { PlatformPayButton } from './PlatformPayButton';

const chevronRight = require('./images/chevron-right.png');

export interface PaymentListProps {
  /**
   * navigate opens the screen for a new gift card; dispatch is used to pop this one after a
   * choice.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;
  /** Given, the list serves a checkout as a payment chooser. */
  selection?: PaymentRouteParams;
}

const { deleteCard, deleteGiftCard, loadCards, setDefaultCard } = Actions.paymentMethodActions;

// The key of the "Add Gift Card" row among the rows' buttons.
const ADD_ROW = 'add';

function PaymentListView({ navigation, selection }: PaymentListProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const cards = useAppSelector(Lib.selectors.getSortedCards);
  const giftCards = useAppSelector(Lib.selectors.getSortedGiftCards);
  // True only while a deletion runs. The first fetch is left to Loader, and setting a default card
  // keeps the list in view.
  const [loading, setLoading] = useState(false);
  const mounted = useIsMounted();
  // The spinner replaces the list during a deletion: the focus goes on, once it is back, to the next row's
  // button (the one before at the end, else "Add Gift Card"), or to the same row's when it stays.
  const actions = useRef(new Map<string, ComponentRef<typeof View> | null>());
  // Gives each id one lasting ref callback. With a new function at each render React would call
  // the old one with null and the new one with the node every time, and the memoized rows would
  // never skip a render.
  const refFor = useMemo(() => {
    const refs = new Map<string, (node: ComponentRef<typeof View> | null) => void>();
    return (id: string) => {
      let ref = refs.get(id);
      if (!ref) {
        ref = (node) => actions.current.set(id, node);
        refs.set(id, ref);
      }
      return ref;
    };
  }, []);
  // Written by runDelete and consumed by the effect below. It is a ref because writing it must not
  // render; the change of loading that follows does that.
  const afterDeletion = useRef<{ focus: string; failure?: unknown } | null>(null);

  // Every opening fetches, also when the state holds the methods already.
  const load = useCallback(() => dispatch(loadCards(true)), [dispatch]);

  // Shows an alert only while the list is mounted: a request may fail after the customer has left.
  const showFailure = useCallback(
    (failure: unknown) => {
      if (mounted.current) alert(common.appTitle, describeNetworkError(failure).join('\n'));
    },
    [mounted],
  );

  // Once the list is back: the focus first, so that a failure's alert gives it back there.
  useEffect(() => {
    const after = afterDeletion.current;
    // Runs after the commit, when the new rows have already registered their buttons. While the
    // spinner is up there is nothing to focus, so the note waits.
    if (loading || !after) return;
    // Cleared before it is used, so that one deletion moves the focus only once, even if the
    // effect runs again.
    afterDeletion.current = null;
    focusControl(actions.current.get(after.focus));
    // Checks for the key and not the value, so a rejection with undefined still counts as a
    // failure.
    if ('failure' in after) showFailure(after.failure);
  }, [loading, showFailure]);

  // Shared by both kinds of deletion. It never rejects because of a failed removal: the failure is
  // logged and kept for the effect, which is why the callers can drop its promise.
  const runDelete = useCallback(
    async (what: string, id: string, remove: () => Promise<void>) => {
      // Taken before the removal, while the id is still among the rows, and in the order on
      // screen: gift cards first, then cards.
      const rows = [...giftCards.map((giftCard) => giftCard.id), ...cards.map((card) => card.id)];
      const at = rows.indexOf(id);
      setLoading(true);
      try {
        await remove();
        // For rows g1, g2, c1: deleting g2 (at 1) moves on to c1; deleting c1 (at 2) finds nothing
        // at 3 and falls back to g2. A sole row has no neighbour on either side, which leaves the
        // "Add Gift Card" row.
        afterDeletion.current = { focus: rows[at + 1] ?? rows[at - 1] ?? ADD_ROW };
      } catch (failure) {
        logger.warn(`Deleting a ${what} failed (${failureSummary(failure)})`);
        // The row is still there after a failure, so its own button takes the focus back.
        afterDeletion.current = { focus: id, failure };
      }
      // Must come after the note is written: the render it causes is what runs the effect. A list
      // that has gone is left alone.
      if (mounted.current) setLoading(false);
    },
    [cards, giftCards, mounted],
  );

  const onSetDefault = useCallback(
    (cardId: string) => {
      // The wallet's preference is cleared only once the card has become the default, so a failed
      // request leaves it as it was.
      dispatch(setDefaultCard(cardId)).then(
        // The next checkout preselects the card, not the wallet.
        () => setIsPlatformPaymentsDefault(false),
        (failure: unknown) => {
          logger.warn(`Setting the default card failed (${failureSummary(failure)})`);
          showFailure(failure);
        },
      );
    },
    [dispatch, showFailure],
  );

  const onDeleteCard = useCallback(
    (cardId: string) => {
      // Looked up at the press, from the current state. If the card is gone by then, the question
      // is still asked, with no digits in it.
      const card = store.getState().paymentMethods.byId.get(cardId);
      alert(
        paymentList.areYouSure,
        paymentList.formatString(paymentList.deleteCardConfirmation, card?.last4 ?? ''),
        [
          { text: common.cancel, style: 'cancel' },
          {
            text: paymentList.delete,
            style: 'destructive',
            onPress: () => void runDelete('card', cardId, () => dispatch(deleteCard(cardId))),
          },
        ],
        { cancelable: false },
      );
    },
    [dispatch, runDelete, store],
  );

  // A gift card the store no longer holds is logged and nothing else happens. An empty one is
  // deleted at once, since no balance is lost; one with money left needs a confirmation first.
  const onRemoveGiftCard = useCallback(
    (giftCardId: string) => {
      const giftCard = store.getState().paymentMethods.giftCardsById.get(giftCardId);
      if (!giftCard) {
        logger.warn(`Unable to find gift card by id ${giftCardId}`);
        return;
      }
      const remove = () =>
        void runDelete('gift card', giftCardId, () => dispatch(deleteGiftCard(giftCardId)));
      if (giftCard.isEmpty) {
        remove();
        return;
      }
      alert(
        paymentList.areYouSure,
        paymentList.formatString(paymentList.deleteGiftCardConfirmation, giftCard.last4),
        [
          { text: common.cancel, style: 'cancel' },
          { text: common.remove, style: 'destructive', onPress: remove },
        ],
        { cancelable: false },
      );
    },
    [dispatch, runDelete, store],
  );

  // Passes no params, so the new gift card's id isn't reported back; the list gets the card from
  // the store.
  const onAddGiftCard = useCallback(() => navigation.navigate(NEW_PAYMENT_METHOD), [navigation]);

  // Null outside the selection mode, and every use below goes through that: the rows get no
  // onUseCard and so draw no choosing buttons. A selection without isSelectionMode counts as none.
  // The wallet is offered only if it can be shown and has no token yet.
  const choices = useMemo(() => {
    if (!selection?.isSelectionMode) return null;
    // Each choice reports first and pops afterwards. A missing card or gift card callback is
    // logged, and the screen closes all the same.
    const close = () => navigation.dispatch(StackActions.pop());
    return {
      onUseCard: (card: Card) => {
        if (selection.onSelect) selection.onSelect(card);
        else logger.warn(`attempted to select card ${card.id} without onSelect func`);
        close();
      },
      onUseGiftCard: (giftCardId: string) => {
        if (selection.onSelectGiftCard) selection.onSelectGiftCard(giftCardId);
        else logger.warn(`attempted to select gift card ${giftCardId} without onSelectGiftCard func`);
        close();
      },
      onDeselectGiftCard: () => {
        if (selection.onDeselectGiftCard) selection.onDeselectGiftCard();
        else logger.warn('attempted to deselect gift card without onDeselectGiftCard func');
        close();
      },
      onSetPlatformPayment: () => {
        selection.onSetPlatformPayment?.();
        close();
      },
      showWallet: selection.canShowPlatformPayment && !selection.hasPlatformPaymentToken,
      selectedGiftCardId: selection.selectedGiftCardId,
    };
  }, [navigation, selection]);

  // The spinner takes the place of the whole list, so the rows unmount and their buttons' refs
  // turn to null. That is why the focus has to be restored by hand after a deletion.
  const content = () => {
    if (loading) {
      return <ActivityIndicator size="large" style={styles.spinner} testID="payment-list-busy" />;
    }
    // Cards are numbered on from the gift cards: after two gift cards the first card has position
    // 2. The inset divider stands only between gift cards, so three of them get two, while each
    // card, the last included, has a full line below it.
    return (
      <ScrollView contentContainerStyle={styles.content} testID="payment-list">
        <PlatformTouchable
          onPress={onAddGiftCard}
          style={styles.addRow}
          testID="payment-list-add-gift-card"
          ref={refFor(ADD_ROW)}
        >
          <StyledText fontWeight={fontWeights.Bold} style={styles.addLabel}>
            {paymentList.addNewCard}
          </StyledText>
          <Image source={chevronRight} style={styles.chevron} accessible={false} aria-hidden />
        </PlatformTouchable>
        <View style={styles.separator} testID="payment-list-separator" />
        {choices?.showWallet ? (
          <View style={styles.walletRow} testID="payment-list-wallet">
            <View style={styles.wallet}>
              <PlatformPayButton onPress={choices.onSetPlatformPayment} />
            </View>
          </View>
        ) : null}
        {giftCards.map((giftCard, index) => (
          <Fragment key={giftCard.id}>
            <GiftCardListItem
              giftCard={giftCard}
              onRemove={onRemoveGiftCard}
              removeRef={refFor(giftCard.id)}
              onUseCard={choices?.onUseGiftCard}
              selected={choices ? giftCard.id === choices.selectedGiftCardId : false}
              onDeselect={choices?.onDeselectGiftCard}
            />
            {index < giftCards.length - 1 ? (
              <View style={styles.insetDivider} testID="divider-inset" />
            ) : null}
          </Fragment>
        ))}
        {cards.map((card, index) => (
          <Fragment key={card.id}>
            <CreditCardListItem
              card={card}
              position={giftCards.length + index}
              onSetDefault={onSetDefault}
              onDelete={onDeleteCard}
              deleteRef={refFor(card.id)}
              onUseCard={choices?.onUseCard}
            />
            <View style={styles.divider} testID="divider-thin" />
          </Fragment>
        ))}
      </ScrollView>
    );
  };

  // A failed load shows a retry in place of the list.
  return (
    <Loader
      loader={load}
      renderFailure={(retry) => <ErrorRetry retry={() => void retry()} safeAreaEdges={[]} />}
      testID="payment-list-loader"
    >
      {content}
    </Loader>
  );
}

/** The account's gift cards and cards, with "Add Gift Card" above them. */
export const PaymentList = memo(PaymentListView);
PaymentList.displayName = 'PaymentList';

export default PaymentList;

/**
 * The inset divider starts at 24, in line with the gift card rows' horizontal padding.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1 },
  content: { paddingBottom: 32 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  addLabel: { fontSize: 17, color: colors.secondary },
  chevron: { width: 8, height: 14 },
  separator: { height: 8, backgroundColor: colors.surface },
  walletRow: { alignItems: 'center', paddingVertical: 16 },
  wallet: { width: '75%', height: 48 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.outline },
  insetDivider: { height: StyleSheet.hairlineWidth, marginLeft: 24, backgroundColor: colors.outline },
});
