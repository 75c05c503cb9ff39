// Display and rounding of money amounts in cents and dollars.

// Keeps -0 out of results, so a rounded amount never prints or compares as negative zero.
const noNegativeZero = (n: number): number => (n === 0 ? 0 : n);

/** Dollars as a number. */
export function centsToDollarFloat(cents: number): number {
  return cents / 100;
}

/** Whole number nearest to `x`, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundFloat(x: number): number {
  return noNegativeZero(x < 0 ? -Math.round(-x) : Math.round(x));
}

/** Whole cents of a dollar amount; the product is taken in double precision, so 1.005 gives 100. */
export function dollarsFloatToCents(dollars: number): number {
  return roundFloat(dollars * 100);
}

/** Whole number nearest to `x`, halves to the even neighbour; `x` is first cut to eight decimals. */
export function roundFloatWithBankersRounding(x: number): number {
  // toFixed rounds the exact binary value, ties away from zero.
  const fixed = Number(x.toFixed(8));
  const floor = Math.floor(fixed);
  const fraction = fixed - floor;
  if (fraction > 0.49999999 && fraction < 0.50000001) {
    return noNegativeZero(floor % 2 === 0 ? floor : floor + 1);
  }
  return noNegativeZero(Math.round(fixed));
}

/** "$1.23", or "($1.23)" for a negative amount; without the "$" when `noSymbol` is set. */
export function centsToDollarString(cents: number, noSymbol = false): string {
  // Cent totals may carry fractions of a cent: show the nearest whole cent.
  const whole = roundFloat(cents);
  const abs = Math.abs(whole);
  const dollars = Math.floor(abs / 100);
  const rest = abs % 100;
  const text = `${noSymbol ? '' : '$'}${dollars}.${rest < 10 ? '0' : ''}${rest}`;
  return whole < 0 ? `(${text})` : text;
}
