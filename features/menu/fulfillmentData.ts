import type { CurrentOrderFulfillmentData } from '../../app/navigation/routeParams';

export interface FulfillmentSource {
  deliveryAddressId: string | null | undefined;
  deliveryAddress: Readonly<Record<string, unknown>> | null | undefined;
  storeId: string | null | undefined;
  orderType: string | null | undefined;
}

/** The pending store or delivery choice of the cart: delivery first; a pickup needs a store and an order type. */
export function buildFulfillmentData({
  deliveryAddressId,
  deliveryAddress,
  storeId,
  orderType,
}: FulfillmentSource): CurrentOrderFulfillmentData | undefined {
  if (deliveryAddressId) {
    return { deliveryInfo: deliveryAddress ? { deliveryAddressId, deliveryAddress } : { deliveryAddressId } };
  }
  if (storeId && orderType) return { pickupInfo: { storeId, orderType } };
  return undefined;
}
