/*
 * Loads the saved addresses into the store and draws them from there, so an added or deleted
 * address shows up without another load. Choosing a row goes through a shared checkout hook, while
 * adding and editing open other routes that receive setters from this screen and use them to show
 * its spinner or end edit mode. One selection runs at a time: a ref blocks a second tap at once,
 * and the matching state disables the controls on the next render. The same component serves the
 * main stack and a modal route, told apart by the route name.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ImageSourcePropType, ListRenderItemInfo } from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Actions, Lib } from 'tavro-core';
import type { DeliveryAddress, RootState } from 'tavro-core';

import {
  DELIVERY_ADDRESSES_MODAL,
  DELIVERY_EDIT_ADDRESS,
  DELIVERY_EDIT_ADDRESS_MODAL,
  DELIVERY_NEW_ADDRESS,
  DELIVERY_NEW_ADDRESS_MODAL,
} from '../../../app/navigation/routeNames';
import { alert } from '../../../app/platform/alert';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import colors from '../../../resources/colors';
import fontWeights from '../../../resources/fonts';
import {
  common,
  deliveryAddressesScreen as texts,
  navigation as navigationStrings,
} from '../../../resources/strings';
import OutlineButton from '../../../widgets/buttons/OutlineButton';
import TextButton from '../../../widgets/buttons/TextButton';
import Overlay from '../../../widgets/dialogs/Overlay';
import ErrorBoundary from '../../../widgets/errors/ErrorBoundary';
import ErrorRetry from '../../../widgets/errors/ErrorRetry';
import NavigationHeader, { backChevronIcon } from '../../../widgets/header/NavigationHeader';
import { Loader, StyledText, useIsMounted } from '../../../widgets/toolkit';
import { useSelectDeliveryAddress } from '../../checkout';
import DeliveryAddressRow from './DeliveryAddressRow';
import type { DeliveryEditAddressRouteParams } from './DeliveryEditAddressScreen';
import type { DeliveryNewAddressRouteParams } from './DeliveryNewAddressScreen';

const closeIcon: ImageSourcePropType = require('../images/header-close.png');

export interface DeliveryAddressesScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * Caps the system font scaling for the heading, the toggle and the add button: the heading's size
 * 13 grows to 26 at most.
 */
const MAX_FONT_SCALE = 2;

// Lines put into the cart before any store was chosen: a re-order or a favourite.
const selectIsReorderingFlow = (state: RootState) =>
  Lib.selectors.getCurrentOrderNumItems(state) > 0 && !Lib.selectors.getHasActiveOrder(state);

