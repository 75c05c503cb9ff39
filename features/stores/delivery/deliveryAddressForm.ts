// The one form record of the new-address and edit-address screens, and the rules both judge it by.
import type { DeliveryAddress } from 'tavro-core';

import inputPatterns from '../../../resources/masks';
import { lettersOnly } from '../../../widgets/inputs/textFilters';

/**
 * Fields hold '' when there is no value, never null, so two records can be compared with !== field
 * by field.
 */
export interface DeliveryAddressForm {
  readonly street1: string;
  readonly street2: string;
  readonly city: string;
  readonly state: string;
  /**
   * The saved address calls this `postalCode`; formFromAddress maps one to the other.
   */
  readonly zip: string;
  readonly deliveryInstructions: string;
}

export type DeliveryAddressField = keyof DeliveryAddressForm;

/**
 * The field's name doubles as the action type, so one shape serves all six fields.
 */
export interface DeliveryAddressFormAction {
  readonly type: DeliveryAddressField;
  readonly value: string;
}

/** The saved address the edit form starts from. */
export type SavedDeliveryAddress = Pick<
  DeliveryAddress,
  'street1' | 'street2' | 'city' | 'state' | 'postalCode' | 'deliveryInstructions'
>;

/**
 * Frozen because new forms share it as their starting state.
 */
export const EMPTY_DELIVERY_ADDRESS_FORM: DeliveryAddressForm = Object.freeze({
  street1: '',
  street2: '',
  city: '',
  state: '',
  zip: '',
  deliveryInstructions: '',
});

export const STATE_LENGTH = 2;
export const ZIP_LENGTH = inputPatterns.postalCodePattern.length;

export function deliveryAddressFormReducer(
  form: DeliveryAddressForm,
  action: DeliveryAddressFormAction,
): DeliveryAddressForm {
  switch (action.type) {
    case 'street1':
    case 'street2':
    case 'city':
    case 'zip':
    case 'deliveryInstructions':
      return { ...form, [action.type]: action.value };
    // Filtering here also covers pasted text: "<b" is held as "B", and "c " as "C".
    case 'state':
      return { ...form, state: lettersOnly(action.value).toUpperCase() };
    default:
      return form;
  }
}

/**
 * A null street2 becomes ''. If null were kept, typing a second line and clearing it would count
 * as a change.
 */
export function formFromAddress(address: SavedDeliveryAddress): DeliveryAddressForm {
  return {
    street1: address.street1,
    street2: address.street2 ?? '',
    city: address.city,
    state: address.state,
    zip: address.postalCode,
    deliveryInstructions: address.deliveryInstructions ?? '',
  };
}

/**
 * Blanks are trimmed for the check alone; the record keeps them. A blank street2 or
 * deliveryInstructions is accepted.
 */
export function isDeliveryAddressFormValid(form: DeliveryAddressForm): boolean {
  return (
    form.street1.trim() !== '' &&
    form.city.trim() !== '' &&
    form.state.trim().length === STATE_LENGTH &&
    form.zip.trim().length === ZIP_LENGTH
  );
}

/**
 * Must name all fields: the change check walks this list, so an edit to an omitted field would not
 * enable saving.
 */
export const DELIVERY_ADDRESS_FIELDS: readonly DeliveryAddressField[] = [
  'street1',
  'street2',
  'city',
  'state',
  'zip',
  'deliveryInstructions',
];

/** Exact comparison: a change typed and then undone counts as unchanged. */
export function isDeliveryAddressFormChanged(form: DeliveryAddressForm, first: DeliveryAddressForm): boolean {
  return DELIVERY_ADDRESS_FIELDS.some((field) => form[field] !== first[field]);
}
