/*
 * Renders one row of the store list from a store id, reading the record, its weekly hours and the
 * location permission from the Redux store. From these it derives whether the store is online and
 * open, which in turn sets the dimming, the spoken label and the status banner. A press area fills
 * the row beneath its texts and hands the whole store to `onPress`, while the details link takes
 * its own presses. The support line and label wording are worked out by plain functions outside
 * the component.
 */
import { memo, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Constants, Lib } from 'tavro-core';
import type { Store } from 'tavro-core';

import { useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { common, locationsScreen as texts } from '../../resources/strings';
import TextButton from '../../widgets/buttons/TextButton';
import StoreAddress, { streetLine } from '../../widgets/stores/StoreAddress';
import { StyledText } from '../../widgets/toolkit';
import { StatusReason } from '../menu';
import ConnectedDistance from './Distance';
import StoreHoursToday from './StoreHoursToday';

export interface StoreRowProps {
  storeId: string;
  /**
   * Drops today's hours, the chevron and the status banner, and also turns off the dimming of
   * closed or offline stores. The details link is not affected; it depends on
   * `onPressLocationDetails`.
   */
  hideStoreDetails?: boolean;
  isCurbside?: boolean;
  onPress: (store: Store) => void;
  onPressLocationDetails?: (store: Store) => void;
}

/**
 * Every value passed in is a string, so the formatted result is treated as a plain string by the
 * cast.
 */
const fill = (template: string, ...values: string[]) => texts.formatString(template, ...values) as string;

/** The support line for what the customer asked: curbside, else the pick-up lane the store offers. */
export function supportText(store: Store, isCurbside: boolean): string | null {
  // Curbside is named only when the customer asked for it. A store with curbside alone gives null
  // for a non-curbside order, and a curbside order at a store with just a pick-up lane gets the
  // lane's text.
  if (isCurbside && store.supportsCurbside) return texts.supportsCurbside;
  if (store.supportsPickupLane) return texts.supportsPickUpLane;
  return null;
}

/**
 * Builds the text a screen reader speaks for the row's press area. `open` comes from the caller,
 * so the label agrees with the dimming computed there.
 */
export function rowLabel(store: Store, open: boolean): string {
  const online = store.status === Constants.storeStatus.ONLINE;
  // Offline is tested first and wins over the hours: an offline store reads as unavailable, never
  // as closed. "Closed" is left for a store that is online but outside its hours.
  const template = !online
    ? texts.unavailableStoreAccessible
    : open
      ? texts.availableStoreAccessible
      : texts.closedStoreAccessible;
  // The name a customer sees comes first, so that what is read matches the row.
  const status = fill(
    template,
    streetLine(store.address),
    store.supportsCurbside ? texts.supportsCurbsideSuffixAccessible : '',
  );
  // A store without a name starts directly with the status, avoiding a leading comma.
  return store.name ? `${store.name}, ${status}` : status;
}

/** One store of the locator's list: distance, name, address, today's hours, support and status. */
function StoreRow({
  storeId,
  hideStoreDetails = false,
  isCurbside = false,
  onPress,
  onPressLocationDetails,
}: StoreRowProps) {
  // One memoised week per row: rebuilt only when this store's record changes.
  const getHours = useMemo(() => Lib.selectors.createGetHoursForStore(), []);
  const store = useAppSelector((state) => state.stores.byId.get(storeId) as Store | undefined);
  // Runs even for an id with no record, because hooks must be called in the same order on every
  // render and so cannot follow the early return below.
  const weeklyHours = useAppSelector((state) => getHours(state, storeId));
  // Anything but an explicit `true`, such as an unset value, hides the distance column.
  const permissionGranted = useAppSelector((state) => state.location.permissionsGranted === true);
  // An id whose record is absent from the map draws nothing; the row appears once the record is
  // there.
  if (!store) return null;

  const online = store.status === Constants.storeStatus.ONLINE;
  // The hours are checked only for an online store; an offline one is not open whatever its hours
  // say.
  const open = online && !Lib.storeHours.isStoreClosed(weeklyHours);
  // Null leaves the normal colours. For example, a closed store is greyed in the ordinary list but
  // keeps full contrast with `hideStoreDetails`.
  const dim = !open && !hideStoreDetails ? styles.dimmed : null;
  const support = supportText(store, isCurbside);
  // Exclusive with `support`: for a curbside order, `supportText` returns null exactly when both
  // flags are off, which is when this is true. The row thus shows a support line or the warning,
  // never both.
  const warn = isCurbside && !store.supportsCurbside && !store.supportsPickupLane;

  // The press area is the first child, so the later siblings are painted over it. Text blocks let
  // touches through to it, and the middle column is `box-none` so that only the details link
  // inside it catches a press. A new block placed in the row needs one of these settings, or it
  // blocks presses on its area.
  return (
    <View testID={`store-row-${storeId}`}>
      <View style={styles.row}>
        <Pressable
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed && !hasRipple ? styles.pressed : null]}
          android_ripple={{ color: colors.blackAlpha1 }}
          unstable_pressDelay={0}
          onPress={() => onPress(store)}
          accessibilityRole="button"
          accessibilityLabel={rowLabel(store, open)}
          testID={`store-row-press-${storeId}`}
        />
        {permissionGranted ? (
          <View style={[styles.distance, styles.passThrough]}>
            <ConnectedDistance
              latitude={store.address.latitude}
              longitude={store.address.longitude}
              showUnits={false}
              fontWeight={fontWeights.Bold}
              style={[styles.distanceValue, dim]}
            />
            <StyledText style={[styles.miles, dim]}>{common.miles}</StyledText>
          </View>
        ) : null}
        <View style={[styles.middle, styles.boxNone]}>
          <View style={styles.passThrough}>
            <StyledText fontWeight={fontWeights.Bold} style={styles.name}>
              {store.name}
            </StyledText>
            <StoreAddress
              address={store.address}
              showNote
              truncate
              streetFontWeight={fontWeights.Regular}
              cityStateFontWeight={fontWeights.Regular}
              streetStyle={[styles.street, dim]}
              cityStateStyle={dim}
            />
            {online && !hideStoreDetails ? (
              <StoreHoursToday
                hours={weeklyHours}
                storeTzOffset={store.address.tzOffset}
                supportsPickUpLane={!!store.supportsPickupLane}
                style={[styles.hours, dim]}
              />
            ) : null}
          </View>
          {onPressLocationDetails ? (
            <TextButton
              style={styles.details}
              labelStyle={styles.detailsLabel}
              onPress={() => onPressLocationDetails(store)}
              testID={`store-row-details-${storeId}`}
            >
              {texts.viewLocationDetails}
            </TextButton>
          ) : null}
          <View style={styles.passThrough}>
            {support ? (
              <StyledText fontWeight={fontWeights.Bold} style={[styles.support, dim]}>
                {support}
              </StyledText>
            ) : null}
            {warn ? (
              <View style={styles.warning} testID="store-row-warning">
                <View style={styles.warningIcon} aria-hidden>
                  <StyledText fontWeight={fontWeights.Bold} style={styles.warningMark}>
                    !
                  </StyledText>
                </View>
                <StyledText fontWeight={fontWeights.Bold} style={[styles.support, dim]}>
                  {texts.curbsideNotSupported}
                </StyledText>
              </View>
            ) : null}
          </View>
        </View>
        {!hideStoreDetails ? (
          <View style={[styles.chevronColumn, styles.passThrough]} aria-hidden>
            <View style={[styles.chevron, dim ? styles.chevronDimmed : null]} testID="store-row-chevron" />
          </View>
        ) : null}
      </View>
      {!hideStoreDetails ? (
        <StatusReason
          status={online ? 'available' : 'unavailable'}
          statusReason={store.statusReason}
          fallbackText={texts.offline}
          style={styles.banner}
        />
      ) : null}
    </View>
  );
}

