// Everything the customer sees: the start-up load behind the loading view, then the navigation,
// the no-network view while offline, or the retry view when the load failed.
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import type { InitialState, NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Constants } from 'tavro-core';

import { QR_LOGIN_URL_PATH, SMS_LOGIN_URL_PATH } from '../../features/account/kioskLinkPaths';
import type { KioskLoginDialogHandle } from '../../features/account/KioskLoginDialog';
import { networkError as networkTexts } from '../../resources/strings';
import { shallowEqual } from '../../resources/utils';
import ErrorRetry from '../../widgets/errors/ErrorRetry';
import MemoizeWebViewModal from '../webView/WebViewModal';
import { Loader } from '../../widgets/toolkit';
import {
  CURRENT_ORDER_FULFILLMENT_DATA,
  REGISTER_FOR_PROMO,
  RootNavigator,
  linking,
  routeNames,
} from '../navigation';
import { prefetchScreensWhenIdle } from '../navigation/prefetchScreens';
import { rootNavigation } from '../navigation/rootNavigation';
import type { CarriedRouteParams, CurrentOrderFulfillmentData, RootStackParamList } from '../navigation';
import { REPROMPT_FAILURE_WARNING, shouldRepromptNotifications } from './notificationReprompt';
import type { RepromptAnswer } from './notificationReprompt';
import type { Network, NetworkState } from '../platform/network/types';
import { isAuthRefreshFailure } from '../api/authRefreshInterceptor';
import { isTemporaryFailure } from './restoreFailure';
import { carriesAnyParam, getCurrentScreenParams } from './screenParams';
import AppLinkHandler from './AppLinkHandler';
import type { UrlHandler } from './appLinks';
import { LazyKioskLoginDialog, LazyNotificationServicesModal } from './lazyDialogs';
import type { GeoError, GeoPosition, Geolocation } from '../platform/geolocation/types';
import { GEO_ERROR } from '../platform/geolocation/types';
import type { CheckInHandler } from '../platform/curbsideCheckIn/types';
import type { Engagement } from '../platform/engagement/types';

export type ExperimentAssignments = Readonly<Record<string, string>>;

export interface ExperimentAssignmentResult {
  newAssignments: ExperimentAssignments;
  inactiveExperiments: readonly string[];
}

export interface Position {
  latitude: number | null;
  longitude: number | null;
}

/** Who the session belongs to, as the state holds it. */
export interface SessionHolder {
  accessToken: string | null;
  userId: string | null;
}

/** The product of the first cart line, as far as the Router reads it. */
export interface CartProduct {
  plu?: number | null;
}

/** Values of the state mapping. */
export interface RouterStateProps extends Position {
  hasFullProfile: boolean | null;
  /** Null until the permission was first read. */
  locationPermissionsGranted?: boolean | null;
  userId?: string | null;
  /** The first cart line's item or combo; absent while the cart is empty. */
  firstItemOrComboAdded?: CartProduct;
  numNewOffers: number;
  /** The page the web-view modal shows; absent while none is open. */
  webViewUri?: string;
  /** Names the web-view modal for screen readers. */
  webViewTitle?: string;
}

/** The core's operations, bound to the state store. */
export interface RouterOperations {
  loadSavedAuth(): Promise<void>;
  getAccountSettings(): Promise<void>;
  loadLocationCache(): Promise<void>;
  makeExperimentAssignments(existing: ExperimentAssignments): Promise<ExperimentAssignmentResult>;
  loadGlobalMenu(): Promise<void>;
  loadFeatures(latitude: number | null, longitude: number | null): Promise<void>;
  loadDiscounts(): Promise<void>;
  loadStoreAvailabilityMessage(): Promise<unknown>;
  getDeliveryAddresses(): Promise<unknown>;
  selectStore(storeId: string, orderType: string): Promise<void>;
  selectDelivery(
    deliveryAddressId: string,
    deliveryAddress?: Readonly<Record<string, unknown>>,
  ): Promise<void>;
  loadCart(): Promise<unknown>;
  setWebView(title: string | null, uri: string | null): void;
  /** The device position as the state holds it now. */
  readPosition(): Position;
  /** The number of offers not yet viewed, as the state holds it now. */
  readNumNewOffers(): number;
  /** The session as the state holds it now. */
  readSession(): SessionHolder;
  checkInOrder(curbsideAutomaticCheckInToken: string): Promise<void>;
  locationChange(latitude: number, longitude: number): void;
  setLocationGranted(granted: boolean): void;
}

