/*
 * Shows a dialog that trades a typed promo code for an offer and puts that offer on the order. A
 * submit trims the code and starts the request; the answer goes to applyOffer, which decides
 * whether and when the apply callback runs. Applying clears the code and then either closes the
 * dialog or switches it to the success panel. Closing doesn't stop a running request, so refs
 * carry the current props, the mounted flag and the busy lock across the await. Failures are
 * logged and, while the component is mounted, shown as an alert with the code left in place.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import describeNetworkError from '../../app/errors/describeNetworkError';
import { alert } from '../../app/platform/alert';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { logger } from '../../resources/logger';
import { addPromoCodeModal, common } from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import DialogBox from '../../widgets/dialogs/DialogBox';
import StyledTextInput from '../../widgets/inputs/StyledTextInput';
import { StyledText, useIsMounted } from '../../widgets/toolkit';
import { applyOffer } from './offerApplyRule';

const offerImage = require('./images/offer.png');

/**
 * The id is compared with the order's current offer, and both fields are handed to addDiscount.
 */
export interface PromoCodeOffer {
  id: string;
  description: string;
}

export interface AddPromoCodeModalProps {
  visible: boolean;
  onRequestClose: () => void;
  /** Adds the code to the account and resolves the new offer. */
  addDiscountWithPromoCode: (code: string) => Promise<PromoCodeOffer>;
  /** Puts the offer on the order. */
  addDiscount: (offerId: string, offerDescription: string) => void;
  /**
   * Null means the order has no offer, so a new one is applied without asking. The order's own id
   * makes the answer a no-op, and a different id leads to a confirmation.
   */
  currentDiscountId: string | null;
  /** Close once the offer is applied instead of showing the success panel. */
  dismissModalOnAdd?: boolean;
}

