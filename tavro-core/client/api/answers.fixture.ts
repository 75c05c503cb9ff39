// One answer that every endpoint's conversion accepts: the lists of the list reads, and the fields of
// each single record that is checked on arrival (an order, a store, the settings, an offer's barcode).
export const ANY_ENDPOINT_ANSWER = {
  orders: [],
  combos: [],
  items: [],
  stores: [],
  discounts: [],
  id: 'r1',
  name: 'Record',
  orderDate: '2024-05-01T11:50:00Z',
  address: { street1: '1 Main St', city: 'Pasadena', state: 'CA', postalCode: '91101' },
  hours: { driveThru: [], inStore: [] },
  hasFullProfile: false,
  me: null,
  userId: 'u1',
  barcodeId: 'TAVRO-1',
  expirationDate: '2024-05-01T12:00:00Z',
};
