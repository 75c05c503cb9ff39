import { giftCardToken, type CustomerType } from '../browser/tokens';
import type { GiftCardInput } from './types';

export default function tokenizeGiftCard(
  customerId: string | undefined,
  customerType: CustomerType,
  sessionId: string | undefined,
  email: string,
  input: GiftCardInput,
  processorSource = '',
): string {
  const cardNumber = input.cardNumber;
  if (!cardNumber) {
    throw new Error('cardNumber is a required input for tokenizeGiftCard method');
  }
  return giftCardToken(
    customerId,
    customerType,
    sessionId,
    email,
    { card_number: cardNumber, security_code: input.securityCode },
    processorSource,
  );
}
