// Marketing pages, contests, the personalised video and the store's campaign.
import { type FailureVariant, deadline, isCancel, run, templated, uuidPattern, wordPattern } from './frame';

/**
 * Only getBlingsVideo is used for a request in this module; the other entries are patterns, and
 * the functions below spell out their own templates. A changed path must therefore be changed in
 * both places.
 */
export const urls = {
  registrationPrompt: wordPattern('/marketing/registration-prompt/'),
  contest: wordPattern('/marketing/contest/'),
  nro: wordPattern('/marketing/nro/'),
  getBlingsVideo: '/marketing/blings-video',
  getCampaign: uuidPattern('/marketing/campaign/', '/', true),
} as const;

export interface CampaignResponse {
  /**
   * Null is also the value given after a time-out, so a caller cannot tell that case from an
   * answer whose campaign is null.
   */
  campaign: unknown;
  [field: string]: unknown;
}

export function getRegistrationPromptMarketingPage(promoSlug: string): Promise<unknown> {
  return run(templated('GET', '/marketing/registration-prompt/{promo-slug}', promoSlug));
}

export function getContest(slug: string): Promise<unknown> {
  return run(templated('GET', '/marketing/contest/{slug}', slug));
}

export function getNROMarketingPage(slug: string): Promise<unknown> {
  return run(templated('GET', '/marketing/nro/{slug}', slug));
}

export function getBlingsVideo(): Promise<unknown> {
  return run({ method: 'GET', url: urls.getBlingsVideo });
}

// Nothing is logged: a time-out gives an empty campaign, any other failure reaches the caller.
const campaign: FailureVariant<CampaignResponse> = (error) => {
  if (isCancel(error)) return { campaign: null };
  throw error;
};

export function getCampaignData(
  storeId: string,
  platform: string,
  timeoutMs?: number,
): Promise<CampaignResponse> {
  // The campaign handler replaces the usual failure treatment for this call alone. With a limit of
  // 300 and no answer by then, the promise resolves with a null campaign instead of rejecting.
  return run(templated('GET', '/marketing/campaign/{storeId}/{platform}', storeId, platform), {
    fail: campaign,
    deadline: deadline(timeoutMs),
  });
}

export const marketing = {
  getBlingsVideo,
  getCampaignData,
  getContest,
  getNROMarketingPage,
  getRegistrationPromptMarketingPage,
  urls,
};
