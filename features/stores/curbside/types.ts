import type { PickupTimesResponse } from 'tavro-core';

/** A question the store asks of a curbside customer, as the pickup-time answer sends it. */
export type CurbsidePrompt = NonNullable<PickupTimesResponse['curbsideCheckoutPromptsV2']>[number];
export type CurbsidePromptType = CurbsidePrompt['type'];
export type CurbsidePromptOf<T extends CurbsidePromptType> = Extract<CurbsidePrompt, { type: T }>;

/** What the customer does on arrival for one check-in method. */
export type CurbsideInstruction = NonNullable<PickupTimesResponse['curbsideInstructionsV2']>[number];
export type CheckInMethod = CurbsideInstruction['type'];

/** Answers by prompt id: the typed text, the masked phone number or the chosen choice's id. */
export type CurbsideAnswers = Readonly<Record<string, string>>;

export type SetCurbsideAnswer = (promptId: string, answer: string) => void;

/** What the pickup checkout hands the curbside dialog. */
export interface CurbsideDialogProps {
  answersById: CurbsideAnswers;
  /** Checkout's verdict, from `areAnswersComplete`. */
  areAnswersComplete: boolean;
  checkInMethod: CheckInMethod | null;
  instructions?: readonly CurbsideInstruction[] | null;
  prompts?: readonly CurbsidePrompt[] | null;
  /** Dollar text of the total, written on the pay button. */
  orderTotal: string;
  setAnswer: SetCurbsideAnswer;
  setCheckInMethod: (method: CheckInMethod | null) => void;
  onPressPay: () => void;
  onRequestClose: () => void;
  visible: boolean;
}
