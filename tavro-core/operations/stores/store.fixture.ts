// Store records for the tests of the store and selection operations.
import type { Store } from '../../store/records';

export const STORE_LAT = 40.7128;
export const STORE_LNG = -74.006;

/** A store at a fixed address that supports neither curbside nor the pick-up lane unless told. */
export function storeRecord(id: string, over: Partial<Store> = {}): Store {
  return {
    id,
    established: '2001-01-01',
    name: `Tavro ${id}`,
    status: 'online',
    storeNumber: 42,
    supportsCurbside: false,
    supportsPickupLane: false,
    curbsideAutoCheckIn: { enabled: false },
    maxOrderCost: 200,
    supportsDineIn: true,
    address: {
      countryCode: 'US',
      street1: '1 Main St',
      city: 'New York',
      state: 'NY',
      postalCode: '10001',
      latitude: STORE_LAT,
      longitude: STORE_LNG,
      timeZone: 'America/New_York',
    },
    hours: { driveThru: [], inStore: [] },
    ...over,
  };
}
