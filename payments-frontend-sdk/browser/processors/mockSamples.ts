// Fixed sample values of the mock form's tenders: made once from a fixed pattern, so every run writes the
// same tokens (only the missing customer id is fresh).

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** `length` characters of `alphabet`, stepping by `seed` so each sample differs. */
function sample(length: number, seed: number, alphabet = BASE64): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += alphabet[(i * seed + seed * 7) % alphabet.length];
  return out;
}

const padded = (text: string) => `${text}=`;

function googlePayData(): string {
  const ephemeralPublicKey = padded(sample(87, 5));
  const tag = padded(sample(43, 11));
  const frame = JSON.stringify({ encryptedMessage: '', ephemeralPublicKey, tag });
  return JSON.stringify({ encryptedMessage: sample(799 - frame.length, 3), ephemeralPublicKey, tag });
}

export const SAMPLE_BANK_CARD_TOKEN = 'b4f8c6a2-3d1e-4f7a-9c2b-5e8d1a6f0c37';
export const SAMPLE_SESSION_TOKEN = sample(28, 7, 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789');
export const SAMPLE_GOOGLE_PAY = {
  version: 'ECv1',
  data: googlePayData(),
  signature: padded(sample(95, 13)),
};
export const SAMPLE_APPLE_PAY = {
  version: 'EC_v1',
  data: padded(sample(487, 17)),
  signature: padded(sample(1167, 19)),
  decrypt_alias: 'merchant.com.example.tavro.sandbox',
  application_data: padded(sample(7, 23)),
  header: {
    ephemeral_public_key: padded(sample(123, 29)),
    public_key_hash: padded(sample(43, 31)),
    transaction_id: sample(14, 3, '0123456789abcdef'),
  },
};
