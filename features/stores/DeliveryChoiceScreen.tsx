/*
 * Asks how the order is to be received and leads on to the store locator or to the delivery
 * addresses. Availability flags and messages are read from the delivery and curbside slices, and
 * decide the prompt, which buttons are drawn and whether pressing the delivery button raises an
 * alert first. Each accepted choice logs its analytics event and then dispatches a push. The
 * canGoBack route param settles whether the left header button leaves a pushed drawer or toggles
 * the current one.
 */
import { DrawerActions, StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Lib } from 'tavro-core';

import { goBackFromPushedDrawer } from '../../app/navigation/pushedDrawer';
import { DELIVERY_ADDRESSES, DRAWER, STORE_LOCATIONS } from '../../app/navigation/routeNames';
import { alert } from '../../app/platform/alert';
import { Video } from '../../app/platform/video';
import { useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import {
  common,
  deliveryChoiceScreen as texts,
  locationsScreen,
  navigation as navigationStrings,
} from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import TextButton from '../../widgets/buttons/TextButton';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import NavigationHeader, { backChevronIcon } from '../../widgets/header/NavigationHeader';
import { StyledText } from '../../widgets/toolkit';
import { favoritedLocationVideo } from '../menu';
import type { StoreLocationsRouteParams } from './StoreLocationsScreen';

export interface DeliveryChoiceRouteParams {
  canGoBack?: boolean;
}

export interface DeliveryChoiceScreenProps {
  navigation: NavigationProp<ParamListBase>;
  /**
   * The generic route type does not know this screen's params, so the intersection adds them; they
   * stay optional because the screen can be opened without any.
   */
  route: RouteProp<ParamListBase> & { params?: DeliveryChoiceRouteParams };
}

/** A message counts only as a non-empty text. */
const isSet = (message: string | null | undefined): message is string =>
  typeof message === 'string' && message.length > 0;

export function choicePrompt(delivery: boolean, curbside: boolean): string {
  // Both flags have to be tested together first, since either of the single checks below would
  // also match that case. With delivery false and curbside true the first two tests fail and the
  // curbside prompt is returned.
  if (delivery && curbside) return texts.prompt;
  if (delivery) return texts.promptDeliveryOnly;
  if (curbside) return texts.promptCurbsideOnly;
  return texts.promptNoChoices;
}

/** How the order is to be received: leads on to the store locator or to the delivery addresses. */
export default function DeliveryChoiceScreen({ navigation, route }: DeliveryChoiceScreenProps) {
  // Missing params, a missing field and any value other than true all count as no way back.
  const canGoBack = route.params?.canGoBack === true;
  // Each value has its own selector returning a stored value, so the screen re-renders only when
  // one it uses changes; one selector building a new object would give a new reference on each
  // call.
  const isDeliveryAvailable = useAppSelector((state) => state.delivery.isAvailable);
  const isCurbsideAvailable = useAppSelector((state) => state.curbside.isAvailable);
  const unavailabilityMessage = useAppSelector((state) => state.delivery.unavailabilityMessage);
  const availabilityMessage = useAppSelector((state) => state.delivery.availabilityMessage);
  const disclaimersMessage = useAppSelector((state) => state.delivery.disclaimersMessage);

  // The locator is pushed with a drawer of its own, so it shows a back chevron.
  const openLocator = (params: StoreLocationsRouteParams) =>
    navigation.dispatch(StackActions.push(DRAWER, { screen: STORE_LOCATIONS, params }));

  const onPickup = () => {
    // The choice is logged as the button is pressed, before the locator opens, so it counts even
    // if no store is picked afterwards.
    Lib.analytics.chooseAtStoreFulfillment();
    openLocator({ canGoBack: true, screenTitle: locationsScreen.selectLocation });
  };

  const onCurbside = () => {
    Lib.analytics.chooseCurbsideFulfillment();
    // Same destination and title as a restaurant pickup; the isCurbside flag is what carries the
    // difference to the locator.
    openLocator({ canGoBack: true, screenTitle: locationsScreen.selectLocation, isCurbside: true });
  };

  // Shared by the direct path and by the alert's continue button, so the event is logged once the
  // customer really goes on to delivery and not when the button merely raises an alert.
  const goToDelivery = () => {
    Lib.analytics.chooseDeliveryFulfillment();
    // Pushed directly, without the wrapping drawer that the locator gets.
    navigation.dispatch(StackActions.push(DELIVERY_ADDRESSES));
  };

  const onDelivery = () => {
    // Unavailability is checked first and ends the attempt: with both messages set, this alert
    // alone is shown and it has no button that continues.
    if (isSet(unavailabilityMessage)) {
      alert(texts.unavailabilityMessageHeader, unavailabilityMessage);
    } else if (isSet(availabilityMessage)) {
      // Navigation waits for the customer's answer. The cancel button has no handler, so choosing
      // it logs nothing and leaves the screen as it was.
      alert(texts.availabilityMessageHeader, availabilityMessage, [
        { text: common.cancel, style: 'cancel' },
        { text: texts.continueWithDelivery, onPress: goToDelivery },
      ]);
    } else {
      // Reached when both messages are null, undefined or empty, so an empty text from the
      // settings does not bring up a blank alert.
      goToDelivery();
    }
  };

  // Null and empty texts are turned into undefined, which leaves an alert with a title and no
  // message.
  const onDisclaimers = () =>
    alert(texts.deliveryDisclaimers, isSet(disclaimersMessage) ? disclaimersMessage : undefined);

  // Takes the whole pushed drawer off the stack around it, rather than stepping back among the
  // screens within the drawer.
  const goBack = () => goBackFromPushedDrawer(navigation);
  // The same handler is meant for the left button whichever icon it shows, so the icon and the
  // action must follow the same canGoBack flag.
  const onPressLeft = canGoBack ? goBack : () => navigation.dispatch(DrawerActions.toggleDrawer());

  // The error boundary gets a way back only when there is one. Pickup is drawn regardless of the
  // flags, so a choice remains when neither curbside nor delivery is available; the disclaimers
  // link comes and goes with the delivery button.
  return (
    <ErrorBoundary goBack={canGoBack ? goBack : undefined}>
      <View style={styles.screen} testID="delivery-choice">
        <NavigationHeader
          leftContent={canGoBack ? backChevronIcon : undefined}
          leftContentAccessibilityLabel={navigationStrings.goBackAccessible}
          onPressLeft={onPressLeft}
          title={texts.screenTitle}
          rightContent={null}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <Video
            source={favoritedLocationVideo}
            muted
            repeat={false}
            paused={false}
            playWhenInactive
            allowsExternalPlayback={false}
            resizeMode="contain"
            style={styles.video}
          />
          <StyledText fontWeight={fontWeights.Bold} style={styles.prompt} testID="delivery-choice-prompt">
            {choicePrompt(isDeliveryAvailable, isCurbsideAvailable)}
          </StyledText>
          <OutlineButton onPress={onPickup} style={styles.button} testID="delivery-choice-pickup">
            {texts.pickup}
          </OutlineButton>
          {isCurbsideAvailable ? (
            <OutlineButton onPress={onCurbside} style={styles.button} testID="delivery-choice-curbside">
              {texts.curbside}
            </OutlineButton>
          ) : null}
          {isDeliveryAvailable ? (
            <>
              <OutlineButton onPress={onDelivery} style={styles.button} testID="delivery-choice-delivery">
                {texts.delivery}
              </OutlineButton>
              <TextButton
                onPress={onDisclaimers}
                style={styles.disclaimers}
                testID="delivery-choice-disclaimers"
              >
                {texts.deliveryDisclaimers}
              </TextButton>
            </>
          ) : null}
        </ScrollView>
      </View>
    </ErrorBoundary>
  );
}
DeliveryChoiceScreen.displayName = 'DeliveryChoiceScreen';

/**
 * Declared after the component that uses it, which works because the styles are read during
 * rendering, once the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 40, alignItems: 'stretch' },
  video: { width: 186, height: 186, alignSelf: 'center' },
  prompt: {
    marginTop: 24,
    marginBottom: 32,
    fontSize: 19,
    lineHeight: 26,
    textAlign: 'center',
    color: colors.onSurface,
  },
  button: { marginBottom: 16 },
  disclaimers: { alignSelf: 'center', marginTop: 8, padding: 8 },
});
