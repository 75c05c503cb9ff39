import { applePayToken, type CustomerType } from '../browser/tokens';
import type { ApplePayInput } from './types';

export default function tokenizeApplePay(
  customerId: string | undefined,
  customerType: CustomerType,
  sessionId: string | undefined,
  email: string,
  input: ApplePayInput,
): string {
  const { header } = input;
  return applePayToken(customerId, customerType, sessionId, email, {
    version: input.version,
    data: input.data,
    signature: input.signature,
    decrypt_alias: input.decryptAlias,
    application_data: input.applicationData,
    header: {
      ephemeral_public_key: header.ephemeralPublicKey,
      public_key_hash: header.publicKeyHash,
      transaction_id: header.transactionId,
    },
  });
}
