/*
 * Lets a customer add a payment method, either a card typed on the hosted page or a gift card sent
 * after a captcha. Both ways end in the same submit function, which takes card details or gift
 * card details and null for the other. A Loader fetches the session that the hosted page needs,
 * and its retry is passed to submit as the way to get a new one. The layer stays mounted while
 * hidden, so the session, the chosen kind and the typed values outlive closing. One loading flag,
 * set by submit, holds back both ways until a running addition is over.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Actions } from 'tavro-core';
import type { CardType } from 'tavro-core';
import ZelPaymentView, {
  GUEST_REFUSED,
  SCRIPT_SOURCE_NOT_ALLOWED,
  TOKEN_UNREADABLE,
} from 'payments-frontend-sdk/mobile';
import type { TenderResult } from 'payments-frontend-sdk/mobile';

import config from '../../app/config';
import { subscribeBackKey } from '../../app/platform/backKey';
import type { RecaptchaHandle } from '../../app/platform/recaptcha';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import { logger } from '../../resources/logger';
import { inputPatterns } from '../../resources/masks';
import { addPaymentModal, checkoutScreen, navigation } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import Overlay from '../../widgets/dialogs/Overlay';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import ErrorRetry from '../../widgets/errors/ErrorRetry';
import RadioButton from '../../widgets/inputs/RadioButton';
import { Loader, StyledText, useIsMounted } from '../../widgets/toolkit';
import { failureSummary } from './failureSummary';
import { GiftCardCaptcha } from './GiftCardCaptcha';
import { GiftCardEntry } from './GiftCardEntry';
import { EMPTY_ZEL_PAYMENT_SESSION, loadZelConfig, TEST_ZEL_PAYMENT_TOKEN } from './placement';
import type { ZelPaymentSession } from './placement';
import { useCheckoutScreenOnAddNewPayment } from './useCheckoutScreenOnAddNewPayment';
import type { NewCardDetails } from './useCheckoutScreenOnAddNewPayment';

/**
 * The parent owns visibility: the modal asks to be closed through the two close callbacks and does
 * not hide itself. Changing visible shows or hides the layer without unmounting it, so state is
 * kept between openings.
 */
export interface AddPaymentModalProps {
  visible: boolean;
  /** The customer left without adding. */
  onPressClose: () => void;
  /** A card or gift card was added. */
  onSubmitClose: () => void;
  onAddTempCard?: (zelPaymentToken: string, nickname: string, type: CardType, last4: string) => void;
  onAddNewGiftCard?: (giftCardId: string) => void;
}

type Kind = 'card' | 'giftCard';

/**
 * Kept at module level so that the hosted view gets the same array on every render instead of a
 * new one that looks like a changed prop.
 */
const PAYMENT_METHODS = ['BANK_CARD'];
const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
// Failures after which the card entry shows no form: the customer is told rather than shown a blank card.
const FORMLESS_FAILURES: ReadonlySet<string> = new Set([
  SCRIPT_SOURCE_NOT_ALLOWED,
  TOKEN_UNREADABLE,
  GUEST_REFUSED,
]);

/** The test card that test mode offers in place of the hosted page. */
export const TEST_CARD: NewCardDetails = {
  last4: '1234',
  zelPaymentToken: TEST_ZEL_PAYMENT_TOKEN,
  cardNickname: 'fake nickname',
  cardType: 'VISA',
};

/** The card-entry view's result as the checkout takes it; an absent name is an empty nickname. */
export function newCardDetailsOf(result: TenderResult): NewCardDetails {
  // The cast views the result as a record whose fields, apart from the token, may be missing. For
  // example { paymentMethod: 'tok-x' } becomes the token 'tok-x' with an empty last4, an empty
  // nickname and a null type. Passing null on, rather than picking a type, leaves that case to
  // submit.
  const card = result as { name?: string; cardType?: string; lastFour?: string; paymentMethod: string };
  return {
    last4: card.lastFour ?? '',
    zelPaymentToken: card.paymentMethod,
    cardNickname: card.name ?? '',
    cardType: (card.cardType as CardType | undefined) ?? null,
  };
}

