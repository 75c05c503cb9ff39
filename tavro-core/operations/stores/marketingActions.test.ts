/*
 * Checks that the campaign request is built from the current order's store id and the given
 * platform, and that the answer reaches the marketing slice only when it holds a campaign. The
 * fake HTTP instance is set up by method and path, so the path in each test states which store and
 * platform must be asked for. A missing store ends in a warning, whereas a failed request rejects
 * to the caller.
 */
import { initialStates } from '../../store/reducers/initialStates';
import { clearServices, installFakeServices, reply, type AppFakeServices } from '../../testing';
import { createTestStore } from '../../testing/store';
import { NO_STORE_FOR_CAMPAIGN_WARNING, loadCampaign, setMyTavroTimestamps } from './marketingActions';

let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
});
afterEach(() => clearServices());

/**
 * Spreads the initial order and sets just the store id, the one field of the state that
 * `loadCampaign` reads.
 */
const withStore = () =>
  createTestStore({ currentOrder: { ...initialStates.currentOrder, storeId: 'store-1' } });

describe('loadCampaign', () => {
  it("loads the cart store's campaign for the platform", async () => {
    const campaign = { id: 'summer', title: 'Summer' };
    services.instance.on('GET', '/marketing/campaign/store-1/ios', reply(200, { campaign }));
    const store = withStore();
    await store.dispatch(loadCampaign('ios', 3000));
    expect(store.getState().marketing.campaign).toEqual(campaign);
  });

  // A null campaign skips the dispatch, so the slice stays the very same object.
  it('keeps the held campaign when the answer has none', async () => {
    services.instance.on('GET', '/marketing/campaign/store-1/ios', reply(200, { campaign: null }));
    const store = withStore();
    const before = store.getState().marketing;
    await store.dispatch(loadCampaign('ios'));
    expect(store.getState().marketing).toBe(before);
  });

  it('with no store selected warns, sends nothing and resolves', async () => {
    await expect(createTestStore().dispatch(loadCampaign('ios'))).resolves.toBeUndefined();
    expect(services.instance.requests).toEqual([]);
    expect(services.logger.messages('warn')).toEqual([NO_STORE_FOR_CAMPAIGN_WARNING]);
  });

  it('rejects with a request failure', async () => {
    services.instance.on('GET', '/marketing/campaign/store-1/ios', reply(500));
    await expect(withStore().dispatch(loadCampaign('ios'))).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('setMyTavroTimestamps', () => {
  // Each dispatch carries one key, so the first timestamp survives the second dispatch only if the
  // slice merges.
  it('merges the timestamps into the marketing slice', () => {
    const store = createTestStore();
    const recentOrders = new Date(1000);
    const discounts = new Date(2000);
    store.dispatch(setMyTavroTimestamps({ recentOrders }));
    store.dispatch(setMyTavroTimestamps({ discounts }));
    expect(store.getState().marketing.myTavroTimestamps).toEqual({ recentOrders, discounts });
  });
});
