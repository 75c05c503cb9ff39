/*
 * Keeps the edit form for one saved address. The route's address is turned into a form record
 * once, at mount; that record is both the reducer's starting state and the baseline of the change
 * check. A field edit passes through the reducer into a new record, which the form view shows and
 * the save callback closes over. Confirming hands over to useAddressSave, which raises the pending
 * flag, awaits the edit operation, goes back on success and lowers the flag.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useReducer, useState } from 'react';
import { Actions } from 'tavro-core';

import { DELIVERY_EDIT_ADDRESS_MODAL } from '../../../app/navigation/routeNames';
import { useAppDispatch } from '../../../app/store/hooks';
import { deliveryEditAddressScreen as texts } from '../../../resources/strings';
import type { DeliveryAddressField, SavedDeliveryAddress } from './deliveryAddressForm';
import {
  deliveryAddressFormReducer,
  formFromAddress,
  isDeliveryAddressFormChanged,
  isDeliveryAddressFormValid,
} from './deliveryAddressForm';
import { DeliveryAddressFormView } from './DeliveryAddressFormView';
import { useAddressSave } from './useAddressSave';

export interface DeliveryEditAddressRouteParams {
  setIsEditAddressPending?: (pending: boolean) => void;
  address: SavedDeliveryAddress;
  /**
   * The edit operation takes the id as its first argument; the form record carries none.
   */
  addressId: string;
}

export interface DeliveryEditAddressScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params: DeliveryEditAddressRouteParams };
}

/**
 * Held at module level, so renders pass the view the same array.
 */
const PLACEHOLDERS: readonly DeliveryAddressField[] = ['street2'];

/** Changes a saved delivery address. */
export default function DeliveryEditAddressScreen({ navigation, route }: DeliveryEditAddressScreenProps) {
  const { setIsEditAddressPending, address, addressId } = route.params;
  const dispatch = useAppDispatch();
  // The form as it opened: "Save Changes" needs a difference from it.
  const [first] = useState(() => formFromAddress(address));
  // Starting from the very record in `first` opens the form unchanged, so the button stays
  // disabled until a field differs, as when "Suite 300" becomes "Suite 301".
  const [form, change] = useReducer(deliveryAddressFormReducer, first);

  const onChange = useCallback((type: DeliveryAddressField, value: string) => change({ type, value }), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The operation takes the second street line after the postal code.
  const save = useCallback(
    () =>
      dispatch(
        Actions.deliveryAddressActions.editDeliveryAddress(
          addressId,
          form.street1,
          form.city,
          form.state,
          form.zip,
          form.street2,
          form.deliveryInstructions,
        ),
      ),
    [addressId, dispatch, form],
  );
  // Without an onSaved callback, a successful save proceeds straight to goBack.
  const { isLoading, submit } = useAddressSave({ setPending: setIsEditAddressPending, save, goBack });

  return (
    <DeliveryAddressFormView
      title={texts.screenTitle}
      isModal={route.name === DELIVERY_EDIT_ADDRESS_MODAL}
      onBack={goBack}
      texts={texts}
      placeholders={PLACEHOLDERS}
      form={form}
      onChange={onChange}
      confirmLabel={texts.save}
      confirmEnabled={isDeliveryAddressFormValid(form) && isDeliveryAddressFormChanged(form, first)}
      isLoading={isLoading}
      onConfirm={submit}
      testID="delivery-edit-address"
    />
  );
}
DeliveryEditAddressScreen.displayName = 'DeliveryEditAddressScreen';
