// Plain action creators of marketing: each returns its action at once and dispatches nothing.
import type { Campaign } from '../records';
import type { MyTavroTimestamps } from '../reducers/initialStates';
import type { ActionOf } from './payloads';

export const marketingSetCampaign = (campaign: Campaign | null): ActionOf<'MARKETING_SET_CAMPAIGN'> => ({
  type: 'MARKETING_SET_CAMPAIGN',
  campaign,
});
export const marketingSetMyTavroTimestamps = (
  timestamps: MyTavroTimestamps,
): ActionOf<'MARKETING_SET_MY_TAVRO_TIMESTAMPS'> => ({
  type: 'MARKETING_SET_MY_TAVRO_TIMESTAMPS',
  timestamps,
});
