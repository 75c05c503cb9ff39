// The name from the first Apple credential that carried one: Apple gives it only once, and later sign-ins
// that lead to registration still need it. Neither operation ever rejects.
import { keyValueStorage } from '../../app/platform/keyValueStorage';
import { logger } from '../../resources/logger';
import { storageKeys } from '../../resources/storageKeys';

export interface AppleName {
  givenName: string;
  familyName: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';

// The name itself is not logged: only what went wrong.
const warn = (what: string, failure: unknown) =>
  logger.warn(
    `${what} the saved Apple name failed:`,
    failure instanceof Error ? failure.message : 'unreadable',
  );

/** The saved name, or undefined when none is saved or it cannot be read. */
async function get(): Promise<AppleName | undefined> {
  try {
    const text = await keyValueStorage.getItem(storageKeys.APPLE_NAME);
    if (text === null || text === undefined) return undefined;
    const saved: unknown = JSON.parse(text);
    if (typeof saved !== 'object' || saved === null) throw new Error('not a name record');
    const { givenName, familyName } = saved as Record<string, unknown>;
    if (!isText(givenName) || !isText(familyName)) throw new Error('not a name record');
    return { givenName, familyName };
  } catch (failure) {
    warn('Reading', failure);
    return undefined;
  }
}

/** Saves the name, replacing any saved before. */
async function set(name: AppleName): Promise<void> {
  try {
    const text = JSON.stringify({ givenName: name.givenName, familyName: name.familyName });
    await keyValueStorage.setItem(storageKeys.APPLE_NAME, text);
  } catch (failure) {
    warn('Saving', failure);
  }
}

export const appleNameStore = { get, set };

export default appleNameStore;
