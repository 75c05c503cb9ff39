// The start-order gate: the one way a store screen starts an order at a store. The locator judges the
// pressed store with a week built at the press; the store details screen with its own memoised week.
import { useCallback, useState } from 'react';
import { Actions, Constants, Lib } from 'tavro-core';
import type { OrderType, Store, WeeklyHours } from 'tavro-core';

import describeNetworkError from '../../app/errors/describeNetworkError';
import { runAfterTransition } from '../../app/navigation/afterTransition';
import { MENU, STORE_DETAILS } from '../../app/navigation/routeNames';
import { alert } from '../../app/platform/alert';
import { useAppDispatch, useAppStore } from '../../app/store/hooks';
import logger from '../../resources/logger';
import { common, curbsideAvailabilityAlert } from '../../resources/strings';
import { useIsMounted } from '../../widgets/toolkit';

/** The store fields the gate reads. */
export type GateStore = Pick<Store, 'id' | 'status' | 'supportsCurbside' | 'supportsPickupLane'> &
  Partial<Pick<Store, 'hours' | 'address'>>;

export type GateVerdict =
  { kind: 'refuse'; message: string } | { kind: 'curbsideUnsupported' } | { kind: 'start' };

export interface AskedFulfilment {
  curbside: boolean;
  lane: boolean;
}

/** Whether an order can be started at the store now, and what stands in the way. */
export function judgeStore(
  store: GateStore,
  weeklyHours: WeeklyHours,
  now: Date,
  asked: AskedFulfilment,
): GateVerdict {
  if (store.status !== Constants.storeStatus.ONLINE)
    return { kind: 'refuse', message: common.notAcceptingOrders };
  const today = Lib.storeHours.getToday(weeklyHours, now);
  if (today.closed) return { kind: 'refuse', message: common.closed };
  // The opening time is not judged: a store that opens later today takes the order.
  if (today.close && today.close.getTime() < now.getTime())
    return { kind: 'refuse', message: common.alreadyClosed };
  if ((asked.curbside || asked.lane) && !store.supportsCurbside && !store.supportsPickupLane) {
    return { kind: 'curbsideUnsupported' };
  }
  return { kind: 'start' };
}

/** The week of a store record, built for `now`. */
export function weekOf(store: GateStore, now: Date): WeeklyHours {
  const hours = store.hours;
  if (!hours) return [];
  return Lib.storeHours.getFullStoreHours(
    hours.driveThru,
    hours.inStore,
    hours.modified?.driveThru ?? [],
    hours.modified?.inStore ?? [],
    now,
    store.address?.tzOffset,
  );
}

export function requestedOrderType(asked: AskedFulfilment): OrderType | null {
  if (asked.curbside) return Constants.orderType.CURBSIDE;
  if (asked.lane) return Constants.orderType.PICKUP_LANE;
  return null;
}

/** The core's failure to find a menu of the order type at the store. */
export function isMenuLookupFailure(error: unknown, storeId: string): boolean {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text.startsWith(`Store ${storeId} does not have a menu`);
}

export interface GateNavigation {
  navigate(...args: never[]): void;
  goBack(): void;
}

interface Navigator {
  navigate(name: string, params?: object): void;
  navigate(route: { name: string; key: string; params?: object }): void;
  goBack(): void;
}

export interface StartOrderGateOptions {
  /** The locator builds a fresh week at every press; the details screen passes its own. */
  variant: 'locator' | 'details';
  navigation: GateNavigation;
  isCurbside: boolean;
  isPickupLane: boolean;
  /** Locator only: it came from another screen, one condition of opening the cart after the menu. */
  canGoBack?: boolean;
  /** Details only: the screen's memoised week. */
  weeklyHours?: WeeklyHours;
}

export interface StartOrderGate {
  busy: boolean;
  goToStore: (store: GateStore) => void;
  startOrderAtStore: (store: GateStore, asked: AskedFulfilment) => void;
}

export function useStartOrderGate({
  variant,
  navigation,
  isCurbside,
  isPickupLane,
  canGoBack,
  weeklyHours,
}: StartOrderGateOptions): StartOrderGate {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const mounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  const navigator = navigation as unknown as Navigator;

  const startOrderAtStore = useCallback(
    (store: GateStore, asked: AskedFulfilment) => {
      const state = appStore.getState();
      const openMyOrder =
        Lib.selectors.getCurrentOrderNumItems(state) > 0 &&
        !Lib.selectors.getHasActiveOrder(state) &&
        (variant === 'details' || !!canGoBack);
      setBusy(true);
      dispatch(Actions.currentOrderActions.selectStore(store.id, requestedOrderType(asked))).then(
        () => {
          if (!mounted.current) return;
          navigator.navigate(MENU, { openMyOrder });
          runAfterTransition(() => {
            if (mounted.current) setBusy(false);
          });
        },
        (error: unknown) => {
          logger.warn('Starting an order at the store failed.', error);
          if (!mounted.current) return;
          if (variant === 'locator' && openMyOrder) {
            navigator.navigate({
              name: STORE_DETAILS,
              key: STORE_DETAILS,
              params: { id: store.id, isCurbside, isPickupLane },
            });
            runAfterTransition(() => {
              if (mounted.current) setBusy(false);
            });
            return;
          }
          setBusy(false);
          const message = isMenuLookupFailure(error, store.id)
            ? common.notAcceptingOrders
            : describeNetworkError(error).join('\n');
          alert(common.appTitle, message);
        },
      );
    },
    [appStore, canGoBack, dispatch, isCurbside, isPickupLane, mounted, navigator, variant],
  );

  const goToStore = useCallback(
    (store: GateStore) => {
      const now = new Date();
      const week = variant === 'locator' ? weekOf(store, now) : (weeklyHours ?? []);
      const asked = { curbside: isCurbside, lane: isPickupLane };
      const verdict = judgeStore(store, week, now, asked);
      if (verdict.kind === 'refuse') {
        alert(common.appTitle, verdict.message);
        return;
      }
      if (verdict.kind === 'start') {
        startOrderAtStore(store, asked);
        return;
      }
      alert(
        curbsideAvailabilityAlert.curbsideNotSupported,
        curbsideAvailabilityAlert.curbsideNotSupportedText,
        [
          {
            text: curbsideAvailabilityAlert.chooseAnotherStore,
            style: 'cancel',
            onPress:
              variant === 'details' ? () => requestAnimationFrame(() => navigator.goBack()) : undefined,
          },
          {
            text: curbsideAvailabilityAlert.continueWithoutCurbside,
            // The details screen asks for no type; the locator asks again, which the core turns into carry-out.
            onPress: () =>
              startOrderAtStore(store, variant === 'details' ? { curbside: false, lane: false } : asked),
          },
        ],
      );
    },
    [isCurbside, isPickupLane, navigator, startOrderAtStore, variant, weeklyHours],
  );

  return { busy, goToStore, startOrderAtStore };
}