/** The saved delivery addresses: choose one for the order, add, edit or delete them. */
export default function DeliveryAddressesScreen({ navigation, route }: DeliveryAddressesScreenProps) {
  // Decides the header icon, the top inset, which form routes open and, through the selection
  // hook, how the screen is left.
  const isModal = route.name === DELIVERY_ADDRESSES_MODAL;
  const dispatch = useAppDispatch();
  const mounted = useIsMounted();
  // `allIds` gives the order and the count, `byId` the contents. Both must be replaced rather than
  // changed in place, as the selectors notice a change by reference.
  const ids = useAppSelector((state) => state.deliveryAddresses.allIds);
  const byId = useAppSelector((state) => state.deliveryAddresses.byId);
  const isReorderingFlow = useAppSelector(selectIsReorderingFlow);

  // Stays on when the last address is deleted, although the toggle is then hidden; the add form
  // can switch it off through the setter it receives.
  const [editMode, setEditMode] = useState(false);
  // The two forms set these flags through their route parameters. While either is true, a spinner
  // stands in for the whole list, the add button included.
  const [isNewAddressPending, setIsNewAddressPending] = useState(false);
  const [isEditAddressPending, setIsEditAddressPending] = useState(false);
  // Null means that no selection is running; otherwise it holds the chosen address's id.
  const [selectingAddressId, setSelectingState] = useState<string | null>(null);
  // Read by the row handler, so that a second tap before the redraw starts nothing.
  const selecting = useRef<string | null>(null);
  // Writes the ref and the state together; setting only one would let the tap guard and the
  // disabled look disagree. Its identity never changes, so it can be passed on without causing new
  // callbacks.
  const setSelectingAddressId = useCallback((id: string | null) => {
    selecting.current = id;
    setSelectingState(id);
  }, []);

  const loadAddresses = useCallback(
    () => dispatch(Actions.deliveryAddressActions.getDeliveryAddresses()),
    [dispatch],
  );
  const selectDelivery = useCallback(
    (id: string) => dispatch(Actions.currentOrderActions.selectDelivery(id)),
    [dispatch],
  );
  // The hook is given the setter that marks a selection as running and the mounted check, since
  // the selection may finish after the screen has gone.
  const select = useSelectDeliveryAddress(
    isModal,
    mounted,
    isReorderingFlow,
    navigation,
    selectDelivery,
    setSelectingAddressId,
  );
  const onPressRow = useCallback(
    (id: string) => {
      // The ref is current within the same frame, whereas the state seen here would be that of the
      // last render. `void` marks the promise as deliberately not awaited.
      if (selecting.current === null) void select(id);
    },
    [select],
  );

  const onPressEdit = useCallback(
    (address: DeliveryAddress) => {
      // The setter travels with the address, so the edit form can turn this screen's spinner on
      // and off.
      const params: DeliveryEditAddressRouteParams = {
        setIsEditAddressPending,
        address,
        addressId: address.id,
      };
      navigation.navigate(isModal ? DELIVERY_EDIT_ADDRESS_MODAL : DELIVERY_EDIT_ADDRESS, params);
    },
    [isModal, navigation],
  );
  // Only asks; nothing is sent until the destructive button is pressed.
  const onPressDelete = useCallback(
    (id: string) =>
      alert(texts.alertTitle, texts.deleteAlertMessage, [
        { text: common.cancel, style: 'cancel' },
        {
          text: common.delete,
          style: 'destructive',
          onPress: () => {
            // The row is not removed here: it goes when the store drops the address. A rejected
            // request therefore leaves it in place, and the second alert tells the customer.
            dispatch(Actions.deliveryAddressActions.deleteDeliveryAddress(id)).catch(() =>
              alert(texts.alertTitle, texts.failedDeleteMessage, [{ text: common.ok }]),
            );
          },
        },
      ]),
    [dispatch],
  );
  // Unlike the edit form, the add form also gets the edit mode setter, so a new address can appear
  // in a list that is ready for choosing.
  const onPressAdd = useCallback(() => {
    const params: DeliveryNewAddressRouteParams = { setIsNewAddressPending, setEditingAddress: setEditMode };
    navigation.navigate(isModal ? DELIVERY_NEW_ADDRESS_MODAL : DELIVERY_NEW_ADDRESS, params);
  }, [isModal, navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const isSelecting = selectingAddressId !== null;
  // Bundles all that changes how rows look into one object, which stays the same until one of its
  // parts changes. The list gets it as `extraData`: its ids alone would not reveal a change of
  // mode or a running selection.
  const rowState = useMemo(() => ({ byId, editMode, isSelecting }), [byId, editMode, isSelecting]);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<string>) => {
      const address = rowState.byId.get(item);
      // An id without an entry draws nothing, divider included, instead of failing.
      if (!address) return null;
      return (
        <View>
          <DeliveryAddressRow
            deliveryAddress={address}
            disabled={rowState.isSelecting}
            editMode={rowState.editMode}
            onPress={onPressRow}
            onPressEdit={onPressEdit}
            onPressDelete={onPressDelete}
          />
          <View style={styles.divider} />
        </View>
      );
    },
    [onPressDelete, onPressEdit, onPressRow, rowState],
  );

  // Handed to the loader as a function, so the list is built only when the loader calls for it. It
  // reads the current state on each render and is deliberately not a component: one defined here
  // would be a new type every time and remount the list.
  const renderList = () => {
    // Checked first, so a form that is saving hides the old rows until it clears its flag.
    if (isNewAddressPending || isEditAddressPending) {
      return (
        <View style={styles.centre} testID="delivery-addresses-saving">
          <ActivityIndicator size="large" accessibilityLabel={common.loading} />
        </View>
      );
    }
    // The toggle depends on there being addresses, but the add button does not: an empty list must
    // still offer a way to add the first one. While a selection runs, the overlay lies over this
    // whole area and the header stays reachable.
    return (
      <View style={styles.fill}>
        <View style={styles.subHeading}>
          <StyledText
            fontWeight={fontWeights.Bold}
            style={styles.subHeadingText}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
          >
            {texts.previousAddresses.toUpperCase()}
          </StyledText>
          {ids.length > 0 ? (
            <TextButton
              onPress={() => setEditMode((editing) => !editing)}
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              testID="delivery-addresses-edit"
            >
              {editMode ? common.done : common.edit}
            </TextButton>
          ) : null}
        </View>
        <View style={styles.divider} />
        <FlatList
          data={ids}
          keyExtractor={(id) => id}
          extraData={rowState}
          renderItem={renderRow}
          style={styles.list}
          testID="delivery-addresses-list"
        />
        <OutlineButton
          onPress={onPressAdd}
          disabled={isSelecting}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={styles.add}
          testID="delivery-addresses-add"
        >
          {texts.addAddress}
        </OutlineButton>
        <Overlay visible={isSelecting} style={styles.overlay} testID="delivery-addresses-selecting">
          {isSelecting ? (
            <View style={styles.centre}>
              <ActivityIndicator size="large" color={colors.white} accessibilityLabel={common.loading} />
            </View>
          ) : null}
        </Overlay>
      </View>
    );
  };

  // The header sits outside the loader, so going back works during loading and after a failure.
  // The retry view gets no safe area edges, as it is drawn below that header.
  return (
    <ErrorBoundary goBack={goBack}>
      <View style={styles.screen} testID="delivery-addresses">
        <NavigationHeader
          leftContent={isModal ? closeIcon : backChevronIcon}
          leftContentAccessibilityLabel={navigationStrings.goBackAccessible}
          onPressLeft={goBack}
          title={texts.screenTitle}
          rightContent={null}
          disableSafeAreaPadding={isModal}
        />
        <Loader
          loader={loadAddresses}
          renderFailure={(retry, error) => (
            <ErrorRetry retry={() => void retry()} error={error} safeAreaEdges={[]} />
          )}
          testID="delivery-addresses-loader"
        >
          {renderList}
        </Loader>
      </View>
    </ErrorBoundary>
  );
}
DeliveryAddressesScreen.displayName = 'DeliveryAddressesScreen';

/**
 * The overlay's `zIndex` lifts it above the list and the add button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  subHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
  },
  subHeadingText: { fontSize: 13, letterSpacing: 1.5, color: colors.tertiary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.outline },
  // Short lists keep the add button right below them; long ones scroll above it.
  list: { flexGrow: 0, flexShrink: 1 },
  add: { marginHorizontal: 24, marginTop: 24, marginBottom: 24 },
  overlay: { zIndex: 2 },
});
