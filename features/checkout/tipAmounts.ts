// Tip amounts as the checkout reports them: dollar texts with two decimals.

/** The amount with exactly two decimals; "." and the empty text are "0.00". */
export function moneyText(value: number | string): string {
  if (typeof value === 'number') return value.toFixed(2);
  if (value === '' || value === '.') return '0.00';
  return Number(value).toFixed(2);
}

/** The amount's share of the subtotal in percent; 0 when the subtotal is 0. */
export function percentOf(amount: string, subtotal: number): number {
  return subtotal === 0 ? 0 : (Number(amount) / subtotal) * 100;
}

export interface TipOption {
  isCustom: false;
  tipPercent: number;
  tipAmount: string;
}

export function tipOptions(
  percentMode: boolean,
  percents: readonly number[],
  amounts: readonly string[],
  subtotal: number,
): TipOption[] {
  return percentMode
    ? percents.map((tipPercent) => ({
        isCustom: false,
        tipPercent,
        tipAmount: moneyText((subtotal * tipPercent) / 100),
      }))
    : amounts.map((tipAmount) => ({
        isCustom: false,
        tipAmount,
        tipPercent: percentOf(tipAmount, subtotal),
      }));
}

/** The custom text after the customer changed it to `typed`, or null when the change is refused. */
export function acceptCustomTip(current: string | undefined, typed: string, maxTip: number): string | null {
  const shown = current ?? '0.00';
  if (Number(moneyText(shown)) > maxTip && typed.length >= shown.length) return null;
  // A sign, an exponent or any other character is refused, not dropped: "-5" is no $5 tip.
  if (/[^0-9.]/.test(typed)) return null;
  const cleaned = typed;
  if (cleaned === '.') return cleaned;
  const [, decimals, ...more] = cleaned.split('.');
  if (decimals === undefined || (more.length === 0 && decimals.length <= 2)) return cleaned;
  return null;
}

export const isOverMax = (text: string, maxTip: number) => Number(moneyText(text)) > maxTip;
