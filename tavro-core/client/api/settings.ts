// The customer's settings: profile, phone number and saved delivery addresses.
import { settingsSchema } from '../../model/constants/recordSchemas';
import type { DeliveryAddress, SettingsResponse } from '../../model/constants/types';
import {
  type FailureVariant,
  type Maybe,
  common,
  form,
  post,
  run,
  statusOf,
  templated,
  uuidPattern,
  withData,
} from './frame';
import { usableRecord } from './recordChecks';

/**
 * Fixed paths are plain strings, while the two address entries are patterns because their path
 * ends in an id. The calls below build those two requests from ADDRESS_TEMPLATE instead, so a
 * changed address path must be changed in both places.
 */
export const urls = {
  get: '/settings',
  update: '/settings',
  getDeliveryAddresses: '/settings/delivery-addresses',
  addDeliveryAddress: '/settings/delivery-addresses',
  editDeliveryAddress: uuidPattern('/settings/delivery-addresses/'),
  deleteDeliveryAddress: uuidPattern('/settings/delivery-addresses/'),
  changePhoneNumber: '/settings/phone-number',
  verifyChangePhoneNumber: '/settings/phone-number/verify',
} as const;

/**
 * The placeholder is filled with the address id: "addr-1" gives
 * "/settings/delivery-addresses/addr-1". The unfilled form stays on the request as `_cleanUrl`.
 */
const ADDRESS_TEMPLATE = '/settings/delivery-addresses/{address-id}';
/**
 * Used through default parameters, so it applies when the country is left out or undefined; an
 * empty text would be sent as it is.
 */
const DEFAULT_COUNTRY = 'US';

/** The settings of an answer; one that cannot be used is refused. */
export const usableSettings = (data: unknown): SettingsResponse =>
  usableRecord(data, 'settings', settingsSchema);

/** Reads the settings; with `rethrow403` an HTTP 403 reaches the caller unlogged. */
export function get(rethrow403 = false): Promise<SettingsResponse> {
  const fail: FailureVariant<never> = (error, call) => {
    // This has to come before `common`, which does the logging: a 403 thrown here never gets that
    // far. Without the flag, a 403 is handled like other failures.
    if (rethrow403 && statusOf(error) === 403) throw error;
    return common(error, call);
  };
  return run({ method: 'GET', url: urls.get }, { fail, convert: usableSettings });
}

/**
 * The seven arguments become body fields of the same names in the same order. The answer goes
 * through usableSettings, so an answer whose record cannot be used rejects even though the request
 * itself succeeded.
 */
export function update(
  oldPassword: Maybe<string>,
  password: Maybe<string>,
  postalCode: Maybe<string>,
  firstName: Maybe<string>,
  lastName: Maybe<string>,
  birthDay: Maybe<number | string>,
  birthMonth: Maybe<number | string>,
): Promise<SettingsResponse> {
  const data = { oldPassword, password, postalCode, firstName, lastName, birthDay, birthMonth };
  return run(post(urls.update, data), { fail: form, convert: usableSettings });
}

/** The answer's `addresses` lists the saved delivery addresses. */
export function getDeliveryAddresses(): Promise<{ addresses: DeliveryAddress[] }> {
  // No conversion is given, so the addresses are not checked against a schema as the settings are.
  return run({ method: 'GET', url: urls.getDeliveryAddresses });
}

// A non-empty trimmed text, else null.
const trimmedOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

// Trimmed when given, so that only blanks become an empty text; null when absent or empty.
const trimmedWhenGiven = (value: Maybe<string>): string | null =>
  value === undefined || value === null || value === '' ? null : String(value).trim();

/**
 * Blank optional texts are sent as null: "  Apt 2 " becomes "Apt 2" and "   " becomes null. The
 * required fields are sent untrimmed. With `form`, an HTTP 400 and its field errors reach the
 * caller unlogged.
 */
export function addDeliveryAddress(
  street1: string,
  street2: Maybe<string>,
  city: string,
  state: string,
  postalCode: string,
  deliveryInstructions: Maybe<string>,
  countryCode: string = DEFAULT_COUNTRY,
): Promise<DeliveryAddress> {
  const data = {
    street1,
    street2: trimmedOrNull(street2),
    city,
    state,
    postalCode,
    deliveryInstructions: trimmedOrNull(deliveryInstructions),
    countryCode,
  };
  return run(post(urls.addDeliveryAddress, data), { fail: form });
}

/**
 * The optional texts come after the postal code here, whereas addDeliveryAddress takes street2
 * second; as these are strings, the compiler does not notice arguments in the wrong order. Text of
 * blanks alone is sent as "" and not as null, so "   " gives a different body than when adding.
 */
export function editDeliveryAddress(
  addressId: string,
  street1: string,
  city: string,
  state: string,
  postalCode: string,
  street2: Maybe<string>,
  deliveryInstructions: Maybe<string>,
  countryCode: string = DEFAULT_COUNTRY,
): Promise<DeliveryAddress> {
  const data = {
    street1,
    street2: trimmedWhenGiven(street2),
    city,
    state,
    postalCode,
    deliveryInstructions: trimmedWhenGiven(deliveryInstructions),
    countryCode,
  };
  // The edit goes out as a POST to the address's own path, with the body attached to the templated
  // request.
  return run(withData(templated('POST', ADDRESS_TEMPLATE, addressId), data), { fail: form });
}

/**
 * The address is named by the path alone; no body is attached.
 */
export function deleteDeliveryAddress(addressId: string): Promise<unknown> {
  return run(templated('DELETE', ADDRESS_TEMPLATE, addressId), { fail: form });
}

export function changePhoneNumber(phoneNumber: string): Promise<unknown> {
  return run(post(urls.changePhoneNumber, { phoneNumber }), { fail: form });
}

/** The answer's `me` carries the new phone number. */
export function verifyChangePhoneNumber(code: string): Promise<{ me: SettingsResponse['me'] }> {
  // The answer is returned without a record check, so `me` has its declared type but has not been
  // compared with the settings schema.
  return run(post(urls.verifyChangePhoneNumber, { code }), { fail: form });
}

export const settings = {
  addDeliveryAddress,
  changePhoneNumber,
  deleteDeliveryAddress,
  editDeliveryAddress,
  get,
  getDeliveryAddresses,
  update,
  verifyChangePhoneNumber,
  urls,
};
