import { Lib } from 'tavro-core';

import { keyValueStorage } from '../app/platform/keyValueStorage';
import { logger } from './logger';
import { storageKeys } from './storageKeys';

let deviceIdInFlight: Promise<string> | null = null;

async function readOrCreateDeviceId(): Promise<string> {
  const stored = await keyValueStorage.getItem(storageKeys.DEVICE_ID);
  if (stored) return stored;
  const deviceId = Lib.util.uuidv4();
  await keyValueStorage.setItem(storageKeys.DEVICE_ID, deviceId);
  return deviceId;
}

// Overlapping calls share one lookup, so two first calls cannot make and store two different ids.
// Storage failures reach the caller; the next call tries again.
export function getDeviceId(): Promise<string> {
  if (!deviceIdInFlight) {
    deviceIdInFlight = readOrCreateDeviceId().finally(() => {
      deviceIdInFlight = null;
    });
  }
  return deviceIdInFlight;
}

/** The text stored under the key, or null; failures reach the caller. */
export function readStoredText(key: string): Promise<string | null> {
  return keyValueStorage.getItem(key);
}

/** Stores the text under the key; failures reach the caller. */
export function writeStoredText(key: string, value: string): Promise<void> {
  return keyValueStorage.setItem(key, value);
}

// A JSON flag: absent reads as false; a failed read or parse reads as `valueOnFailure`.
export async function readStoredFlag(key: string, valueOnFailure: boolean): Promise<boolean> {
  try {
    const stored = await keyValueStorage.getItem(key);
    return stored === null ? false : Boolean(JSON.parse(stored));
  } catch (error) {
    logger.warn(error);
    return valueOnFailure;
  }
}

// Stores the flag as JSON; a failure is only logged.
export async function writeStoredFlag(key: string, value: boolean): Promise<void> {
  try {
    await keyValueStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    logger.warn(error);
  }
}

export function giftCardsModalSeen(): Promise<boolean> {
  return readStoredFlag(storageKeys.GIFT_CARDS_MODAL_SEEN, true);
}

export function platformPaymentsModalSeen(): Promise<boolean> {
  return readStoredFlag(storageKeys.PLATFORM_PAYMENTS_MODAL_SEEN, true);
}

export function setPlatformPaymentsModalSeen(): Promise<void> {
  return writeStoredFlag(storageKeys.PLATFORM_PAYMENTS_MODAL_SEEN, true);
}
