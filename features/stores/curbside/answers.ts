// The answers of the curbside prompts as checkout holds them: the starting map and the completeness rule.
import { Constants } from 'tavro-core';

import inputPatterns from '../../../resources/masks';
import type { CurbsideAnswers, CurbsidePrompt } from './types';

const promptTypes = Constants.curbsideCheckoutPromptV2Types;
const KNOWN_TYPES: ReadonlySet<string> = new Set(Object.values(promptTypes));
const PHONE_ANSWER_LENGTH = inputPatterns.phonePattern.length;

/** Whether the app draws a control for the prompt; others are left out of the dialog. */
export function isKnownPromptType(type: string): boolean {
  return KNOWN_TYPES.has(type);
}

/** The answers a dialog starts with: each dropdown that has choices holds its first choice. */
export function initialCurbsideAnswers(
  prompts: readonly CurbsidePrompt[] | null | undefined,
): CurbsideAnswers {
  const answers: Record<string, string> = {};
  for (const prompt of prompts ?? []) {
    if (prompt.type === promptTypes.DROPDOWN && prompt.choices.length > 0) {
      answers[prompt.id] = prompt.choices[0].id;
    }
  }
  return answers;
}

/**
 * True when every prompt the app can draw has an answer, and a phone answer fills the whole mask. A prompt
 * of a type the app does not know cannot be answered, so it does not count.
 */
export function areAnswersComplete(
  prompts: readonly CurbsidePrompt[] | null | undefined,
  answersById: CurbsideAnswers,
): boolean {
  if (!prompts) return false;
  return prompts.every((prompt) => {
    if (!isKnownPromptType(prompt.type)) return true;
    const answer = answersById[prompt.id];
    if (!answer) return false;
    return prompt.type !== promptTypes.PHONENUMBER || answer.length === PHONE_ANSWER_LENGTH;
  });
}
