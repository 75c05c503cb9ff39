import { memo, useMemo } from 'react';

import fontWeights from '../../resources/fonts';
import { common } from '../../resources/strings';
import { StyledText } from '../toolkit';
import type { StyledTextProps } from '../toolkit';

export interface PriceProps extends Omit<StyledTextProps, 'children'> {
  /** Dollars as a number, or a dollar text the REST API already wrote (never parsed). */
  amount: number | string;
  /** Written as an addition, with a leading plus. */
  isPriceAdjustment?: boolean;
  /** For a text amount only: written as a deduction. */
  displayAsNegativeAmount?: boolean;
  /** For a number only: written as an amount taken off, "(-$1.00)". */
  displayAsDeduction?: boolean;
}

/** The app's one rule for writing money. */
export function formatPrice(
  amount: number | string,
  isPriceAdjustment = false,
  displayAsNegativeAmount = false,
  displayAsDeduction = false,
): string {
  if (typeof amount === 'number') {
    let template = isPriceAdjustment ? common.usDollarsPositive : common.usDollars;
    if (amount < 0) template = common.usDollarsNegative;
    if (displayAsDeduction) template = common.usDollarsNegativeWithSign;
    // toFixed rounds the exact binary value, so 2.675 (held just below) gives 2.67; no separators.
    return common.formatString(template, Math.abs(amount).toFixed(2));
  }
  let template: string = common.usDollars;
  if (displayAsNegativeAmount) template = common.usDollarsNegativeSansParantheses;
  else if (isPriceAdjustment) template = common.usDollarsPositive;
  return common.formatString(template, amount);
}

function PriceView({
  amount,
  isPriceAdjustment = false,
  displayAsNegativeAmount = false,
  displayAsDeduction = false,
  fontWeight = fontWeights.Medium,
  allowFontScaling = false,
  ...textProps
}: PriceProps) {
  const text = useMemo(
    () => formatPrice(amount, isPriceAdjustment, displayAsNegativeAmount, displayAsDeduction),
    [amount, isPriceAdjustment, displayAsNegativeAmount, displayAsDeduction],
  );
  return (
    <StyledText fontWeight={fontWeight} allowFontScaling={allowFontScaling} {...textProps}>
      {text}
    </StyledText>
  );
}

/** An amount of money, drawn again only when a prop changes. */
export const Price = memo(PriceView);
Price.displayName = 'Price';

export default Price;