export interface AppStateService {
  currentState(): string;
  /** Returns the unsubscribe. */
  subscribe(handler: (state: string) => void): () => void;
}

/** Platform and app services of the load. */
export interface RouterServices {
  network: Network;
  hideSplashScreen(): Promise<void>;
  getExistingAssignments(): Promise<ExperimentAssignments>;
  clearInactiveAssignments(names: readonly string[]): Promise<void>;
  saveNewAssignments(assignments: ExperimentAssignments): Promise<void>;
  getNotificationPermissionsLastRequestedDate(): Promise<Date | null>;
  getPermissionsReprompt(): Promise<RepromptAnswer>;
  describeNetworkError(error: unknown): string[];
  setupPushNotifications(): Promise<void>;
  setBadgeCount(count: number): void;
  notify(error: unknown): void;
  warn(...values: unknown[]): void;
  now(): number;
  /** Settles once no sign-out started by the HTTP client is running. */
  signOutSettled(): Promise<void>;
  /** Removes what the customer typed that the device keeps for the next order (the curbside phone). */
  forgetEnteredValues(): void;
  saveRegisteredToken(): Promise<void>;
  unsetupPushNotifications(): void;
  /** Whether foreground location is granted, read without prompting; null where the platform has none. */
  checkLocationPermission(): Promise<boolean | null>;
  hasNotificationPermissions(): Promise<boolean>;
  /** False where push cannot be had at all (the browser): the permission modal never opens. */
  pushNotificationsOffered: boolean;
  updateNotificationPermissionsLastRequestedDate(): Promise<void>;
  setCurrentScreen(screenName: string): void;
  logAppOpen(): void;
  appState: AppStateService;
  geolocation: Pick<Geolocation, 'watchPosition' | 'clearWatch' | 'stopObserving'>;
  listenForCheckIn(handler: CheckInHandler): void;
  unlistenForCheckIn(): void;
  engagement: Pick<Engagement, 'changeUser' | 'logCustomEvent'>;
  /** The engagement service is on: `brazeEnabled` and not `testMode`. */
  engagementEnabled: boolean;
  debug(...values: unknown[]): void;
}

export interface RouterProps extends RouterStateProps, RouterOperations {
  services: RouterServices;
}

interface RouterState {
  /** Whether the last run found a connection. */
  isConnected: boolean;
  /** The REST API allows asking for the notification permission again. */
  checkNotificationPermissions: boolean;
  /** The last run failed: the retry view stands in place of the loading view. */
  loadFailed: boolean;
  pushModalOpen: boolean;
  /** Built once: the navigation is rebuilt after every load, the handlers stay. */
  urlHandlers: readonly UrlHandler[];
  /** The launch link has been dealt with; it outlives the link handler. */
  isAppLaunchUrlHandled: boolean;
}

export const ADD_TO_CART_EVENT = 'add-to-cart';
export const CHECK_IN_FAILED_WARNING = 'check-in did not succeed';

// Navigation built by a later run starts at "Home" even where the browser's address names a screen.
const HOME_STATE: InitialState = {
  routes: [
    {
      name: routeNames.MAIN,
      state: { routes: [{ name: routeNames.DRAWER, state: { routes: [{ name: routeNames.HOME }] } }] },
    },
  ],
};

const ignore = () => undefined;

/** The text of the failure of a run that ended its session step without any session. */
export const NO_SESSION_TEXT = 'No session could be opened.';

const hasSession = (session: SessionHolder): boolean => Boolean(session.accessToken && session.userId);

const statusOf = (error: unknown): unknown =>
  (error as { response?: { status?: unknown } } | null)?.response?.status;

// The API refused the session: a 401, or a renewal of its token refused with 400.
const isSessionRefusal = (error: unknown): boolean =>
  statusOf(error) === 401 || (isAuthRefreshFailure(error) && statusOf(error) === 400);

export class RouterView extends Component<RouterProps, RouterState> {
  static displayName = 'Router';

  private readonly _kioskLoginRef = createRef<KioskLoginDialogHandle>();

  private readonly _openKioskLogin = (url: string): void => this._kioskLoginRef.current?.openWithUrl(url);

