// The cart is the only way into checkout: each of its admissions opens one checkout, and ends when that
// checkout closes. A checkout that the browser brings back (Forward, a reload, an address typed in) holds
// none that is still open.

let lastAdmission = 0;
const open = new Set<number>();

/** Called by the cart once its checks have passed; the number goes with the "Checkout" route. */
export function admitToCheckout(): number {
  lastAdmission += 1;
  open.add(lastAdmission);
  return lastAdmission;
}

export function isAdmittedToCheckout(admission: unknown): boolean {
  return typeof admission === 'number' && open.has(admission);
}

/** The checkout that held it has closed. */
export function endCheckoutAdmission(admission: unknown): void {
  if (typeof admission === 'number') open.delete(admission);
}
