import { googlePayToken, type CustomerType } from '../browser/tokens';
import type { GooglePayInput } from './types';

export default function tokenizeGooglePay(
  customerId: string | undefined,
  customerType: CustomerType,
  sessionId: string | undefined,
  email: string,
  input: GooglePayInput,
): string {
  return googlePayToken(customerId, customerType, sessionId, email, {
    version: input.version,
    signed_message: input.signedMessage,
    signature: input.signature,
  });
}
