// Masks for `maskInput`: digits are slots, anything else is a literal. Lengths count formatted characters.
export const inputPatterns = {
  phonePattern: '(999) 999-9999',
  postalCodePattern: '78705',
  datePatternMonthYear: '01 / 1992',
  datePatternMonthShortYear: '01 / 92',
  datePatternMonthDay: '01 / 13',
  checkNumberPattern: '00-0000',
  maxCreditCardNumberLength: 23,
  maxCVVNumberLength: 4,
  minCVVNumberLength: 3,
  giftCardNumberLength: 16,
  maskedGiftCardNumberLength: 19,
  giftCardPinMaxLength: 6,
} as const;

export default inputPatterns;