/**
 * Android shows its own ripple, so the pressed background is used only on other platforms. The
 * constant may stand below the component because it is read when a row renders, after the module
 * has loaded.
 */
const hasRipple = Platform.OS === 'android';

/**
 * `memo` compares props shallowly, so a parent has to pass stable callbacks for a row to skip
 * rendering. Changes to the store's record still reach the row through its selectors.
 */
const MemoStoreRow = memo(StoreRow);
MemoStoreRow.displayName = 'StoreRow';
export default MemoStoreRow;

/**
 * The chevron is no image: a 10 by 10 box with only its top and right borders, turned 45 degrees,
 * points to the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 20, paddingHorizontal: 24 },
  pressed: { backgroundColor: colors.blackAlpha1 },
  // Presses on the texts reach the row's pressable area beneath them.
  passThrough: { pointerEvents: 'none' },
  boxNone: { pointerEvents: 'box-none' },
  distance: { width: 52, alignItems: 'flex-start' },
  distanceValue: { fontSize: 17, color: colors.onSurface },
  miles: { fontSize: 11, color: colors.onSurface },
  middle: { flex: 1 },
  name: { fontSize: 17, color: colors.onSurface, marginBottom: 2 },
  street: { fontSize: 15, color: colors.onSurface },
  hours: { marginTop: 4, color: colors.onSurface },
  details: { alignSelf: 'flex-start', marginTop: 6 },
  detailsLabel: { fontSize: 14, textAlign: 'left' },
  support: { marginTop: 6, fontSize: 13, color: colors.onSurface },
  warning: { flexDirection: 'row', alignItems: 'center' },
  warningIcon: {
    marginTop: 6,
    marginRight: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningMark: { fontSize: 11, color: colors.white },
  chevronColumn: { justifyContent: 'center', paddingLeft: 12 },
  chevron: {
    width: 10,
    height: 10,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: colors.greyishBrownAlpha5,
    transform: [{ rotate: '45deg' }],
  },
  chevronDimmed: { borderColor: colors.unavailable },
  banner: { marginHorizontal: 24, marginBottom: 16 },
  // The palette's `unavailable` grey is too faint for text on white (under 3:1); this grey reads at 7:1.
  dimmed: { color: colors.greyishBrownLighter },
});
