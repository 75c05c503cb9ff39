/*
 * Runs the curbside dialog that comes before Pay. At a store without automatic check-in there is
 * one step with the prompts, the manual instruction and Pay; with it, Next leads to a second step
 * where a method is chosen. Answers, method and visibility belong to the parent and change through
 * callbacks, while the step, the two permission explainers and the animation values live here. The
 * connected export reads the store's setting and the profile's phone number from state and passes
 * them to the view. Storage, animation and permission results arrive late, so counters and flags
 * discard those that no longer apply.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { ViewInstance } from 'react-native';
import { Constants, Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import {
  hasBackgroundLocationPermissions,
  hasNotificationPermissions,
} from '../../../app/permissions/permissionHelpers';
import { automaticCheckInOffered } from '../../../app/platform/curbsideCheckIn';
import { useAppSelector } from '../../../app/store/hooks';
import colors from '../../../resources/colors';
import fontWeights from '../../../resources/fonts';
import { logger } from '../../../resources/logger';
import inputPatterns from '../../../resources/masks';
import { dimensions } from '../../../resources/sizes';
import { readStoredText, writeStoredText } from '../../../resources/storageHelpers';
import { storageKeys } from '../../../resources/storageKeys';
import { curbsideDialog as texts } from '../../../resources/strings';
import ActionButton from '../../../widgets/buttons/ActionButton';
import CardModal from '../../../widgets/dialogs/CardModal';
import { formatPrice } from '../../../widgets/prices/Price';
import { StyledText, useIsMounted } from '../../../widgets/toolkit';
import BackgroundLocationServicesModal from '../permissions/BackgroundLocationServicesModal';
import NotificationServicesModal from '../permissions/NotificationServicesModal';
import { isKnownPromptType } from './answers';
import { CheckInMethodSelection } from './CheckInMethodSelection';
import { ColorsPrompt } from './ColorsPrompt';
import { DropdownPrompt } from './DropdownPrompt';
import { PhoneNumberPrompt, TextInputPrompt } from './FieldPrompts';
import { promptLabelStyle } from './PromptLabel';
import { SelectionPrompt } from './SelectionPrompt';
import { fadeInRight, fadeInRightStyle, fadeOutLeft, fadeOutLeftStyle } from './stepAnimations';
import type {
  CheckInMethod,
  CurbsideAnswers,
  CurbsideDialogProps,
  CurbsideInstruction,
  CurbsidePrompt,
  SetCurbsideAnswer,
} from './types';

const promptTypes = Constants.curbsideCheckoutPromptV2Types;
const methods = Constants.curbsideCheckInMethods;
const PHONE_KEY = storageKeys.CURBSIDE_PICKUP_PHONE_NUMBER;
/**
 * Shared empty lists for missing props. A new array at each drawing would change the dependencies
 * of the memos and effects below and run them again each time.
 */
const NO_PROMPTS: readonly CurbsidePrompt[] = [];
const NO_INSTRUCTIONS: readonly CurbsideInstruction[] = [];
const isIOS = Platform.OS === 'ios';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * At most one of the two is set. Both are null at a store with automatic check-in while no method
 * is chosen, which is a normal state and not worth a warning.
 */
interface ChosenInstruction {
  text: string | null;
  warning: string | null;
}

/** The instruction text under the prompts (no automatic check-in) or under the method tiles. */
export function chooseInstruction(
  isAutoCheckInEnabled: boolean,
  instructions: readonly CurbsideInstruction[],
  checkInMethod: CheckInMethod | null,
): ChosenInstruction {
  // With the method "automatic" and a list that holds just a manual instruction, find gives
  // undefined and the result is a warning naming "automatic". The manual text is not used in its
  // place.
  if (isAutoCheckInEnabled) {
    if (checkInMethod === null) return { text: null, warning: null };
    const found = instructions.find((instruction) => instruction.type === checkInMethod);
    return found
      ? { text: found.text, warning: null }
      : { text: null, warning: `instructions not found for checkInMethod ${checkInMethod}` };
  }
  const manual = instructions.find((instruction) => instruction.type === methods.MANUAL);
  return manual
    ? { text: manual.text, warning: null }
    : { text: null, warning: 'manual check in instructions not found' };
}

export interface NextButtonProps {
  disabled: boolean;
  onPressNext: () => void;
}

export function NextButton({ disabled, onPressNext }: NextButtonProps) {
  return (
    <ButtonPlace>
      <ActionButton
        label={texts.nextButton}
        disabled={disabled}
        onPress={onPressNext}
        style={styles.button}
        testID="curbside-next"
      />
    </ButtonPlace>
  );
}