function AddPaymentModalView({
  visible,
  onPressClose,
  onSubmitClose,
  onAddTempCard,
  onAddNewGiftCard,
}: AddPaymentModalProps) {
  const dispatch = useAppDispatch();
  const giftCardsSupported = useAppSelector((state) => state.paymentMethods.isGiftCardSupportEnabled);
  const [kind, setKind] = useState<Kind>('card');
  // Starts as the empty session and is replaced by onSessionLoaded. The hosted view reads this
  // state, not a value handed over by the Loader's render function.
  const [session, setSession] = useState<ZelPaymentSession>(EMPTY_ZEL_PAYMENT_SESSION);
  const [loading, setLoading] = useState(false);
  const [giftCardNumber, setGiftCardNumber] = useState('');
  const [giftCardPin, setGiftCardPin] = useState('');
  const mounted = useIsMounted();
  const loaderRef = useRef<Loader<ZelPaymentSession>>(null);
  const captchaRef = useRef<RecaptchaHandle>(null);

  // Support is checked along with the kind, so if it is switched off while "giftCard" is chosen,
  // the modal falls back to the card area although kind itself is unchanged.
  const giftCardChosen = giftCardsSupported && kind === 'giftCard';
  // The PIN must have exactly its maximum length, not just stay within it. The state holds digits
  // without the spaces shown in the field, so plain lengths are enough: 16 digits with a
  // five-digit PIN is still incomplete.
  const giftCardComplete =
    giftCardNumber.length === inputPatterns.giftCardNumberLength &&
    giftCardPin.length === inputPatterns.giftCardPinMaxLength;
  // For a card this depends on loading alone, because the hosted page checks its own fields. The
  // value also goes into submit, as a card result comes without any button press that could be
  // disabled.
  const canSubmit = !loading && (!giftCardChosen || giftCardComplete);

  const addGiftCard = useCallback(
    (number: string, pin: string, captchaToken: string) =>
      dispatch(Actions.paymentMethodActions.addGiftCard(number, pin, captchaToken)),
    [dispatch],
  );
  // Goes through the ref because the Loader owns the loading. If no Loader is mounted, the call
  // does nothing.
  const reloadSession = useCallback(() => loaderRef.current?.retry(), []);
  // A gift card once added is not shown again to whoever opens the modal next.
  const onGiftCardAdded = useCallback(
    (giftCardId: string) => {
      // Runs when a gift card has been added, and not after a refusal, so a rejected number or PIN
      // stays in place to be corrected.
      setGiftCardNumber('');
      setGiftCardPin('');
      onAddNewGiftCard?.(giftCardId);
    },
    [onAddNewGiftCard],
  );
  // The arguments are matched by position, and several are callbacks of similar shape that are
  // easily swapped. It gets canSubmit and giftCardChosen as values, so the function from an
  // earlier render still decides by that render's state; callers should use the newest one.
  const submit = useCheckoutScreenOnAddNewPayment(
    addGiftCard,
    canSubmit,
    onSubmitClose,
    giftCardChosen,
    mounted,
    onAddTempCard,
    onGiftCardAdded,
    setLoading,
    reloadSession,
  );

  // Changes whenever submit does, so the hosted view has to be given the current callback. With an
  // outdated one, a card result could get through while a gift card is being added.
  const onCardEntered = useCallback(
    (result: TenderResult) => void submit(newCardDetailsOf(result), null),
    [submit],
  );
  // Until the next session: the card entry could show no form.
  const [cardFormFailed, setCardFormFailed] = useState(false);
  // Tells apart errors after which the form is still usable from those that leave it blank. Both
  // are logged, but just the blank ones set the notice.
  const onCardEntryError = useCallback(
    (failure: unknown) => {
      // The summary gives the kind of failure and not its message, because text from the card
      // entry may contain a card number.
      logger.warn(`The card entry reported an error (${failureSummary(failure)})`);
      // Anything that is not an Error counts as an empty message, which keeps plain error records
      // out of the comparison. The match is on the whole text, so a message with something added
      // to it would not raise the notice.
      const message = failure instanceof Error ? failure.message : '';
      if (FORMLESS_FAILURES.has(message) && mounted.current) setCardFormFailed(true);
    },
    [mounted],
  );
  const onSessionLoaded = useCallback(
    (loaded: ZelPaymentSession) => {
      // The request can finish after the modal has been unmounted; there is then no state left to
      // set.
      if (!mounted.current) return;
      setSession(loaded);
      // A new session gives the card entry another chance, so the notice from the previous one
      // goes away with it.
      setCardFormFailed(false);
    },
    [mounted],
  );
  // Does no more than log, since the Loader draws the retry view itself through renderFailure.
  const onSessionFailed = useCallback((failure: unknown) => {
    logger.warn(`Loading the payment session failed (${failureSummary(failure)})`);
  }, []);

  // Made anew on each render so that it sends the fields as they stand now. Memoising it without
  // the number and the PIN as dependencies would send old values along with a new captcha token.
  const onCaptchaVerified = (captchaToken: string) =>
    void submit(null, { giftCardNumber, giftCardPin, captchaToken });

  // While shown, the Back key leaves as the chevron does.
  useEffect(() => {
    // A hidden modal stays mounted, so without this check it would go on taking the Back key from
    // the screen beneath. The function returned by subscribeBackKey is the effect's cleanup and
    // runs when the modal hides or onPressClose changes.
    if (!visible) return undefined;
    return subscribeBackKey(() => {
      onPressClose();
      // Tells the platform that the press was dealt with, so it does not also leave the screen
      // below.
      return true;
    });
  }, [onPressClose, visible]);

  // A plain function that is called in place, not a component. A component defined here would be a
  // new type on each render, and React would then remount the hosted page and lose what was typed
  // on it.
  const cardArea = () => {
    // The test card takes the same submit path as a real result, so adding it also closes the
    // modal and reloads the session.
    if (config.testMode) {
      return (
        <View style={styles.mock}>
          <StyledText style={styles.mockText}>{addPaymentModal.mockZelContent}</StyledText>
          <OutlineButton onPress={() => void submit(TEST_CARD, null)} testID="add-mock-card">
            {addPaymentModal.mockZelButton}
          </OutlineButton>
        </View>
      );
    }
    // The notice is placed above the hosted view instead of replacing it, so the view stays
    // mounted and can take the next session.
    return (
      <>
        {cardFormFailed ? (
          <StyledText accessibilityRole="alert" style={styles.cardFormFailed} testID="card-form-unavailable">
            {addPaymentModal.cardFormUnavailable}
          </StyledText>
        ) : null}
        <ZelPaymentView
          sessionToken={session.zelSessionToken}
          sessionConfig={session.zelSessionConfig}
          paymentMethods={PAYMENT_METHODS}
          pageType="USER_CHECKOUT"
          origin={config.zelPaymentOrigin}
          allowedScriptOrigins={config.zelPaymentScriptOrigins}
          debug={false}
          onSuccess={onCardEntered}
          onError={onCardEntryError}
        />
      </>
    );
  };

  // Both areas are mounted together and switched by style, so moving between card and gift card
  // keeps what was entered in each. In the same way the hosted page is just hidden behind the
  // spinner during an addition. The Submit button opens the captcha and does not send anything
  // itself; sending waits for onCaptchaVerified. The captcha sits beside the Overlay, outside the
  // panel and its error boundary.
  return (
    <View
      style={[styles.layer, !visible && styles.hidden]}
      role="dialog"
      aria-modal={visible}
      aria-hidden={!visible}
      aria-label={checkoutScreen.addPaymentMethod}
      testID="add-payment-modal"
    >
      <Overlay
        visible={visible}
        onRequestClose={onPressClose}
        style={styles.overlay}
        testID="add-payment-overlay"
      >
        <View style={styles.panel}>
          <ErrorBoundary>
            <Pressable
              onPress={onPressClose}
              hitSlop={BACK_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={navigation.goBackAccessible}
              style={styles.back}
              testID="add-payment-back"
            >
              <View style={styles.chevron} />
            </Pressable>
            {giftCardsSupported ? (
              <View style={styles.kinds} role="radiogroup">
                <RadioButton
                  side="left"
                  label={addPaymentModal.creditCardButtonLabel}
                  checked={kind === 'card'}
                  onPress={() => setKind('card')}
                  testID="add-payment-kind-card"
                />
                <RadioButton
                  side="left"
                  label={addPaymentModal.giftCardButtonLabel}
                  checked={kind === 'giftCard'}
                  onPress={() => setKind('giftCard')}
                  testID="add-payment-kind-gift-card"
                />
              </View>
            ) : null}
            <View style={styles.body}>
              <Loader<ZelPaymentSession>
                ref={loaderRef}
                loader={loadZelConfig}
                onLoad={onSessionLoaded}
                onError={onSessionFailed}
                renderFailure={(retry) => (
                  <ErrorRetry retry={() => void retry()} safeAreaEdges={[]} style={styles.failure} />
                )}
                testID="add-payment-loader"
              >
                {() => (
                  <>
                    <ScrollView
                      style={[styles.area, !giftCardChosen && styles.hidden]}
                      contentContainerStyle={styles.giftCardArea}
                      keyboardShouldPersistTaps="handled"
                      automaticallyAdjustKeyboardInsets
                      testID="add-payment-gift-card-area"
                    >
                      <GiftCardEntry
                        giftCardNumber={giftCardNumber}
                        setGiftCardNumber={setGiftCardNumber}
                        giftCardPin={giftCardPin}
                        setGiftCardPin={setGiftCardPin}
                        disabled={loading}
                      />
                    </ScrollView>
                    <View
                      style={[styles.area, giftCardChosen && styles.hidden]}
                      testID="add-payment-card-area"
                    >
                      {loading ? <ActivityIndicator size="large" style={styles.spinner} /> : null}
                      <View style={[styles.area, loading && styles.hidden]}>{cardArea()}</View>
                    </View>
                  </>
                )}
              </Loader>
            </View>
            {giftCardChosen ? (
              <ActionButton
                label={addPaymentModal.submitAction}
                onPress={() => captchaRef.current?.open()}
                disabled={!canSubmit}
                isLoading={loading}
                ignoreSafeAreaPadding
                testID="add-payment-submit"
              />
            ) : null}
          </ErrorBoundary>
        </View>
      </Overlay>
      <GiftCardCaptcha ref={captchaRef} onVerify={onCaptchaVerified} />
    </View>
  );
}

/** The layer in which a new card is entered on the hosted page or a gift card is added. */
export const AddPaymentModal = memo(AddPaymentModalView);
// The memo wrapper gets its name here; otherwise developer tools would show it under the inner
// function's name, AddPaymentModalView.
AddPaymentModal.displayName = 'AddPaymentModal';

export default AddPaymentModal;

/**
 * Declared after the component, which is fine because rendering begins once the module has
 * finished loading. The hidden style takes a view out of the layout and out of sight but leaves it
 * mounted, and the state kept between openings relies on that. The chevron is a small square with
 * just its bottom and left borders drawn; turning it by 45 degrees brings their shared corner to
 * the left, so it points back.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  hidden: { display: 'none' },
  overlay: { justifyContent: 'center', padding: 16 },
  panel: {
    flex: 1,
    maxHeight: 640,
    backgroundColor: colors.surfaceContainer,
    borderRadius: 12,
    overflow: 'hidden',
  },
  back: { alignSelf: 'flex-start', padding: 20 },
  chevron: {
    width: 14,
    height: 14,
    borderBottomWidth: 3,
    borderLeftWidth: 3,
    borderColor: colors.onSurface,
    transform: [{ rotate: '45deg' }],
  },
  kinds: { flexDirection: 'row', gap: 32, paddingHorizontal: 24, paddingBottom: 16 },
  body: { flex: 1 },
  area: { flex: 1 },
  giftCardArea: { padding: 24 },
  spinner: { flex: 1 },
  mock: { flex: 1, padding: 24, gap: 20, justifyContent: 'center' },
  mockText: { fontSize: 17, textAlign: 'center', color: colors.onSurface },
  cardFormFailed: { fontSize: 17, textAlign: 'center', color: colors.onSurface, padding: 24 },
  failure: { backgroundColor: colors.surfaceContainer },
});