  state: RouterState = {
    isConnected: true,
    checkNotificationPermissions: false,
    loadFailed: false,
    pushModalOpen: false,
    urlHandlers: [
      { pathName: SMS_LOGIN_URL_PATH, handler: this._openKioskLogin },
      { pathName: QR_LOGIN_URL_PATH, handler: this._openKioskLogin },
    ],
    isAppLaunchUrlHandled: false,
  };

  _hasLoadedAuth = false;
  _currentOrderFulfillmentData: CurrentOrderFulfillmentData | undefined = undefined;
  _signingInForOffers = false;
  _isCurrentOrderFulfillmentDataRestored = false;

  // Set while the no-network view stands; a reported connection then starts one new run.
  private _awaitingConnection = false;
  private _hasShownNavigation = false;
  // The user id of the session that the current run went on with.
  private _runUserId: string | null = null;
  private _unsubscribeNetwork: (() => void) | null = null;
  private readonly _loaderRef = createRef<Loader<void>>();
  private readonly _navigationRef = createRef<NavigationContainerRef<RootStackParamList>>();

  _watchId: number | null = null;
  _appState: string = this.props.services.appState.currentState();
  _reloadDataAfterPermissionsCheck = false;
  // A start-up load or reload is under way.
  private _loadRunning = false;
  // The user id last given to the engagement service.
  _userId: string | null = null;
  private _unsubscribeAppState: (() => void) | null = null;

  componentDidMount(): void {
    const { services } = this.props;
    services.checkLocationPermission().then(
      (granted) => {
        if (granted !== null) this.props.setLocationGranted(granted);
      },
      (error: unknown) => services.warn('Reading the location permission failed:', error),
    );
    services.setCurrentScreen(routeNames.HOME);
    services.logAppOpen();
    this._unsubscribeAppState = services.appState.subscribe(this._handleAppStateChange);
    services.listenForCheckIn(this._handleCheckIn);
  }

  shouldComponentUpdate(nextProps: RouterProps, nextState: RouterState): boolean {
    const cartFilled = !this.props.firstItemOrComboAdded && Boolean(nextProps.firstItemOrComboAdded);
    return (
      cartFilled ||
      !shallowEqual(this.props, nextProps, ['firstItemOrComboAdded']) ||
      !shallowEqual(this.state, nextState)
    );
  }

  componentDidUpdate(prevProps: RouterProps, prevState: RouterState): void {
    const { props } = this;
    const { services } = props;

    if (props.locationPermissionsGranted === true && prevProps.locationPermissionsGranted !== true) {
      this._listenForLocation();
    } else if (prevProps.locationPermissionsGranted === true && props.locationPermissionsGranted !== true) {
      this._unlistenForLocation();
    }

    const userChanged = Boolean(prevProps.userId && props.userId && prevProps.userId !== props.userId);
    const fullProfileLost = prevProps.hasFullProfile === true && props.hasFullProfile !== true;
    const fullProfileGained = prevProps.hasFullProfile !== true && props.hasFullProfile === true;
    const engagementOn = services.engagementEnabled && props.hasFullProfile === true;

    if (engagementOn && props.userId && props.userId !== this._userId) {
      this._userId = props.userId;
      services.engagement.changeUser(props.userId);
    }
    if (engagementOn && !prevProps.firstItemOrComboAdded && props.firstItemOrComboAdded) {
      services.engagement.logCustomEvent(ADD_TO_CART_EVENT, {
        plu: String(props.firstItemOrComboAdded.plu ?? ''),
      });
    }

    const partialProfileKnown = prevProps.hasFullProfile !== false && props.hasFullProfile === false;

    // A sign-out, or another customer: nothing the last one typed is offered to the next.
    if (userChanged || fullProfileLost || (prevProps.userId && !props.userId)) services.forgetEnteredValues();

    if (fullProfileLost) this._reloadData();
    else if (userChanged) this._reloadDataAfterPermissionsCheck = true;
    else if (fullProfileGained && this._hasLoadedAuth) void this._verifyNotificationPermissions();
    else if (partialProfileKnown && this._reloadDataAfterPermissionsCheck && !this._loadRunning) {
      // The new user's profile is not full: it would never turn full by itself, and the prompt is for
      // full profiles, so the pending reload runs now.
      this._reloadDataAfterPermissionsCheck = false;
      this._reloadData();
    }

    if (
      this.state.checkNotificationPermissions &&
      !prevState.checkNotificationPermissions &&
      props.hasFullProfile === true
    ) {
      void this._verifyNotificationPermissions();
    }
  }