export interface PayButtonProps {
  disabled: boolean;
  onPressPay: () => void;
  orderTotal: string;
}

/**
 * The total arrives as text and is formatted for the label, so "12.34" reads as Pay $12.34.
 */
export function PayButton({ disabled, onPressPay, orderTotal }: PayButtonProps) {
  return (
    <ButtonPlace>
      <ActionButton
        label={texts.formatString(texts.payCTA, formatPrice(orderTotal))}
        disabled={disabled}
        onPress={onPressPay}
        style={styles.button}
        testID="curbside-pay"
      />
    </ButtonPlace>
  );
}

// On iOS the button rides up with the keyboard; Android resizes the window itself.
function ButtonPlace({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      behavior={isIOS ? 'position' : undefined}
      enabled={isIOS}
      keyboardVerticalOffset={dimensions.cardModalOffset}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

interface PromptListProps {
  prompts: readonly CurbsidePrompt[];
  answersById: CurbsideAnswers;
  setAnswer: SetCurbsideAnswer;
}

function PromptList({ prompts, answersById, setAnswer }: PromptListProps) {
  // Unknown types are dropped before the gaps are worked out. With three drawn prompts, indexes 0
  // and 1 get the gap and 2 does not, even when an unknown prompt follows in the original list.
  const drawn = prompts.filter((prompt) => isKnownPromptType(prompt.type));
  return drawn.map((prompt, index) => {
    const gap = index < drawn.length - 1 ? styles.promptGap : null;
    const answer = answersById[prompt.id];
    const choosing = { labelStyle: promptLabelStyle, setAnswer, style: [styles.choosingPrompt, gap] };
    switch (prompt.type) {
      case promptTypes.TEXTINPUT:
      case promptTypes.PHONENUMBER: {
        // Both candidates are module-level components, so the choice gives the same component at
        // each drawing and the field is not remounted while someone types.
        const Field = prompt.type === promptTypes.TEXTINPUT ? TextInputPrompt : PhoneNumberPrompt;
        return (
          <Field key={prompt.id} prompt={prompt} setAnswer={setAnswer} style={gap} value={answer ?? ''} />
        );
      }
      case promptTypes.DROPDOWN: {
        // This is -1 when there is no answer or when the answer matches no choice.
        const selectedIndex = prompt.choices.findIndex((choice) => choice.id === answer);
        return <DropdownPrompt key={prompt.id} prompt={prompt} selectedIndex={selectedIndex} {...choosing} />;
      }
      case promptTypes.SELECTION:
        return <SelectionPrompt key={prompt.id} prompt={prompt} selectedAnswer={answer} {...choosing} />;
      case promptTypes.COLORS:
        return <ColorsPrompt key={prompt.id} prompt={prompt} selectedAnswer={answer} {...choosing} />;
      default:
        return null;
    }
  });
}

export interface CurbsideDialogViewProps extends CurbsideDialogProps {
  /** The current store's `curbsideAutoCheckIn.enabled`. */
  isAutoCheckInEnabled: boolean;
  /** The profile's `phoneNumber`: undefined when the profile has no such field, null without a profile. */
  userPhoneNumber: string | null | undefined;
}

/** The curbside dialog over the values the connected export reads from the state store. */
export function CurbsideDialogView(props: CurbsideDialogViewProps) {
  const {
    answersById,
    areAnswersComplete,
    checkInMethod,
    orderTotal,
    setAnswer,
    onPressPay,
    onRequestClose,
    visible,
    isAutoCheckInEnabled,
    userPhoneNumber,
  } = props;
  const prompts = props.prompts ?? NO_PROMPTS;
  const instructions = props.instructions ?? NO_INSTRUCTIONS;
  const mounted = useIsMounted();
  // Async continuations call the callbacks checkout hands in last.
  const latest = useRef(props);
  // Set at each drawing, so the callbacks and promises below can keep a stable identity and still
  // reach the newest answers and setters.
  latest.current = props;

  const [step, setStep] = useState<1 | 2>(1);
  const [shownFor, setShownFor] = useState(visible);
  // Opening and closing alike start again at step 1; `opening` tells a late step change it is stale.
  const opening = useRef(0);
  // Setting state while drawing makes React draw again before anything reaches the screen, so a
  // dialog reopened after step 2 does not flash that step. Recording visible in shownFor ends the
  // repetition after one extra pass.
  if (shownFor !== visible) {
    setShownFor(visible);
    setStep(1);
  }

  const [backgroundModalShown, setBackgroundModalShown] = useState(false);
  const [notificationModalShown, setNotificationModalShown] = useState(false);

  // Just the id, and that of the first phone prompt, so a new prompts array with the same phone
  // prompt does not start the pre-fill again.
  const phonePromptId = useMemo(
    () => prompts.find((prompt) => prompt.type === promptTypes.PHONENUMBER)?.id,
    [prompts],
  );

  // Fills in the phone answer at each opening. A stored number wins; an empty or unreadable one
  // gives way to the profile's. A null profile number leaves the answer alone, while undefined
  // goes through the mask and sets the empty text.
  useEffect(() => {
    if (!visible || phonePromptId === undefined) return undefined;
    let current = true;
    (async () => {
      let stored: string | null = null;
      try {
        stored = await readStoredText(PHONE_KEY);
      } catch (error) {
        logger.warn('Reading the stored curbside phone number failed', error);
      }
      // The dialog may have closed, or the prompt or profile number may have changed, while
      // storage was being read. Setting the answer then would write into a form that has since
      // been reset.
      if (!current) return;
      if (stored) latest.current.setAnswer(phonePromptId, stored);
      else if (userPhoneNumber !== null) {
        latest.current.setAnswer(
          phonePromptId,
          Lib.util.maskInput(inputPatterns.phonePattern, userPhoneNumber),
        );
      }
    })();
    return () => {
      // Runs on closing, on unmounting and before the effect starts over, so at most one read can
      // still set the answer.
      current = false;
    };
  }, [visible, phonePromptId, userPhoneNumber]);

  // Kept in an effect and not in the drawing of the list, so a warning comes once per opening or
  // new prompts array and not at each keystroke.
  useEffect(() => {
    if (!visible) return;
    for (const prompt of prompts) {
      if (!isKnownPromptType(prompt.type)) {
        logger.warn(`curbside prompt ${prompt.id} has the unknown type ${prompt.type} and is not shown`);
      }
    }
  }, [visible, prompts]);

  const instruction = useMemo(
    () => chooseInstruction(isAutoCheckInEnabled, instructions, checkInMethod),
    [isAutoCheckInEnabled, instructions, checkInMethod],
  );
  // Depends on the warning text rather than the whole result, so the same warning is not repeated
  // when the instruction is worked out again with an equal outcome.
  useEffect(() => {
    if (visible && instruction.warning) logger.warn(instruction.warning);
  }, [visible, instruction.warning]);

  const step1Ref = useRef<ViewInstance>(null);
  const step1Out = useRef(new Animated.Value(0)).current;
  const step2In = useRef(new Animated.Value(1)).current;
  // True from a press on Next until step 2 is set or the dialog's visibility changes. It is a ref
  // because a second press can come before the next drawing.
  const leaving = useRef(false);
  useEffect(() => {
    // Raised on both opening and closing. If stopping the fade settles its promise, the waiting
    // step change sees a different count and returns without touching the step.
    opening.current += 1;
    leaving.current = false;
    // A step change under way when the dialog closed ends here, so step 1 shows again in full.
    step1Out.stopAnimation();
    step1Out.setValue(0);
  }, [visible, step1Out]);
  useEffect(() => {
    if (step === 2) fadeInRight(step2In);
  }, [step, step2In]);

  // Stores the phone, fades step 1 out and then shows step 2. A second press during the fade does
  // nothing. The write is not waited for, and its failure is logged without holding the customer
  // back.
  const onPressNext = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    if (phonePromptId !== undefined) {
      writeStoredText(PHONE_KEY, latest.current.answersById[phonePromptId] ?? '').catch((error: unknown) =>
        logger.warn('Storing the curbside phone number failed', error),
      );
    }
    // Taken at the press and compared when the fade ends. If the dialog was closed in between, the
    // count has moved from, say, 2 to 3, and the step stays at 1.
    const generation = opening.current;
    const toStepTwo = () => {
      if (!mounted.current || generation !== opening.current) return;
      leaving.current = false;
      setStep(2);
      // Step 1 must start in full the next time it shows, so the value goes back once the step has
      // changed; doing it earlier would bring the faded step back into view.
      step1Out.setValue(0);
    };
    // Without a mounted step 1 view there is nothing to animate, so the step changes at once.
    if (!step1Ref.current) {
      logger.warn('step1Container ref was null');
      toStepTwo();
      return;
    }
    // A failed animation is logged and the step still changes, since the customer must be able to
    // go on. After a closing, the failure is dropped without a log.
    fadeOutLeft(step1Out).then(toStepTwo, (error: unknown) => {
      if (generation !== opening.current) return;
      logger.warn(`error animating step1Container out: ${messageOf(error)}`);
      toStepTwo();
    });
  }, [phonePromptId, mounted, step1Out]);

  // Each method press gets a number: a late permission answer acts only for the latest press.
  const methodPress = useRef(0);
  const stillPressed = useCallback(
    (press: number) => mounted.current && press === methodPress.current,
    [mounted],
  );
  // A check that throws counts as a refusal: the method goes back to null, which disables Pay
  // until a method is chosen again. An answer for an older press is ignored, as the customer may
  // since have picked the manual method.
  const clearAfterFailedCheck = useCallback(
    (press: number, error: unknown) => {
      if (!stillPressed(press)) return;
      logger.warn('Checking the permissions of automatic check-in failed; the method is cleared', error);
      latest.current.setCheckInMethod(null);
    },
    [stillPressed],
  );

  // Sets the method first, so the tile shows as selected without waiting for the permission
  // checks. Manual needs no checks; raising the press number still matters there, because it
  // cancels a check left running by an earlier press on automatic.
  const onPressMethod = useCallback(
    (method: CheckInMethod) => {
      methodPress.current += 1;
      const press = methodPress.current;
      latest.current.setCheckInMethod(method);
      if (method !== methods.AUTOMATIC) return;
      (async () => {
        // The checks run one after the other and stop at the first refusal, so the two explainers
        // do not open together. The notification check is then taken up again in
        // onBackgroundAccepted.
        if (!(await hasBackgroundLocationPermissions())) {
          if (stillPressed(press)) setBackgroundModalShown(true);
          return;
        }
        if (!(await hasNotificationPermissions()) && stillPressed(press)) setNotificationModalShown(true);
      })().catch((error: unknown) => clearAfterFailedCheck(press, error));
    },
    [stillPressed, clearAfterFailedCheck],
  );

  // Reuses the current press number instead of raising it, since this continues the same choice. A
  // new press on a tile before the answer arrives makes the result stale.
  const onBackgroundAccepted = useCallback(() => {
    setBackgroundModalShown(false);
    const press = methodPress.current;
    hasNotificationPermissions().then(
      (granted) => {
        if (!granted && stillPressed(press)) setNotificationModalShown(true);
      },
      (error: unknown) => clearAfterFailedCheck(press, error),
    );
  }, [stillPressed, clearAfterFailedCheck]);
  // Automatic check-in needs both permissions, so a refusal in either explainer takes the method
  // back.
  const onBackgroundRefused = useCallback(() => {
    setBackgroundModalShown(false);
    latest.current.setCheckInMethod(null);
  }, []);
  const onNotificationsAccepted = useCallback(() => setNotificationModalShown(false), []);
  const onNotificationsRefused = useCallback(() => {
    setNotificationModalShown(false);
    latest.current.setCheckInMethod(null);
  }, []);

  // Serves as the visible heading and as the modal's accessibility label, so both change with the
  // step.
  const header = step === 1 ? texts.dialogHeader : texts.dialogHeaderCheckInOptions;
  const instructionText = instruction.text ? (
    <StyledText fontWeight={fontWeights.Medium} style={styles.instruction} testID="curbside-instruction">
      {instruction.text}
    </StyledText>
  ) : null;

  let content: ReactNode;
  let button: ReactNode;
  if (step === 1) {
    content = (
      <Animated.View ref={step1Ref} style={fadeOutLeftStyle(step1Out)} testID="curbside-step-1">
        <Header text={header} />
        {isAutoCheckInEnabled ? null : instructionText}
        <PromptList prompts={prompts} answersById={answersById} setAnswer={setAnswer} />
      </Animated.View>
    );
    // With automatic check-in, Pay moves to step 2 and this button leads there. Both variants wait
    // for the same complete answers.
    const stepButton = isAutoCheckInEnabled ? (
      <NextButton disabled={!areAnswersComplete} onPressNext={onPressNext} />
    ) : (
      <PayButton disabled={!areAnswersComplete} onPressPay={onPressPay} orderTotal={orderTotal} />
    );
    // A disabled button says why, and readers hear when that changes.
    button = (
      <>
        {areAnswersComplete ? null : (
          <View accessibilityLiveRegion="polite">
            <StyledText style={styles.waiting} testID="curbside-answers-missing">
              {texts.answerEveryPrompt}
            </StyledText>
          </View>
        )}
        {stepButton}
      </>
    );
  } else {
    // One tile per instruction, in the order received, so a method for which no instruction was
    // sent is not offered.
    content = (
      <Animated.View style={fadeInRightStyle(step2In)} testID="curbside-step-2">
        <Header text={header} />
        <StyledText fontWeight={fontWeights.Bold} style={[promptLabelStyle, styles.methodLabel]}>
          {texts.checkInMethod}
        </StyledText>
        <View accessibilityRole="radiogroup" accessibilityLabel={texts.checkInMethod}>
          {instructions.map((item) => (
            <CheckInMethodSelection
              key={item.type}
              method={item.type}
              isSelected={item.type === checkInMethod}
              onPress={() => onPressMethod(item.type)}
              style={styles.method}
            />
          ))}
        </View>
        {instructionText}
      </Animated.View>
    );
    // The answers are not checked again: this step is reached through Next, which is disabled
    // until they are complete, and no prompt can be edited here.
    button = <PayButton disabled={checkInMethod === null} onPressPay={onPressPay} orderTotal={orderTotal} />;
  }

  return (
    <CardModal
      visible={visible}
      onRequestClose={onRequestClose}
      accessibilityLabel={header}
      testID="curbside-dialog"
    >
      <View style={styles.body}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={isIOS ? 'on-drag' : 'none'}
          automaticallyAdjustKeyboardInsets={isIOS}
        >
          {content}
        </ScrollView>
        {button}
      </View>
      {/* Inside the card's modal, so that iOS presents them over it. */}
      <BackgroundLocationServicesModal
        visible={backgroundModalShown}
        onAccept={onBackgroundAccepted}
        onDeny={onBackgroundRefused}
      />
      <NotificationServicesModal
        visible={notificationModalShown}
        onAccept={onNotificationsAccepted}
        onDeny={onNotificationsRefused}
      />
    </CardModal>
  );
}

