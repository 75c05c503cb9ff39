import { encodePaymentToken, savedCardTender, wrapTender, type CustomerType } from '../browser/tokens';
import type { SavedPaymentInput } from './types';

export default function tokenizeSavedPayment(
  customerId: string | undefined,
  customerType: CustomerType,
  sessionId: string | undefined,
  email: string,
  input: SavedPaymentInput,
): string {
  const paymentMethodId = input.paymentMethodId;
  if (!paymentMethodId) {
    throw new Error('paymentMethodId is a required input for tokenizeSavedPayment');
  }
  const tender = {
    ...savedCardTender({
      paymentMethodId,
      isDefault: input.default,
      name: input.name,
      cardType: input.cardType,
      lastFour: input.lastFour,
      requiresSecurityCodeBy: input.requiresSecurityCodeBy,
      processorTenderId: input.processorTenderId,
      processorType: input.processorType,
      securityCode: input.securityCode,
      processorCustomerId: input.processorCustomerId,
    }),
    postal_code: input.postal_code,
    expiry_month: input.expiry_month,
    expiry_year: input.expiry_year,
  };
  return encodePaymentToken(wrapTender({ customerId, customerType, sessionId, email }, tender));
}
