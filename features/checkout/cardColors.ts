import colors from '../../resources/colors';

export interface CardColorSet {
  border: string;
  gradientStart: string;
  gradientEnd: string;
  text: string;
}

const palette: readonly CardColorSet[] = [
  {
    border: colors.rbDodTeal,
    gradientStart: colors.rbLightAcqua,
    gradientEnd: colors.rbAcqua,
    text: colors.onLightCreditCard,
  },
  {
    border: colors.rbMediumGrey,
    gradientStart: colors.rbMediumGrey,
    gradientEnd: colors.rbKlovBlack,
    text: colors.onDarkCreditCard,
  },
  {
    border: colors.rbPoppyOrange,
    gradientStart: colors.rbBrown,
    gradientEnd: colors.rbDarkBrown,
    text: colors.onDarkCreditCard,
  },
  {
    border: colors.rbLightGrey,
    gradientStart: colors.rbLightGrey,
    gradientEnd: colors.rbMediumGrey,
    text: colors.onLightCreditCard,
  },
];

/** The colours of the card art at a row of the saved payment methods, by the row's index in the whole list. */
export function getCardColor(index: number): CardColorSet {
  return palette[((index % palette.length) + palette.length) % palette.length];
}
