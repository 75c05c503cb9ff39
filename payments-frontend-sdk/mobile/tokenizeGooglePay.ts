import { encodePaymentToken, wrapTender, type CustomerType, type GooglePayTender } from '../browser/tokens';
import type { GooglePayInput } from './types';

export default function tokenizeGooglePay(
  customerId: string | undefined,
  customerType: CustomerType,
  sessionId: string | undefined,
  email: string,
  input: GooglePayInput,
): string {
  const tender: GooglePayTender = {
    tender_type: 'MP',
    tender_product_type: 'GP',
    tender_token: { version: input.version, data: input.signedMessage, signature: input.signature },
  };
  return encodePaymentToken(wrapTender({ customerId, customerType, sessionId, email }, tender));
}