  componentWillUnmount(): void {
    const { services } = this.props;
    services.unsetupPushNotifications();
    this._unlistenForLocation();
    this._unsubscribeAppState?.();
    this._unsubscribeAppState = null;
    this._unsubscribeNetwork?.();
    this._unsubscribeNetwork = null;
    services.unlistenForCheckIn();
    if (rootNavigation.current === this._navigationRef.current) rootNavigation.current = null;
  }

  _handleAppStateChange = (appState: string): void => {
    if (appState === this._appState) return;
    this._appState = appState;
    if (appState !== 'active') {
      this._unlistenForLocation();
      return;
    }
    this.props.services.logAppOpen();
    if (this.props.locationPermissionsGranted === true && this._watchId === null) this._listenForLocation();
    // A load that failed while the app was away (a locked phone keeps the saved session unreadable)
    // runs again as the customer comes back.
    if (this.state.loadFailed) this.retry();
  };

  _listenForLocation = (): void => {
    const { services } = this.props;
    if (this._watchId !== null) {
      services.warn('watchId ' + this._watchId + ' is not null; not adding new listener');
      return;
    }
    this._watchId = services.geolocation.watchPosition(this._handlePosition, this._handleWatchError);
  };

  _unlistenForLocation = (): void => {
    const { geolocation } = this.props.services;
    if (this._watchId !== null) geolocation.clearWatch(this._watchId);
    geolocation.stopObserving();
    this._watchId = null;
  };

  private _handlePosition = ({ coords }: GeoPosition): void => {
    this.props.locationChange(coords.latitude, coords.longitude);
  };

  private _handleWatchError = (error: GeoError): void => {
    if (error.code === GEO_ERROR.PERMISSION_DENIED) this.props.setLocationGranted(false);
    else if (error.code !== GEO_ERROR.POSITION_UNAVAILABLE) this.props.services.warn(error.message || error);
  };

