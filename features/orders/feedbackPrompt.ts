// The post-order feedback prompt: a chain of alerts that cannot be dismissed without a choice; every final
// choice is recorded at the REST API and then handed to the caller.
import { Platform } from 'react-native';
import { API, Constants } from 'tavro-core';
import type { FeedbackChoice } from 'tavro-core';

import crashReporter from '../../app/crashReporter';
import packageManifest from '../../app/packageManifest';
import { alert } from '../../app/platform/alert';
import type { AlertButton } from '../../app/platform/alert';
import { feedbackPrompt } from '../../resources/strings';

type Action = () => void;

const choices = Constants.feedbackChoices;
const notCancelable = { cancelable: false } as const;
// The skip of each follow-up is its cancel button, which Escape presses in the browser; iOS draws a cancel
// button in a place of its own, so its order keeps every button plain.
const skipStyle = (): Pick<AlertButton, 'style'> => (Platform.OS === 'ios' ? {} : { style: 'cancel' });

/** Sends one choice; the answer is not waited for and a failure only reaches the crash reporter. */
export function recordFeedbackChoice(orderId: string, choice: FeedbackChoice): void {
  API.feedback.selectPrompt(orderId, choice, packageManifest.version).catch((error: unknown) => {
    crashReporter.notify(error);
  });
}

const choose =
  (orderId: string, choice: FeedbackChoice, then: Action): Action =>
  () => {
    recordFeedbackChoice(orderId, choice);
    then();
  };

export function showNegativePrompt(orderId: string, onSkipFeedback: Action, onContactUs: Action): void {
  alert(
    feedbackPrompt.negativeHeader,
    feedbackPrompt.negativeCta,
    [
      {
        text: feedbackPrompt.no,
        onPress: choose(orderId, choices.SKIP_CONTACT, onSkipFeedback),
        ...skipStyle(),
      },
      { text: feedbackPrompt.yes, onPress: choose(orderId, choices.CONTACT_US, onContactUs) },
    ],
    notCancelable,
  );
}

export function showPositivePrompt(orderId: string, onSkipFeedback: Action, onLeaveReview: Action): void {
  const notNow: AlertButton = {
    text: feedbackPrompt.notNow,
    onPress: choose(orderId, choices.SKIP_MARKET_REVIEW, onSkipFeedback),
    ...skipStyle(),
  };
  const never: AlertButton = {
    text: feedbackPrompt.neverAgain,
    onPress: choose(orderId, choices.NEVER_MARKET_REVIEW, onSkipFeedback),
  };
  const sure: AlertButton = {
    text: feedbackPrompt.sure,
    onPress: choose(orderId, choices.LEFT_MARKET_REVIEW, onLeaveReview),
  };
  // The browser takes the Android order.
  const buttons = Platform.OS === 'ios' ? [sure, notNow, never] : [notNow, never, sure];
  alert(feedbackPrompt.positiveHeader, feedbackPrompt.positiveCta, buttons, notCancelable);
}

/** Starts the prompt for an order; each action runs at most once, after the customer's final choice. */
export function request(
  orderId: string,
  onSkipFeedback: Action,
  onContactUs: Action,
  onLeaveReview: Action,
): void {
  if (!orderId) throw new Error('Feedback request missing orderId');
  if (!onSkipFeedback) throw new Error('Feedback request missing onSkipFeedback');
  if (!onContactUs) throw new Error('Feedback request missing onContactUs');
  if (!onLeaveReview) throw new Error('Feedback request missing onLeaveReview');
  alert(
    feedbackPrompt.header,
    feedbackPrompt.howWasExp,
    [
      {
        text: feedbackPrompt.notGreat,
        onPress: () => showNegativePrompt(orderId, onSkipFeedback, onContactUs),
      },
      {
        text: feedbackPrompt.great,
        onPress: () => showPositivePrompt(orderId, onSkipFeedback, onLeaveReview),
      },
    ],
    notCancelable,
  );
}

export const feedbackPromptActions = {
  request,
  recordFeedbackChoice,
  showNegativePrompt,
  showPositivePrompt,
};
