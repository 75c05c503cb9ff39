// Strict dollar/cent conversions, the input mask, modifier-selection forms and small helpers.

import type { ApiItemCustomizationModifier, Image, ModifierSelections, UriArray } from '../constants/types';

/** One modifier's choice in an item line: the chosen selection and how many of it (1 when absent). */
export interface ModifierChoice {
  selectionId: string;
  quantity?: number | null;
}

/** Modifier choices of an item line keyed by modifier id, in insertion order. */
export type ModifierSelectionMap = Record<string, ModifierChoice>;

/** A modifier choice as the REST API sends and takes it; answers may carry more fields. */
export type ModifierSelectionWire = ApiItemCustomizationModifier;

const isDigit = (c: string | undefined): boolean => c !== undefined && c >= '0' && c <= '9';

/**
 * Shapes typed text to a mask: every digit of the mask is a slot for one typed digit, every other
 * character is a literal shown at its position. Characters that fit no slot are dropped.
 */
export function maskInput(mask: string, value?: string | null): string {
  if (value === null || value === undefined) return '';
  let out = String(value);
  for (let i = 0; i < mask.length && i < out.length; i += 1) {
    const m = mask[i];
    if (!isDigit(m)) {
      if (out[i] !== m) out = out.slice(0, i) + m + out.slice(i);
    } else {
      while (i < out.length && !isDigit(out[i])) out = out.slice(0, i) + out.slice(i + 1);
    }
  }
  return out.slice(0, mask.length);
}

/** Integer cents of a dollar string such as "12.34"; extra fraction digits are cut, never rounded. */
export function dollarStringToCents(dollarStr: string): number {
  if (typeof dollarStr !== 'string') {
    throw new TypeError(`dollarStringToCents received ${typeof dollarStr} with value ${String(dollarStr)}`);
  }
  if (dollarStr === '') throw new Error('dollarStringToCents cannot parse an empty string');
  if (!/^[0-9.]*$/.test(dollarStr)) {
    throw new Error(`dollarStr '${dollarStr}' contains non-digit, non-decimal characters`);
  }
  if (!/[0-9]/.test(dollarStr)) throw new Error(`dollarStr '${dollarStr}' does not contain any digits`);
  const parts = dollarStr.split('.');
  if (parts.length > 2) throw new Error(`dollarStr '${dollarStr}' contains more than one decimal`);
  const whole = parts[0] || '0';
  const cents = (parts[1] ?? '').slice(0, 2).padEnd(2, '0');
  // Joining the digit texts keeps the arithmetic exact: no binary fractions involved.
  return Number(whole + cents);
}

/** Dollar string with two decimals ("1.23") of a non-negative number of cents; fractions of a cent are cut. */
export function centsToDollarString(cents: number): string {
  if (typeof cents !== 'number' || !Number.isFinite(cents) || cents < 0) {
    throw new Error(`unexpected cents value ${String(cents)} or type ${typeof cents}`);
  }
  const whole = Math.trunc(cents);
  const dollars = Math.trunc(whole / 100);
  const rest = whole % 100;
  return `${dollars}.${rest < 10 ? '0' : ''}${rest}`;
}

/** "0" for a zero amount, else the amount as a dollar string, capped at `maxCents`. */
export function maskDollarString(dollarStr: string, maxCents: number): string {
  const cents = dollarStringToCents(dollarStr);
  if (cents === 0) return '0';
  return centsToDollarString(cents > maxCents ? maxCents : cents);
}

/** Exact sum of two dollar strings, as a dollar string. */
export function addDollarStrings(a: string, b: string): string {
  return centsToDollarString(dollarStringToCents(a) + dollarStringToCents(b));
}

/** Image addresses for screen scales 1, 2 and 3 (null where the list has none). */
export function getUrisByScale(images?: readonly Pick<Image, 'scale' | 'url'>[] | null): UriArray {
  const uris: UriArray = [null, null, null];
  for (const image of images ?? []) {
    if (image.scale === 1 || image.scale === 2 || image.scale === 3) uris[image.scale - 1] = image.url;
  }
  return uris;
}

/** Wire list of modifier choices to the map kept in the state; a later entry for a modifier wins. */
export function modsArrayToObj(mods: readonly ModifierSelectionWire[]): ModifierSelections {
  const map: ModifierSelections = {};
  for (const mod of mods) {
    map[mod.modifierId] = { selectionId: mod.modifierSelectionId, quantity: mod.quantity ?? 1 };
  }
  return map;
}

/** State map of modifier choices to the wire list, in the map's key order. */
export function modsObjToArr(mods: ModifierSelectionMap): (ModifierSelectionWire & { quantity: number })[] {
  return Object.keys(mods).map((modifierId) => ({
    modifierId,
    modifierSelectionId: mods[modifierId].selectionId,
    quantity: mods[modifierId].quantity ?? 1,
  }));
}

/** True when there is no date, or strictly more than `ms` milliseconds have passed since it. */
export function hasElapsedExpirationMs(date: Date | number | null | undefined, ms: number): boolean {
  if (date === null || date === undefined) return true;
  const time = date instanceof Date ? date.getTime() : date;
  return Date.now() - time > ms;
}
