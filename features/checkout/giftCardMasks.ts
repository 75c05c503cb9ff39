// Masks of the gift-card form.
import { inputPatterns } from '../../resources/masks';

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The first 16 digits in groups of four. */
export function maskGiftCard(text: string): string {
  const digits = digitsOf(text).slice(0, inputPatterns.giftCardNumberLength);
  return digits.match(/\d{1,4}/g)?.join(' ') ?? '';
}

/** Digits only; the PIN's length is limited by its input. */
export function maskGiftCardPin(text: string): string {
  return digitsOf(text);
}
