// Post-order feedback prompts and the contact form.
import type { FeedbackChoice, FeedbackTopic } from '../../model/constants/types';
import { type Maybe, post, run } from './frame';

export const urls = {
  checkShowPrompt: '/feedback/show-prompt',
  getTopics: '/feedback/topics',
  selectPrompt: '/feedback/prompt-selection',
  submit: '/feedback',
} as const;

/** Whether to ask the customer for feedback on the order (`showFeedbackPrompt`). */
export function checkShowPrompt(orderId: string): Promise<{ showFeedbackPrompt: boolean }> {
  return run(post(urls.checkShowPrompt, { orderId }));
}

export function getTopics(): Promise<{ topics: FeedbackTopic[] }> {
  // Carries no _cleanUrl, so a failure report names the url itself, which is fixed and groups just
  // as well.
  return run({ method: 'GET', url: urls.getTopics });
}

export function selectPrompt(
  orderId: string,
  feedbackChoice: FeedbackChoice,
  appVersion: Maybe<string>,
): Promise<unknown> {
  // An undefined appVersion is left out of the body, while null is sent as null.
  return run(post(urls.selectPrompt, { orderId, feedbackChoice, appVersion }));
}

type Text = Maybe<string>;
type Num = Maybe<number>;

/** The contact form, with the device's particulars. */
export function submit(
  topicId: Text,
  feedback: Text,
  orderId: Text,
  reportedCheckNumber: Text,
  reportedStoreId: Text,
  androidApiLevel: Maybe<number | string>,
  appVersion: Text,
  carrierName: Text,
  deviceBrand: Text,
  deviceCountry: Text,
  deviceId: Text,
  deviceLocale: Text,
  fontScale: Num,
  latitude: Num,
  longitude: Num,
  platform: Text,
  systemVersion: Text,
  timezone: Text,
): Promise<unknown> {
  // The shorthand keys make the parameter names the wire names, so renaming a parameter changes
  // the request. Most parameters share the type Text, so two swapped arguments still compile; keep
  // callers in this exact order.
  const body = {
    topicId,
    feedback,
    orderId,
    reportedCheckNumber,
    reportedStoreId,
    androidApiLevel,
    appVersion,
    carrierName,
    deviceBrand,
    deviceCountry,
    deviceId,
    deviceLocale,
    fontScale,
    latitude,
    longitude,
    platform,
    systemVersion,
    timezone,
  };
  // Particulars given as undefined are dropped from the body. Failures take run's default variant,
  // which attaches no request data, so the form's contents are not added to the failure report.
  return run(post(urls.submit, body));
}

export const feedback = { checkShowPrompt, getTopics, selectPrompt, submit, urls };
