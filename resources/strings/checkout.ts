import { Platform } from 'react-native';

import { common } from './shell';

// Texts of the checkout screens and payment methods.

const walletName = Platform.OS === 'ios' ? common.applePay : common.googlePay;

export const checkoutScreen = {};

export const deliveryCheckoutScreen = {};

export const tipSection = {};

export const tipSelection = {};

export const tipOption = {};

export const charityRoundUp = {};

export const fundraiserSupportSelection = {};

export const fundraiserSupportModal = {};

export const defaultSelectionsReviewDialog = {};

export const pickupLaneAnnouncementDialog = {};

export const addPaymentModal = {};

export const newPaymentMethodScreen = {};

export const paymentList = {};

export const giftCardDialog = {};

export const platformPaymentsDialog = {
  body: `The Tavro Burger is pleased to now accept payment through ${walletName}. Use this option on your order by clicking the purchase button below or on future orders by selecting "change payment".`,
};
