import { useCallback, useMemo, useState } from 'react';

export interface PaymentMethodModals {
  pickerVisible: boolean;
  addPaymentVisible: boolean;
  /** The footer's change button, and its action button while no method is chosen. */
  openPicker(): void;
  closePicker(): void;
  /** The picker's add controls: the picker gives way to the add-payment modal. */
  openAddPayment(): void;
  /** The add-payment modal was left without adding: the picker comes back. */
  onAddPaymentClose(): void;
  /** A card or gift card was added. */
  onAddPaymentSubmit(): void;
}

/** Which of a checkout's two payment layers shows: the picker or the add-payment modal. */
export function usePaymentMethodModals(): PaymentMethodModals {
  const [pickerVisible, setPickerVisible] = useState(false);
  const [addPaymentVisible, setAddPaymentVisible] = useState(false);
  const openPicker = useCallback(() => setPickerVisible(true), []);
  const closePicker = useCallback(() => setPickerVisible(false), []);
  const openAddPayment = useCallback(() => {
    setPickerVisible(false);
    setAddPaymentVisible(true);
  }, []);
  const onAddPaymentClose = useCallback(() => {
    setAddPaymentVisible(false);
    setPickerVisible(true);
  }, []);
  const onAddPaymentSubmit = useCallback(() => setAddPaymentVisible(false), []);
  return useMemo(
    () => ({
      pickerVisible,
      addPaymentVisible,
      openPicker,
      closePicker,
      openAddPayment,
      onAddPaymentClose,
      onAddPaymentSubmit,
    }),
    [
      addPaymentVisible,
      closePicker,
      onAddPaymentClose,
      onAddPaymentSubmit,
      openAddPayment,
      openPicker,
      pickerVisible,
    ],
  );
}
