/*
 * Helpers for card labels, distance to a store, directions, object comparison and typed dates.
 * Missing or malformed coordinates and date parts become NaN instead of raising an error, and
 * callers see that as a false check or a NaN field. Both at-store checks share one distance helper
 * and one threshold from the core. Directions take a different route per platform but build their
 * label with the same function.
 */
import { Linking, Platform } from 'react-native';
import { Constants, Lib } from 'tavro-core';

import { logger } from './logger';
import { showLocation } from './mapApps';

export interface PaymentCardLabelSource {
  last4: string;
  nickname?: string | null;
}

// A card without a nickname reads as "...." and its last four digits; a long nickname is cut, unmarked.
export function getPaymentMethodString(card: PaymentCardLabelSource, maxLength: number): string {
  const { nickname } = card;
  // An empty nickname is falsy too, so '' gets the same "....1234" label as null or undefined.
  if (!nickname) return `....${card.last4}`;
  return nickname.length > maxLength ? nickname.slice(0, maxLength) : nickname;
}

type Coordinate = number | null | undefined;

/**
 * Gives NaN for an absent or non-finite device coordinate without asking the core, so both callers
 * below need no check of their own.
 */
function distanceToStore(
  latitude: Coordinate,
  longitude: Coordinate,
  storeLatitude: number,
  storeLongitude: number,
): number {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return NaN;
  // Number.isFinite does not narrow the type for TypeScript, hence the casts after the guard.
  return Lib.geo.earthDistanceMeters(latitude as number, longitude as number, storeLatitude, storeLongitude);
}

// A store coordinate that is not a number gives NaN, which fails both comparisons.
export function haveLocationAndAtStore(
  latitude: Coordinate,
  longitude: Coordinate,
  storeLatitude: number,
  storeLongitude: number,
): boolean {
  return (
    distanceToStore(latitude, longitude, storeLatitude, storeLongitude) <=
    Constants.locations.distanceThresholdMeters
  );
}

/**
 * Not the negation of haveLocationAndAtStore: with an unknown position both are false, so a caller
 * can tell "away from the store" from "position unknown".
 */
export function haveLocationAndNotAtStore(
  latitude: Coordinate,
  longitude: Coordinate,
  storeLatitude: number,
  storeLongitude: number,
): boolean {
  return (
    distanceToStore(latitude, longitude, storeLatitude, storeLongitude) >
    Constants.locations.distanceThresholdMeters
  );
}

export interface DirectionsAddress {
  street1: string;
  street2?: string | null;
  city: string;
  state: string;
  postalCode: string;
  latitude: number;
  longitude: number;
}

/**
 * A missing second street line leaves a trailing blank, as in "1 Main St ", and the label still
 * has three lines.
 */
function directionsLabel(address: DirectionsAddress): string {
  return [
    'The Tavro Burger Grill',
    `${address.street1} ${address.street2 || ''}`,
    `${address.city}, ${address.state} ${address.postalCode}`,
  ].join('\n');
}

// encodeURIComponent leaves !'()* alone; RFC 3986 reserves them.
function encodeRfc3986(text: string): string {
  // Each leftover character becomes its code in upper-case hex: an apostrophe is 39, so it turns
  // into %27.
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

async function openGeoUrl(address: DirectionsAddress): Promise<void> {
  const url = `geo:${address.latitude},${address.longitude}?q=${encodeRfc3986(directionsLabel(address))}`;
  try {
    const supported = await Linking.canOpenURL(url);
    // Thrown inside the try on purpose of flow: an unsupported link and a failed openURL end in
    // the same catch, which logs them, and the promise resolves either way.
    if (!supported) throw new Error(`Unable to open url: ${url}`);
    await Linking.openURL(url);
  } catch (error) {
    logger.warn(error);
  }
}

// Android (and any platform but iOS) opens a "geo:" link; iOS offers the installed map apps.
export function openDirections(address: DirectionsAddress): Promise<void> | undefined {
  if (Platform.OS !== 'ios') return openGeoUrl(address);
  showLocation({ latitude: address.latitude, longitude: address.longitude, title: directionsLabel(address) });
  return undefined;
}

// Equality one level deep, by strict identity of the values.
export function shallowEqual(a: unknown, b: unknown, excludedKeys: readonly string[] = []): boolean {
  if (a === b) return true;
  // typeof null is 'object', so null needs its own test before Object.keys is reached.
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  const keep = (key: string) => !excludedKeys.includes(key);
  const keysA = Object.keys(a).filter(keep);
  const keysB = Object.keys(b).filter(keep);
  // Once the counts match, finding each key of a in b is enough, because b then has no room for an
  // extra key.
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  // The own-property test separates a missing key from one holding undefined: { a: 1, b: undefined
  // } and { a: 1, c: undefined } differ.
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && recordA[key] === recordB[key]);
}

/**
 * Reads the digits at the start of the trimmed piece: " 3x" gives 3, while "-92", an empty piece
 * and a missing one give NaN.
 */
function leadingInt(piece: string | undefined): number {
  const digits = piece?.trim().match(/^\d+/);
  return digits ? parseInt(digits[0], 10) : NaN;
}

// "01 / 13" -> { month: 1, day: 13 }
export function splitDateMonthDayIntoInts(text: string): { month: number; day: number } {
  // Text without a slash leaves day undefined, which leadingInt turns into NaN. Ranges are not
  // checked, so "0113" gives month 113.
  const [month, day] = text.split('/');
  return { month: leadingInt(month), day: leadingInt(day) };
}

// "01 / 1992" -> { month: 1, year: 1992 }; a two-digit year stays two-digit.
export function splitDateMonthYearIntoInts(text: string): { month: number; year: number } {
  const [month, year] = text.split('/');
  return { month: leadingInt(month), year: leadingInt(year) };
}