  private _handleCheckIn = (curbsideAutomaticCheckInToken: string, success: boolean): void => {
    const { services } = this.props;
    if (!success) {
      services.warn(CHECK_IN_FAILED_WARNING);
      return;
    }
    this.props.checkInOrder(curbsideAutomaticCheckInToken).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      if (message === Constants.errors.ERR_CHECK_IN_ORDERS_NOT_LOADED) services.debug(message);
      else services.warn('The automatic check-in could not be recorded:', message);
    });
  };

  _verifyNotificationPermissions = async (): Promise<void> => {
    const { services } = this.props;
    let permitted: boolean;
    try {
      // Nothing to ask for where there is no push.
      permitted = !services.pushNotificationsOffered || (await services.hasNotificationPermissions());
    } catch (error) {
      // Unknown counts as not permitted: the modal asks, and its close still runs a pending reload.
      services.warn('Reading the notification permission failed:', error);
      permitted = false;
    }
    if (!permitted) {
      await services.updateNotificationPermissionsLastRequestedDate();
      this.setState({ pushModalOpen: true });
    } else if (this._reloadDataAfterPermissionsCheck) {
      this._reloadDataAfterPermissionsCheck = false;
      this._reloadData();
    }
  };

  _closePushModal = (): void => {
    this.setState({ pushModalOpen: false });
    if (this._reloadDataAfterPermissionsCheck) {
      this._reloadDataAfterPermissionsCheck = false;
      this._reloadData();
    }
  };

  _reloadData = (): void => {
    this.retry();
    void this.props.services.saveRegisteredToken();
  };

  _setAppLaunchUrlHandled = (): void => {
    this.setState({ isAppLaunchUrlHandled: true });
  };

  /** Runs the load again; after a failure the loading view comes back and runs it. */
  retry = (): void => {
    if (this.state.loadFailed) this.setState({ loadFailed: false });
    else void this._loaderRef.current?.retry();
  };

  _initialLoad = async (skipConnectivityCheck = false): Promise<void> => {
    this._loadRunning = true;
    try {
      await this._runLoad(skipConnectivityCheck);
    } catch (error) {
      // The run's session was refused and the sign-out opened another one: one more run by itself.
      if (!(await this._wasSessionReplaced(error))) throw error;
      await this._runLoad();
    } finally {
      this._loadRunning = false;
      // The run went on with the user who came meanwhile (a replaced session): nothing is left to reload.
      const { userId } = this.props.readSession();
      if (
        this._reloadDataAfterPermissionsCheck &&
        this.props.hasFullProfile === false &&
        userId === this._runUserId
      ) {
        this._reloadDataAfterPermissionsCheck = false;
      }
    }
  };

  private async _wasSessionReplaced(error: unknown): Promise<boolean> {
    if (!isSessionRefusal(error)) return false;
    await this.props.services.signOutSettled();
    const session = this.props.readSession();
    return hasSession(session) && session.userId !== this._runUserId;
  }

  private _runLoad = async (skipConnectivityCheck = false): Promise<void> => {
    const { props } = this;
    const { services } = props;

    if (!skipConnectivityCheck) {
      const network = await services.network.fetch();
      const connected = network.isConnected === true;
      this._awaitingConnection = !connected;
      this.setState({ isConnected: connected });
      if (!connected) {
        if (!this._unsubscribeNetwork) {
          this._unsubscribeNetwork = services.network.subscribe(this._handleNetworkConnected);
        }
        return;
      }
    }

    const firstRun = !this._hasLoadedAuth;
    let sessionStep: Promise<void> = Promise.resolve();
    // A run without a session (a guest sign-in that failed) opens one as a first run does.
    if (firstRun || !hasSession(props.readSession())) sessionStep = props.loadSavedAuth();
    else if (props.hasFullProfile === null) sessionStep = props.getAccountSettings();
    // Awaited below; a failure while the assignments are read must not go unhandled.
    sessionStep.catch(ignore);

    const existingAssignments = await services.getExistingAssignments();
    await sessionStep;

    // Without a session nothing of the customer's can load: the run fails, and Retry tries again.
    const session = props.readSession();
    if (!hasSession(session)) throw new Error(NO_SESSION_TEXT);
    this._runUserId = session.userId;
    this._hasLoadedAuth = true;

    // The re-prompt check never fails and nothing needs its answer: Home does not wait for it.
    if (firstRun) this._checkNotificationReprompt().catch(ignore);

    services.setupPushNotifications().catch((error: unknown) => services.warn(error));

    await props.loadLocationCache();
    const { latitude, longitude } = props.readPosition();

    const [assignments] = await Promise.all([
      props.makeExperimentAssignments(existingAssignments),
      props.loadGlobalMenu(),
      props.loadFeatures(latitude, longitude),
      props.loadDiscounts(),
      props.loadStoreAvailabilityMessage().catch((error: unknown) => services.notify(error)),
      this._restoreCurrentOrderFulfillment(),
    ]);

    await services.clearInactiveAssignments(assignments.inactiveExperiments);
    await services.saveNewAssignments(assignments.newAssignments);

    services.setBadgeCount(props.readNumNewOffers());

    // Last: the core drops saved lines and a saved offer that the menu and offers do not hold.
    await props.loadCart();
  };

  /** Notes whether the REST API allows asking for the notification permission again. */
  private async _checkNotificationReprompt(): Promise<void> {
    const { services } = this.props;
    const lastRequested = await services.getNotificationPermissionsLastRequestedDate().catch(() => null);
    try {
      const answer = await services.getPermissionsReprompt();
      if (shouldRepromptNotifications(answer, lastRequested, services.now())) {
        this.setState({ checkNotificationPermissions: true });
      }
    } catch (error) {
      services.warn(REPROMPT_FAILURE_WARNING + services.describeNetworkError(error).join('\n'));
    }
  }

  _restoreCurrentOrderFulfillment = async (): Promise<void> => {
    const pending = this._currentOrderFulfillmentData;
    if (!pending) return;
    const { props } = this;
    try {
      if ('pickupInfo' in pending && pending.pickupInfo) {
        await props.selectStore(pending.pickupInfo.storeId, pending.pickupInfo.orderType);
      } else {
        await props.getDeliveryAddresses();
        if (!('deliveryInfo' in pending) || !pending.deliveryInfo) throw new Error();
        await props.selectDelivery(
          pending.deliveryInfo.deliveryAddressId,
          pending.deliveryInfo.deliveryAddress,
        );
      }
    } catch (error) {
      // Kept for the next run when trying again may help; a choice that can never be restored
      // would fail every later run, so it is dropped and the run goes on.
      if (isTemporaryFailure(error)) throw error;
      this._currentOrderFulfillmentData = undefined;
      props.services.warn(
        'The pending store or delivery choice cannot be restored and was dropped:',
        error instanceof Error ? error.message : String(error),
      );
      return;
    }
    this._currentOrderFulfillmentData = undefined;
    this._isCurrentOrderFulfillmentDataRestored = true;
  };

  _handleNavStateChange = (state: NavigationState | undefined): void => {
    const params = getCurrentScreenParams(state) as CarriedRouteParams | undefined;
    // Registration pops to the top before the reload that its change of user left pending: the values
    // noted from the account screens stay for that reload.
    const reloadAhead = this._reloadDataAfterPermissionsCheck || this._loadRunning;
    if (reloadAhead && !carriesAnyParam(params)) return;
    this._signingInForOffers = Boolean(params?.[REGISTER_FOR_PROMO]);
    this._currentOrderFulfillmentData = params?.[CURRENT_ORDER_FULFILLMENT_DATA];
  };

  _closeWebView = (): void => {
    this.props.setWebView(null, null);
  };

  private _handleNavigationReady = (): void => {
    rootNavigation.current = this._navigationRef.current;
    this._handleSigningInForOffers();
    prefetchScreensWhenIdle();
  };

  _handleSigningInForOffers = (): void => {
    this._hasShownNavigation = true;
    const navigation = this._navigationRef.current;
    const { isConnected } = this.state;
    if (this._signingInForOffers && isConnected) {
      navigation?.dispatch(
        CommonActions.navigate(routeNames.MY_OFFERS, {
          [CURRENT_ORDER_FULFILLMENT_DATA]: this._currentOrderFulfillmentData,
        }),
      );
      this._signingInForOffers = false;
    } else if (this._isCurrentOrderFulfillmentDataRestored && isConnected) {
      navigation?.dispatch(CommonActions.navigate(routeNames.MENU));
    }
    this._isCurrentOrderFulfillmentDataRestored = false;
  };

  _isNetworkConnected = (network: NetworkState): boolean => {
    if (network.type === 'unknown') this.props.services.warn('Network connection type unknown');
    return network.type !== 'none';
  };

  _handleNetworkConnected = (network: NetworkState): void => {
    if (!this._isNetworkConnected(network) || !this._awaitingConnection) return;
    this._awaitingConnection = false;
    this.retry();
  };

  _hideSplashScreen = (): void => {
    this.props.services.hideSplashScreen().catch(ignore);
  };

  private _handleLoadError = (error: unknown): void => {
    this._hideSplashScreen();
    // The describer's lines only: a request failure also carries the request, with its headers.
    this.props.services.warn(
      'The start-up load failed: ' + this.props.services.describeNetworkError(error).join('\n'),
    );
    this.setState({ loadFailed: true });
  };

  private _renderContent = (): ReactNode => {
    if (!this.state.isConnected) {
      return <ErrorRetry header={networkTexts.noNetworkConnection} message={networkTexts.autoTryAgain} />;
    }
    return (
      <View style={styles.fill}>
        <NavigationContainer
          ref={this._navigationRef}
          linking={linking}
          initialState={this._hasShownNavigation ? HOME_STATE : undefined}
          onStateChange={this._handleNavStateChange}
          onReady={this._handleNavigationReady}
        >
          <RootNavigator />
        </NavigationContainer>
        <MemoizeWebViewModal
          visible={Boolean(this.props.webViewUri)}
          uri={this.props.webViewUri}
          title={this.props.webViewTitle}
          onRequestClose={this._closeWebView}
        />
        <LazyNotificationServicesModal
          visible={this.state.pushModalOpen}
          onAccept={this._closePushModal}
          onDeny={this._closePushModal}
        />
        <LazyKioskLoginDialog ref={this._kioskLoginRef} />
        <AppLinkHandler
          urlHandlers={this.state.urlHandlers}
          isAppLaunchUrlHandled={this.state.isAppLaunchUrlHandled}
          setIsAppLaunchUrlHandled={this._setAppLaunchUrlHandled}
        />
      </View>
    );
  };

  render(): ReactNode {
    if (this.state.loadFailed) return <ErrorRetry retry={this.retry} />;
    return (
      <Loader<void>
        ref={this._loaderRef}
        loader={this._initialLoad}
        onLoad={this._hideSplashScreen}
        onError={this._handleLoadError}
      >
        {this._renderContent}
      </Loader>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