function AddPromoCodeModalView(props: AddPromoCodeModalProps) {
  const { visible, onRequestClose } = props;
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [success, setSuccess] = useState(false);
  const mounted = useIsMounted();
  // A request outlives the dialog's closing: its answer is handled with the props of that moment.
  const latest = useRef(props);
  // Refreshed on each render, so request can read current props without depending on them and
  // keeps a stable identity.
  latest.current = props;
  // Locks submission synchronously. The busy state changes only with the next render, so two
  // presses before it would both pass a check on state alone.
  const busyRef = useRef(false);

  // The frame can be closed from either panel, so this resets the success state as well as the
  // code. Otherwise the dialog would reopen on the old success panel.
  const closeFromFrame = useCallback(() => {
    setCode('');
    setSuccess(false);
    onRequestClose();
  }, [onRequestClose]);

  // Offered only on the form, where success is still false. It leaves a running request alone, and
  // that request may still apply its offer and set success for the next opening.
  const cancel = useCallback(() => {
    setCode('');
    onRequestClose();
  }, [onRequestClose]);

  // The code needs no reset here because apply cleared it before the success panel appeared.
  const confirmSuccess = useCallback(() => {
    setSuccess(false);
    onRequestClose();
  }, [onRequestClose]);

  const request = useCallback(
    async (entered: string) => {
      try {
        const offer = await latest.current.addDiscountWithPromoCode(entered);
        // The component may have unmounted during the await. Returning here skips the offer, but
        // the finally block still releases the lock.
        if (!mounted.current) return;
        applyOffer({
          offerId: offer.id,
          currentDiscountId: latest.current.currentDiscountId,
          // May run at once or later, from the confirmation's button, when request has already
          // finished. It therefore reads the latest props again instead of using those from the
          // time of the answer.
          apply: () => {
            const { addDiscount, dismissModalOnAdd = false, onRequestClose: close } = latest.current;
            addDiscount(offer.id, offer.description);
            setCode('');
            // Closing directly leaves success false, so the next opening starts with an empty
            // form.
            if (dismissModalOnAdd) close();
            else setSuccess(true);
          },
        });
      } catch (error) {
        // Also reached when applyOffer, or an apply it runs at once, throws. The error is logged
        // even after unmounting; only the alert depends on the mounted flag.
        logger.warn(error);
        if (mounted.current) alert(common.appTitle, describeNetworkError(error).join('\n'));
      } finally {
        // Runs after success, failure and the early return alike. The ref is reset in each case,
        // the state only while mounted.
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  const submit = useCallback(() => {
    // The code goes without the blanks around it.
    if (code.trim() === '' || busyRef.current) return;
    // Taken before request starts, so a second press in the same render finds the lock set.
    busyRef.current = true;
    setBusy(true);
    void request(code.trim());
  }, [code, request]);

  // Mirrors the guard in submit with state, so that the button is redrawn. For example, '   '
  // trims to '' and disables it, and 'A' enables it unless a request is running.
  const submitDisabled = code.trim() === '' || busy;
  return (
    <DialogBox
      visible={visible}
      onRequestClose={closeFromFrame}
      accessibilityLabel={success ? addPromoCodeModal.success : addPromoCodeModal.promoCodeModalTitle}
      testID="promo-code-dialog"
    >
      <View style={styles.content}>
        <Image source={offerImage} style={styles.image} accessible={false} accessibilityIgnoresInvertColors />
        {success ? (
          <>
            <StyledText style={styles.title} fontWeight={fontWeights.Bold}>
              {addPromoCodeModal.success}
            </StyledText>
            <StyledText style={styles.description}>{addPromoCodeModal.successDescription}</StyledText>
            <FilledButton label={common.ok} onPress={confirmSuccess} testID="promo-code-ok" />
          </>
        ) : (
          <>
            <StyledText style={styles.title} fontWeight={fontWeights.Bold}>
              {addPromoCodeModal.promoCodeModalTitle}
            </StyledText>
            <StyledTextInput
              value={code}
              onChangeText={setCode}
              label={addPromoCodeModal.promoCodeModalInputLabel}
              alwaysShowLabel
              placeholder={addPromoCodeModal.promoCodeModalInputPlaceholder}
              returnKeyType="done"
              autoCorrect={false}
              containerStyle={styles.input}
              testID="promo-code-input"
            />
            <FilledButton
              label={addPromoCodeModal.promoCodeModalSubmit}
              onPress={submit}
              disabled={submitDisabled}
              busy={busy}
              testID="promo-code-submit"
            />
            <OutlineButton onPress={cancel} style={styles.cancel} testID="promo-code-cancel">
              {common.cancel}
            </OutlineButton>
          </>
        )}
      </View>
    </DialogBox>
  );
}

interface FilledButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  testID: string;
}

/**
 * Only disabled blocks presses; busy just swaps the label for a spinner, so a caller that wants
 * both passes both. The accessibility label stays the same while the spinner replaces the visible
 * text.
 */
function FilledButton({ label, onPress, disabled = false, busy = false, testID }: FilledButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      style={[styles.filled, disabled && styles.filledDisabled]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.onButtonDisabled} testID={`${testID}-spinner`} />
      ) : (
        <StyledText
          style={[styles.filledLabel, disabled && styles.filledLabelDisabled]}
          fontWeight={fontWeights.Bold}
        >
          {label}
        </StyledText>
      )}
    </Pressable>
  );
}

/** Adds a promo code to the account and puts its offer on the order. */
export const AddPromoCodeModal = memo(AddPromoCodeModalView);
AddPromoCodeModal.displayName = 'AddPromoCodeModal';

export default AddPromoCodeModal;

/**
 * The components above read these styles only when they render, by which time the module has been
 * fully evaluated. Disabled variants come later in the style arrays and so override the base
 * colours. The radius of 24 is half the minimum height of 48, which gives the filled button round
 * ends.
 */
const styles = StyleSheet.create({
  content: { padding: 20, alignItems: 'stretch' },
  image: { width: 64, height: 64, alignSelf: 'center', marginBottom: 12 },
  title: { fontSize: 20, textAlign: 'center', color: colors.onSurface, marginBottom: 16 },
  description: { fontSize: 16, textAlign: 'center', color: colors.onSurface, marginBottom: 20 },
  input: { marginBottom: 20 },
  filled: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  filledDisabled: { backgroundColor: colors.buttonDisabled },
  filledLabel: { fontSize: 16, color: colors.onPrimary },
  filledLabelDisabled: { color: colors.onButtonDisabled },
  cancel: { marginTop: 12 },
});
