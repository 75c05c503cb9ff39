/*
 * Wires the payment state and the modal state, both owned by the caller, into three dialogs and
 * keeps nothing itself. Choices made in the picker and new cards go to the payment handlers, while
 * opening and closing go to the modal handlers. The CVV text and its visibility come in as
 * separate props.
 */
import { AddPaymentModal } from './AddPaymentModal';
import { CVVDialog } from './CVVDialog';
import { PaymentMethodModal } from './PaymentMethodModal';
import type { CheckoutPaymentInfo } from './useCheckoutPaymentInfo';
import type { PaymentMethodModals } from './usePaymentMethodModals';

export interface CheckoutPaymentDialogsProps {
  payment: CheckoutPaymentInfo;
  modals: PaymentMethodModals;
  /**
   * Held by the caller, so the typed code outlives the dialog's unmounting; clearing it is up to
   * the caller too.
   */
  cvv: string;
  setCvv: (cvv: string) => void;
  cvvVisible: boolean;
  closeCvv: () => void;
  submitCvv: () => void;
}

/** The payment dialogs of both checkouts: the CVV step, the method picker and the add-payment layer. */
export function CheckoutPaymentDialogs({
  payment,
  modals,
  cvv,
  setCvv,
  cvvVisible,
  closeCvv,
  submitCvv,
}: CheckoutPaymentDialogsProps) {
  // The CVV dialog needs the selected card's last digits and type, so without a selected card it
  // is not mounted, even when cvvVisible is true. The picker then receives null as its selected
  // card id.
  const { paymentInfo } = payment;
  return (
    <>
      {paymentInfo.selectedCard ? (
        <CVVDialog
          visible={cvvVisible}
          onRequestClose={closeCvv}
          selectedLast4={paymentInfo.selectedCard.last4}
          cardType={paymentInfo.selectedCard.type}
          cvv={cvv}
          setCVV={setCvv}
          onSubmit={submitCvv}
        />
      ) : null}
      <PaymentMethodModal
        visible={modals.pickerVisible}
        onRequestClose={modals.closePicker}
        onSelect={payment.onSelectExistingCard}
        onSelectGiftCard={payment.onSelectGiftCard}
        canShowPlatformPayment
        onSetPlatformPayment={payment.onSetPlatformPayment}
        selectedCardId={paymentInfo.selectedCard?.id ?? null}
        selectedGiftCardId={paymentInfo.selectedGiftCardId}
        onPressAddCard={modals.openAddPayment}
      />
      <AddPaymentModal
        visible={modals.addPaymentVisible}
        onPressClose={modals.onAddPaymentClose}
        onSubmitClose={modals.onAddPaymentSubmit}
        onAddTempCard={payment.onAddTempCard}
        onAddNewGiftCard={payment.onAddNewGiftCard}
      />
    </>
  );
}
