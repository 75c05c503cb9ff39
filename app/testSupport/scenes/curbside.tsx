// Harness scene of the curbside dialog, held as the pickup checkout will hold it: the answers, the
// check-in method hook and the pickup-time answer for a curbside order. The test fills the cart through
// the `cart.setUp` probe first.
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Actions } from 'tavro-core';
import type { PickupTimesResponse } from 'tavro-core';

import { useCurbsideCheckInMethod, useIsMounted } from '../../../features/checkout';
import { CurbsideDialog, areCurbsideAnswersComplete, initialCurbsideAnswers } from '../../../features/stores';
import type { CurbsideAnswers } from '../../../features/stores';
import { logger } from '../../../resources/logger';
import OutlineButton from '../../../widgets/buttons/OutlineButton';
import { useAppDispatch } from '../../store/hooks';
import { registerScene } from '../scenes';

function CurbsideDialogScene() {
  const dispatch = useAppDispatch();
  const mounted = useIsMounted();
  const [quote, setQuote] = useState<PickupTimesResponse | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Empty until the first quote arrives; `open` then fills it with the initial answers for that
  // quote's prompts.
  const [answers, setAnswers] = useState<CurbsideAnswers>({});
  const [visible, setVisible] = useState(false);
  const [pays, setPays] = useState(0);
  const [checkInMethod, setCheckInMethod] = useCurbsideCheckInMethod(mounted);

  // The prompts may be null or missing in the quote; both become undefined for the dialog and the
  // answer helpers.
  const prompts = quote?.curbsideCheckoutPromptsV2 ?? undefined;
  // Merges one answer into the latest map, so answers set in quick succession do not overwrite
  // each other and the callback can stay the same between renders.
  const setAnswer = useCallback(
    (promptId: string, answer: string) => setAnswers((held) => ({ ...held, [promptId]: answer })),
    [],
  );

  // The quote is fetched on the first successful opening and reused afterwards, so reopening sends
  // no request. If the fetch fails, the dialog stays closed and the quote stays null, and the next
  // press tries again after clearing the old message.
  const open = async () => {
    setFailure(null);
    try {
      // `answer` here is the pickup-time response, not a customer's reply to a prompt.
      const answer = quote ?? (await dispatch(Actions.currentOrderActions.getPickupTimes('curbside')));
      if (!quote) {
        setQuote(answer);
        setAnswers(initialCurbsideAnswers(answer.curbsideCheckoutPromptsV2));
      }
      // Set last, after the quote and initial answers, so the dialog does not open without its
      // prompts.
      setVisible(true);
    } catch (error) {
      logger.warn(error);
      setFailure(String(error));
    }
  };

  return (
    <View style={styles.page} testID="curbside-scene">
      <OutlineButton onPress={open}>Open the curbside dialog</OutlineButton>
      {failure ? <Text role="alert">{failure}</Text> : null}
      <Text testID="curbside-scene-method">{`Check-in method: ${checkInMethod ?? 'none'}`}</Text>
      <Text testID="curbside-scene-pays">{`Pay pressed: ${pays}`}</Text>
      <CurbsideDialog
        answersById={answers}
        areAnswersComplete={areCurbsideAnswersComplete(prompts, answers)}
        checkInMethod={checkInMethod}
        instructions={quote?.curbsideInstructionsV2 ?? undefined}
        prompts={prompts}
        orderTotal={quote?.totalBeforeTips ?? '0.00'}
        setAnswer={setAnswer}
        setCheckInMethod={setCheckInMethod}
        onPressPay={() => setPays((count) => count + 1)}
        onRequestClose={() => {
          // Closing discards what was entered, so the next opening starts from the initial answers
          // again. The check-in method is not reset here. Pressing Pay only raises the counter, so
          // it neither closes the dialog nor clears the answers.
          setAnswers(initialCurbsideAnswers(prompts));
          setVisible(false);
        }}
        visible={visible}
      />
    </View>
  );
}
CurbsideDialogScene.displayName = 'CurbsideDialogScene';

registerScene('curbside-dialog', CurbsideDialogScene);

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 16, backgroundColor: '#ffffff' },
});