/**
 * The role sits on the surrounding view, so screen readers announce the text as a heading.
 */
function Header({ text }: { text: string }) {
  return (
    <View accessibilityRole="header">
      <StyledText fontWeight={fontWeights.Bold} style={styles.header}>
        {text}
      </StyledText>
    </View>
  );
}

/**
 * No current store, a store id that is not loaded and a store without the setting all give false,
 * so the dialog falls back to the one-step flow.
 */
const selectIsAutoCheckInEnabled = (state: RootState): boolean => {
  const { storeId } = state.currentOrder;
  return storeId ? state.stores.byId.get(storeId)?.curbsideAutoCheckIn?.enabled === true : false;
};

/**
 * The pre-fill depends on null and undefined staying apart: null means leave the answer alone,
 * undefined means a profile without the field.
 */
const selectUserPhoneNumber = (state: RootState): string | null | undefined =>
  state.session.me ? state.session.me.phoneNumber : null;

/**
 * The selector hook has to stay on the left of &&. On the right it would be skipped whenever
 * automatic check-in is not offered, and hooks must run in the same number and order at each
 * drawing.
 */
function CurbsideDialogConnected(props: CurbsideDialogProps) {
  // Where automatic check-in cannot be had (the browser), the store's is left out: one step, then Pay.
  // Read at each drawing: a test build may put a check-in module behind the adapter at any time.
  const isAutoCheckInEnabled = useAppSelector(selectIsAutoCheckInEnabled) && automaticCheckInOffered();
  const userPhoneNumber = useAppSelector(selectUserPhoneNumber);
  return (
    <CurbsideDialogView
      {...props}
      isAutoCheckInEnabled={isAutoCheckInEnabled}
      userPhoneNumber={userPhoneNumber}
    />
  );
}

/** The curbside prompts and, at stores with automatic check-in, the check-in method, before Pay. */
const CurbsideDialog = memo(CurbsideDialogConnected);
CurbsideDialog.displayName = 'CurbsideDialog';

export default CurbsideDialog;

/**
 * Choosing prompts and method tiles add a side margin of 8 to the content's padding of 16, so they
 * start 24 in from the scroll view's edge. Field prompts get just the gap style from here.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { flex: 1 },
  waiting: {
    fontSize: 14,
    color: colors.onSurface,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  content: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 32 },
  header: { fontSize: 23, lineHeight: 28, color: colors.onSurface, textAlign: 'center', marginBottom: 24 },
  instruction: {
    fontSize: 16,
    lineHeight: 22,
    color: colors.onSurface,
    marginBottom: 24,
    marginHorizontal: 8,
  },
  promptGap: { marginBottom: 35 },
  choosingPrompt: { marginHorizontal: 8 },
  methodLabel: { marginHorizontal: 8, marginBottom: 8 },
  method: { marginBottom: 16, marginHorizontal: 8 },
  button: { marginHorizontal: 8 },
});
