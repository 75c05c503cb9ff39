/*
 * Draws the feedback form and sends it with details of the device and location. Loader runs
 * _initialLoad, which fetches the topics and, unless the route names an order, pre-fills the check
 * number and store from a completed order; then _renderContent draws the fields the selected topic
 * asks for. An orderId on the route replaces both check number and store, which are then hidden
 * and sent as null. The loading flag starts true and blocks submission until the load ends, again
 * while a submission runs, and for good once one succeeds. cannotSubmit holds the rules shared by
 * the button and the press handler.
 */
import { CommonActions, DrawerActions, StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { API, Actions, Lib } from 'tavro-core';
import type { Store } from 'tavro-core';

import crashReporter from '../../app/crashReporter';
import { goBackFromPushedDrawer } from '../../app/navigation/pushedDrawer';
import { DRAWER, HOME, MY_ORDER, STORE_LOCATIONS } from '../../app/navigation/routeNames';
import { deviceInfo } from '../../app/platform/deviceInfo';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import inputPatterns from '../../resources/masks';
import { getDeviceId } from '../../resources/storageHelpers';
import { common, contactScreen as texts } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import PlatformTouchable from '../../widgets/buttons/PlatformTouchable';
import TextButton from '../../widgets/buttons/TextButton';
import DialogBox from '../../widgets/dialogs/DialogBox';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import ErrorRetry from '../../widgets/errors/ErrorRetry';
import NavigationHeader from '../../widgets/header/NavigationHeader';
import DropdownInput from '../../widgets/inputs/DropdownInput';
import StyledTextInput from '../../widgets/inputs/StyledTextInput';
import StoreAddress from '../../widgets/stores/StoreAddress';
import { Loader, StyledText, useIsMounted } from '../../widgets/toolkit';
import { showFailureAlert } from './failureAlert';

const clearIcon: ImageSourcePropType = require('./images/close-circle.png');

/**
 * Derived from the API call itself, so a change to the topic's shape shows up here as a type
 * error.
 */
type FeedbackTopic = Awaited<ReturnType<typeof API.feedback.getTopics>>['topics'][number];

/**
 * One mask formats the typing, limits the field's length and sets the length a valid number needs,
 * so the three stay in step.
 */
const CHECK_NUMBER_MASK = inputPatterns.checkNumberPattern;
/**
 * The icon is 20 wide and 20 high; 12 more on each side gives a touch area of 44 by 44.
 */
const CLEAR_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export interface ContactUsRouteParams {
  orderId?: string;
}

export interface ContactUsScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** Seven characters ("01-0001"), or nothing at all when the topic does not require one. */
export function isCheckNumberValid(
  topic: Pick<FeedbackTopic, 'checkNumberRequired'>,
  checkNumber: string,
): boolean {
  // Only the length is compared. Typed text gets its form from the mask, but a number pre-filled
  // from an order is set as it is: "4187" has 4 characters instead of 7 and counts as invalid
  // until the customer completes it.
  return (
    checkNumber.length === CHECK_NUMBER_MASK.length ||
    (!topic.checkNumberRequired && checkNumber.length === 0)
  );
}

function FieldLabel({ children }: { children: string }) {
  return (
    <StyledText fontWeight={fontWeights.Bold} style={styles.label}>
      {children}
    </StyledText>
  );
}

// On the web the platform is named as such rather than taken for a phone system.
const platformName = () => (Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web');

/** The feedback form: a topic, and as the topic asks a check number, a store and a text. */
export default function ContactUsScreen({ navigation, route }: ContactUsScreenProps) {
  // Null when the route has no parameters, as when the form is opened on its own. The checks below
  // branch on this one value.
  const orderId = (route.params as ContactUsRouteParams | undefined)?.orderId ?? null;
  const dispatch = useAppDispatch();
  const mounted = useIsMounted();
  const coords = useAppSelector((state) => state.location.coords);
  const storesById = useAppSelector((state) => state.stores.byId);
  // The store itself, besides the selectors: _initialLoad needs the state as it is after its
  // dispatch, not the snapshot of the render that created it.
  const store = useAppStore();

  const [topics, setTopics] = useState<FeedbackTopic[]>([]);
  const [topicIndex, setTopicIndex] = useState(0);
  const [feedback, setFeedback] = useState('');
  const [checkNumber, setCheckNumber] = useState('');
  const [storeId, setStoreId] = useState<string | null>(null);
  // True from the start, because the submit button is drawn outside Loader and is visible before
  // any topic has arrived.
  const [loading, setLoadingState] = useState(true);
  const [showFeedbackacknowledgment, setShowAcknowledgment] = useState(false);
  // Read by the press handler: a second press before the redraw sends nothing.
  const loadingRef = useRef(true);
  // The ref changes at once and the state only with the next render, so both have to be set
  // together. Calling setLoadingState alone would leave the press handler with an outdated answer.
  const setLoading = useCallback((value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  }, []);
  const formRef = useRef({ checkNumber, storeId });
  // Refreshed on each render so that _initialLoad can read the current values without depending on
  // them. As dependencies they would give Loader a new function whenever the customer edits either
  // one.
  formRef.current = { checkNumber, storeId };

  const routeKey = route.key;
  // The effect only returns a cleanup, which runs on unmount. By then another screen may have
  // focus, so the action names its target by route key.
  useEffect(
    () => () => {
      // The next visit must not carry this order's id.
      navigation.dispatch({ ...CommonActions.setParams({ orderId: undefined }), source: routeKey });
    },
    [navigation, routeKey],
  );

  // Loads everything the form needs and sets the state at the end. If a request fails, the promise
  // rejects before setLoading(false), so submission stays blocked until a retry succeeds.
  const _initialLoad = useCallback(async () => {
    // With an order id on the route there is nothing to pre-fill, so the order list is not
    // requested at all.
    const ordersStep: Promise<readonly string[]> = orderId
      ? Promise.resolve([])
      : dispatch(Actions.ordersActions.loadPreviousOrdersPage(1, 0, ['complete'])).then(
          (page) => page.orderIds,
        );
    // The two requests run side by side, and a failure of either one fails the load.
    const [answer, orderIds] = await Promise.all([API.feedback.getTopics(), ordersStep]);
    if (!mounted.current) return;
    // Starts from what the form holds now, so a load that finds no order keeps those values
    // instead of blanking them.
    let { checkNumber: nextCheckNumber, storeId: nextStoreId } = formRef.current;
    const firstId = orderIds[0];
    if (firstId !== undefined) {
      // The page answers with ids only; the orders themselves are looked up in the state that the
      // dispatch has updated.
      const order = store.getState().orders.byId.get(firstId);
      if (order) {
        nextCheckNumber = order.checkNumber;
        nextStoreId = order.store.storeId;
      } else {
        // Reported but not thrown: a missing order costs the customer only the pre-filled values,
        // not the form.
        crashReporter.notify(new Error(`Order ${firstId} not found`));
      }
    }
    // Awaited before the form is filled, so that storesById can supply the address when the store
    // row is first drawn.
    if (nextStoreId) await dispatch(Actions.storeActions.loadStore(nextStoreId));
    // Checked again because the customer may have left during the second wait.
    if (!mounted.current) return;
    setCheckNumber(nextCheckNumber);
    setStoreId(nextStoreId);
    setTopics(answer.topics);
    setLoading(false);
  }, [dispatch, mounted, orderId, setLoading, store]);

  // Undefined until the topics arrive, and also when the list comes back empty, since index 0 then
  // finds nothing.
  const topic: FeedbackTopic | undefined = topics[topicIndex];
  const _setMaskedCheckNumber = useCallback(
    (text: string) => setCheckNumber(Lib.util.maskInput(CHECK_NUMBER_MASK, text)),
    [],
  );

  const _setStore = useCallback((chosen: Store) => setStoreId(chosen.id), []);
  const _clearStoreId = useCallback(() => setStoreId(null), []);
  // Pushes a second drawer on top, which leaves this screen mounted below with its typed text
  // intact. Navigating to an existing drawer could remove this screen instead.
  const _selectStore = useCallback(() => {
    navigation.dispatch(
      StackActions.push(DRAWER, {
        screen: STORE_LOCATIONS,
        params: {
          canGoBack: true,
          hideStoreDetails: true,
          screenTitle: texts.storeSelectionScreenTitle,
          // The locator hands its choice back through this callback: it closes the pushed drawer,
          // then stores the id here. Only the id is kept, and the address is looked up when
          // drawing.
          onStorePress: (chosen: Store) => {
            goBackFromPushedDrawer(navigation);
            _setStore(chosen);
          },
        },
      }),
    );
  }, [_setStore, navigation]);

  // Feedback is measured untrimmed, so three blanks satisfy a topic that requires a text. The
  // number and store rules apply only without an order. For example, "01-0001" with no store is
  // still refused when the topic requires a store.
  const cannotSubmit = (current: FeedbackTopic | undefined, trimmedCheckNumber: string) =>
    !current ||
    (current.responseRequired && feedback.length === 0) ||
    (!orderId &&
      (!isCheckNumberValid(current, trimmedCheckNumber) || (current.storeSelectionRequired && !storeId)));

  // Repeats the button's checks, since a press can arrive before the disabled state is drawn. The
  // ref is read because the loading value in this closure may be out of date.
  const _submitFeedback = async () => {
    const trimmedCheckNumber = orderId ? '' : checkNumber.trim();
    if (loadingRef.current || !topic || cannotSubmit(topic, trimmedCheckNumber)) return;
    setLoading(true);
    try {
      // Read inside the try, so a device value that fails is handled like a failed request:
      // nothing is sent, the alert appears and the form can be used again.
      const [apiLevel, carrier, fontScale, deviceId] = await Promise.all([
        deviceInfo.getApiLevel(),
        deviceInfo.getCarrier(),
        deviceInfo.getFontScale(),
        getDeviceId(),
      ]);
      // The arguments go by position, so their order matters. The three bare nulls end up as the
      // device's country, its locale and the timezone. Blank feedback is trimmed to nothing and
      // becomes null, as does an empty check number. Latitude and longitude are null while no
      // position is known.
      await API.feedback.submit(
        topic.id,
        feedback.trim() || null,
        orderId,
        orderId ? null : trimmedCheckNumber || null,
        orderId ? null : storeId,
        apiLevel,
        deviceInfo.getReadableVersion(),
        carrier,
        deviceInfo.getBrand(),
        null,
        deviceId,
        null,
        fontScale,
        coords?.latitude ?? null,
        coords?.longitude ?? null,
        platformName(),
        deviceInfo.getSystemVersion(),
        null,
      );
      // Loading deliberately stays true here, which keeps the button disabled behind the
      // acknowledgment; the dialog leads only to Home.
      if (mounted.current) setShowAcknowledgment(true);
    } catch (error) {
      // Nobody is left to read an alert once the screen is gone. Otherwise loading ends after the
      // alert is raised, and what was typed is still there for another try.
      if (!mounted.current) return;
      showFailureAlert(error);
      setLoading(false);
    }
  };

  // Shared by the dialog's Continue button, its close request and the error boundary, so all three
  // end on the same screen.
  const _navigateHome = useCallback(() => navigation.navigate(HOME), [navigation]);
  const toggleDrawer = useCallback(() => navigation.dispatch(DrawerActions.toggleDrawer()), [navigation]);
  const openCart = useCallback(() => navigation.navigate(MY_ORDER), [navigation]);

  // Passed to Loader as a function, so it reads the state of the latest render. An empty topic
  // list gives a blank area, and the submit button stays disabled because cannotSubmit refuses a
  // missing topic.
  const _renderContent = () => {
    if (!topic) return <View style={styles.fill} testID="contact-us-empty" />;
    // May be undefined even with a storeId, if the store is not in the state. The row is drawn all
    // the same, so the choice can still be changed or cleared.
    const chosenStore = storeId ? storesById.get(storeId) : undefined;
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
        testID="contact-us-form"
      >
        <FieldLabel>{texts.topic}</FieldLabel>
        <DropdownInput
          options={topics.map((entry) => ({ label: entry.title ?? '', value: entry.id }))}
          selectedIndex={topicIndex}
          onChange={setTopicIndex}
          title={texts.chooseTopic}
          accessibilityLabel={texts.topic}
          style={styles.field}
          testID="contact-us-topic"
        />
        {!orderId && topic.showCheckNumberEntry ? (
          <>
            <FieldLabel>{topic.checkNumberRequired ? texts.checkNumberReq : texts.checkNumberOpt}</FieldLabel>
            <StyledTextInput
              value={checkNumber}
              onChangeText={_setMaskedCheckNumber}
              invalid={!isCheckNumberValid(topic, checkNumber)}
              keyboardType={Platform.OS === 'ios' ? 'number-pad' : 'numeric'}
              maxLength={CHECK_NUMBER_MASK.length}
              placeholder={texts.checkNumberPlaceholder}
              containerStyle={styles.field}
              testID="contact-us-check-number"
            />
          </>
        ) : null}
        {!orderId && topic.showStoreSelection ? (
          <>
            <FieldLabel>
              {topic.storeSelectionRequired ? texts.selectStoreHeaderReq : texts.selectStoreHeaderOpt}
            </FieldLabel>
            {storeId ? (
              <View style={[styles.field, styles.storeRow]}>
                <PlatformTouchable
                  onPress={_selectStore}
                  style={styles.fill}
                  accessibilityRole="button"
                  testID="contact-us-store"
                >
                  <StoreAddress address={chosenStore?.address} />
                </PlatformTouchable>
                <PlatformTouchable
                  onPress={_clearStoreId}
                  hitSlop={CLEAR_HIT_SLOP}
                  accessibilityRole="button"
                  accessibilityLabel={texts.clearStoreAccessible}
                  testID="contact-us-clear-store"
                >
                  <Image source={clearIcon} style={styles.clearIcon} />
                </PlatformTouchable>
              </View>
            ) : (
              <TextButton onPress={_selectStore} style={styles.field} testID="contact-us-choose-store">
                {texts.chooseStore}
              </TextButton>
            )}
          </>
        ) : null}
        <FieldLabel>{topic.responseRequired ? texts.yourFeedbackReq : texts.yourFeedbackOpt}</FieldLabel>
        <StyledTextInput
          value={feedback}
          onChangeText={setFeedback}
          multiline
          placeholder={texts.enterFeedback}
          style={styles.feedback}
          containerStyle={styles.field}
          testID="contact-us-feedback"
        />
        <DialogBox
          visible={showFeedbackacknowledgment}
          hideCloseButton
          onRequestClose={_navigateHome}
          accessibilityLabel={texts.acknowledgmentHeader}
          testID="contact-us-acknowledgment"
        >
          <View style={styles.acknowledgment}>
            <StyledText fontWeight={fontWeights.Bold} style={styles.ackHeader}>
              {texts.acknowledgmentHeader}
            </StyledText>
            <StyledText style={styles.ackMessage}>{texts.acknowledgmentMessage}</StyledText>
            <OutlineButton onPress={_navigateHome} testID="contact-us-continue">
              {common.continue}
            </OutlineButton>
          </View>
        </DialogBox>
      </ScrollView>
    );
  };

  // Worked out on each render from the current fields, so switching to a topic with stricter
  // requirements can disable the button without any typing.
  const disabled = loading || cannotSubmit(topic, orderId ? '' : checkNumber);
  return (
    <ErrorBoundary goBack={_navigateHome}>
      <View style={styles.screen} testID="contact-us-screen">
        <NavigationHeader
          onPressLeft={toggleDrawer}
          title={texts.contactUs}
          rightContent={orderId ? null : undefined}
          onPressRight={orderId ? undefined : openCart}
        />
        <Loader
          loader={_initialLoad}
          renderFailure={(retry) => <ErrorRetry retry={() => void retry()} safeAreaEdges={[]} />}
          testID="contact-us-loader"
        >
          {_renderContent}
        </Loader>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : undefined}>
          <ActionButton
            label={texts.submitFeedback}
            disabled={disabled}
            onPress={() => void _submitFeedback()}
            testID="contact-us-submit"
          />
        </KeyboardAvoidingView>
      </View>
    </ErrorBoundary>
  );
}
ContactUsScreen.displayName = 'ContactUsScreen';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingVertical: 16 },
  label: { fontSize: 12, letterSpacing: 1, color: colors.tertiary, marginBottom: 6 },
  field: { marginBottom: 20 },
  storeRow: { flexDirection: 'row', alignItems: 'center' },
  clearIcon: { width: 20, height: 20, tintColor: colors.tertiary },
  feedback: { minHeight: 120, textAlignVertical: 'top' },
  acknowledgment: { padding: 24, alignItems: 'stretch' },
  ackHeader: { fontSize: 20, textAlign: 'center', color: colors.onSurface, marginBottom: 12 },
  ackMessage: { fontSize: 15, textAlign: 'center', color: colors.onSurface, marginBottom: 24 },
});
