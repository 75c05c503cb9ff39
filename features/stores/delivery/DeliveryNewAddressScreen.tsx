/*
 * Collects a new address and adds it through the core's operation. The form starts from the shared
 * empty record, field edits pass through the reducer, and the confirm button depends on validity
 * alone, since there is no saved address to differ from. useAddressSave then runs the sequence:
 * pending flag up, save, edit mode off, back, flag down.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useReducer } from 'react';
import { Actions } from 'tavro-core';

import { DELIVERY_NEW_ADDRESS_MODAL } from '../../../app/navigation/routeNames';
import { useAppDispatch } from '../../../app/store/hooks';
import { deliveryNewAddressScreen as texts } from '../../../resources/strings';
import type { DeliveryAddressField } from './deliveryAddressForm';
import {
  DELIVERY_ADDRESS_FIELDS,
  EMPTY_DELIVERY_ADDRESS_FORM,
  deliveryAddressFormReducer,
  isDeliveryAddressFormValid,
} from './deliveryAddressForm';
import { DeliveryAddressFormView } from './DeliveryAddressFormView';
import { useAddressSave } from './useAddressSave';

export interface DeliveryNewAddressRouteParams {
  setIsNewAddressPending?: (pending: boolean) => void;
  setEditingAddress?: (editing: boolean) => void;
}

export interface DeliveryNewAddressScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: DeliveryNewAddressRouteParams };
}

/** Adds a delivery address to the customer's account. */
export default function DeliveryNewAddressScreen({ navigation, route }: DeliveryNewAddressScreenProps) {
  // A route without params yields two undefined callbacks here, and the optional calls further on
  // skip them.
  const { setIsNewAddressPending, setEditingAddress } = route.params ?? {};
  const dispatch = useAppDispatch();
  const [form, change] = useReducer(deliveryAddressFormReducer, EMPTY_DELIVERY_ADDRESS_FORM);

  const onChange = useCallback((type: DeliveryAddressField, value: string) => change({ type, value }), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Rebuilt when the form changes, so a press sends the record last rendered. The second street
  // line goes second here but sixth in the edit operation; the fields are all strings, so the type
  // check may not notice a swap.
  const save = useCallback(
    () =>
      dispatch(
        Actions.deliveryAddressActions.addDeliveryAddress(
          form.street1,
          form.street2,
          form.city,
          form.state,
          form.zip,
          form.deliveryInstructions,
        ),
      ),
    [dispatch, form],
  );
  // Passed as onSaved, so a failed save leaves edit mode on and the typed form in place.
  const leaveEditMode = useCallback(() => setEditingAddress?.(false), [setEditingAddress]);
  const { isLoading, submit } = useAddressSave({
    setPending: setIsNewAddressPending,
    save,
    onSaved: leaveEditMode,
    goBack,
  });

  return (
    <DeliveryAddressFormView
      title={texts.screenTitle}
      isModal={route.name === DELIVERY_NEW_ADDRESS_MODAL}
      onBack={goBack}
      texts={texts}
      placeholders={DELIVERY_ADDRESS_FIELDS}
      form={form}
      onChange={onChange}
      confirmLabel={texts.enter}
      confirmEnabled={isDeliveryAddressFormValid(form)}
      isLoading={isLoading}
      onConfirm={submit}
      testID="delivery-new-address"
    />
  );
}
DeliveryNewAddressScreen.displayName = 'DeliveryNewAddressScreen';
