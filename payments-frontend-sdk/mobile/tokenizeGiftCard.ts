import { encodePaymentToken, wrapTender, type CustomerType, type GiftCardTender } from '../browser/tokens';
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
  const tender: GiftCardTender = {
    tender_type: 'GC',
    tender_product_type: 'GC',
    card_number: cardNumber,
    security_code: input.securityCode,
    tender_token: { protection_source: 'NO', processor_source: processorSource },
  };
  return encodePaymentToken(wrapTender({ customerId, customerType, sessionId, email }, tender));
}
