// The curbside dialog, its pieces and the answer rules that the pickup checkout uses.
export { default } from './CurbsideDialog';
export { CurbsideDialogView, NextButton, PayButton, chooseInstruction } from './CurbsideDialog';
export type { CurbsideDialogViewProps, NextButtonProps, PayButtonProps } from './CurbsideDialog';
export { areAnswersComplete, initialCurbsideAnswers, isKnownPromptType } from './answers';
export { CheckInMethodSelection } from './CheckInMethodSelection';
export type { CheckInMethodSelectionProps } from './CheckInMethodSelection';
export { ColorChoice, ColorsPrompt } from './ColorsPrompt';
export { DropdownPrompt } from './DropdownPrompt';
export { PhoneNumberPrompt, TextInputPrompt } from './FieldPrompts';
export { SelectionChoice, SelectionPrompt } from './SelectionPrompt';
export type {
  CheckInMethod,
  CurbsideAnswers,
  CurbsideDialogProps,
  CurbsideInstruction,
  CurbsidePrompt,
  SetCurbsideAnswer,
} from './types';
