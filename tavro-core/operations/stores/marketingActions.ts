// The selected store's marketing campaign and the marketing timestamps.
import { marketing } from '../../client/api/marketing';
import { marketingSetCampaign, marketingSetMyTavroTimestamps } from '../../store/actions';
import type { Campaign } from '../../store/records';
import type { MyTavroTimestamps } from '../../store/reducers/initialStates';
import { warn } from '../cart/storage';
import type { Operation } from '../operation';

export const NO_STORE_FOR_CAMPAIGN_WARNING =
  'Attempting to load campaign data with no store set for current order';

/** Loads the campaign of the cart's store; without a store it warns and sends nothing. */
export function loadCampaign(platform: string, timeoutMs?: number): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const { storeId } = getState().currentOrder;
    if (!storeId) {
      warn(NO_STORE_FOR_CAMPAIGN_WARNING);
      return;
    }
    const answer = await marketing.getCampaignData(storeId, platform, timeoutMs);
    // The campaign record is held as the server sent it.
    if (answer?.campaign) dispatch(marketingSetCampaign(answer.campaign as Campaign));
  };
}

export function setMyTavroTimestamps(timestamps: MyTavroTimestamps): Operation {
  return (dispatch) => {
    dispatch(marketingSetMyTavroTimestamps(timestamps));
  };
}

export const marketingActions = { loadCampaign, setMyTavroTimestamps };
