// Keeps a checkout's quote current: one refresh function per screen, and the timers that call it.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { Animated } from 'react-native';
import { Lib } from 'tavro-core';
import type { PickupTimesResponse } from 'tavro-core';

import { logger } from '../../resources/logger';
import { useCheckoutReducer } from './useCheckoutReducer';
import { useIsActive } from './useIsActive';

export const PICKUP_REFRESH_DELAY_MS = 1000;
export const REFRESH_INTERVAL_MS = 60000;
/** A failed refresh that left the totals on their placeholders is tried once more after this. */
export const RECOMPUTING_RETRY_MS = 5000;
export const RECEIPT_SLIDE_MS = 1050;

/** Always the promise of the newest quote request; Pay waits on it too. */
export interface QuoteHolder<Q> {
  current: Promise<Q>;
}

const timesOf = (quote: PickupTimesResponse) => quote.times;

export interface PickupTimeState {
  pickupTimesResponse: PickupTimesResponse;
  selectedPickupTimeIndex: number;
  setPickupTimesResponse(quote: PickupTimesResponse): void;
  setSelectedPickupTimeIndex(index: number): void;
}

/** The pickup quote and the chosen time, moved to the nearest time when a new quote arrives. */
export function usePickupTimeState(initialQuote: PickupTimesResponse, initialIndex: number): PickupTimeState {
  const state = useCheckoutReducer({ response: initialQuote, selectedIndex: initialIndex }, timesOf);
  return {
    pickupTimesResponse: state.response,
    selectedPickupTimeIndex: state.selectedIndex,
    setPickupTimesResponse: state.setResponse,
    setSelectedPickupTimeIndex: state.setSelectedIndex,
  };
}

/**
 * A refresh function over the quote operation. Refreshes queue behind the request held when they are
 * called; a quote is applied, and the recomputing flag cleared, only for the latest-started request, so a
 * slower older answer never replaces a newer one.
 */
export function useRefreshCheckoutData<Q, A extends unknown[]>(
  quoteOperation: (...args: A) => Promise<Q>,
  isMounted: RefObject<boolean>,
  quoteHolder: QuoteHolder<Q>,
  setQuote: (quote: Q) => void,
  setIsRecomputing: (recomputing: boolean) => void,
  isRecomputing = false,
): (...args: A) => Promise<Q> {
  const latestStarted = useRef(0);
  const recomputing = useRef(isRecomputing);
  recomputing.current = isRecomputing;

  const refresh = useCallback(
    async (retried: boolean, args: A): Promise<Q> => {
      await quoteHolder.current.catch(() => undefined);
      latestStarted.current += 1;
      const started = latestStarted.current;
      const request = quoteOperation(...args);
      quoteHolder.current = request;
      let quote: Q;
      try {
        quote = await request;
      } catch (error) {
        // The placeholders would otherwise stay up to a minute, with Pay disabled.
        if (!retried && recomputing.current) {
          setTimeout(() => {
            if (isMounted.current && started === latestStarted.current) {
              refresh(true, args).catch((retryError: unknown) => logger.warn(retryError));
            }
          }, RECOMPUTING_RETRY_MS);
        }
        throw error;
      }
      if (isMounted.current && started === latestStarted.current) {
        setQuote(quote);
        setIsRecomputing(false);
      }
      return quote;
    },
    [quoteOperation, isMounted, quoteHolder, setQuote, setIsRecomputing],
  );
  return useCallback((...args: A) => refresh(false, args), [refresh]);
}

function useFirstRun(): { current: boolean } {
  return useRef(true);
}

/** Refreshes the pickup quote each minute, and a second after its inputs change or the app returns. */
export function useRefreshCheckout(
  isPending: boolean,
  orderType: string | null | undefined,
  tipAmount: string,
  roundUp: boolean,
  refresh: (...args: never[]) => Promise<unknown>,
): void {
  const isActive = useIsActive();
  const firstRun = useFirstRun();
  useEffect(() => {
    if (!isActive || isPending) return undefined;
    const run = () =>
      (refresh as (...args: unknown[]) => Promise<unknown>)(
        orderType,
        undefined,
        undefined,
        Lib.util.dollarStringToCents(tipAmount) / 100,
      ).catch((error: unknown) => logger.warn(error));
    let timeout: ReturnType<typeof setTimeout> | undefined;
    if (firstRun.current) {
      logger.debug('skipping first refresh on mount');
      firstRun.current = false;
    } else {
      logger.debug(
        'scheduling pickup times refresh due to orderType or tipAmount change or foregrounded app',
      );
      timeout = setTimeout(run, PICKUP_REFRESH_DELAY_MS);
    }
    logger.debug('checkout refresh interval scheduled');
    const interval = setInterval(run, REFRESH_INTERVAL_MS);
    return () => {
      logger.debug('checkout refresh timeout & interval cleared');
      clearTimeout(timeout);
      clearInterval(interval);
    };
  }, [isActive, isPending, orderType, tipAmount, roundUp, refresh, firstRun]);
}

/** Refreshes the delivery quote each minute, and at once after its inputs change or the app returns. */
export function useRefreshDeliveryCheckout(
  isPending: boolean,
  tipAmount: string,
  roundUp: boolean,
  refresh: () => Promise<unknown>,
): void {
  const isActive = useIsActive();
  const firstRun = useFirstRun();
  useEffect(() => {
    if (!isActive || isPending) return undefined;
    const run = () => refresh().catch((error: unknown) => logger.warn(error));
    if (firstRun.current) {
      logger.debug('skipping first refresh on mount');
      firstRun.current = false;
    } else {
      logger.debug('refreshing immediately due to foregrounded app');
      run();
    }
    logger.debug('delivery checkout refresh interval scheduled');
    const interval = setInterval(run, REFRESH_INTERVAL_MS);
    return () => {
      logger.debug('delivery checkout refresh interval cleared');
      clearInterval(interval);
    };
  }, [isActive, isPending, tipAmount, roundUp, refresh, firstRun]);
}

/**
 * Slides the receipt in from one window height above, once, on the first frame after mount. The
 * reference holds the vertical offset the receipt's container is drawn at.
 */
export function useReceiptAnimator(offset: RefObject<Animated.Value | null>, windowHeight: number): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const value = offset.current;
      if (!value) {
        logger.error('was not able to animate in checkout receipt as ref was null');
        return;
      }
      value.setValue(-windowHeight);
      Animated.timing(value, { toValue: 0, duration: RECEIPT_SLIDE_MS, useNativeDriver: true }).start();
    });
    return () => cancelAnimationFrame(frame);
    // Once, after the first mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The part of a screen's navigation that reports it being left and shown again. */
export type ShownAgainNavigation = Partial<Pick<NavigationProp<ParamListBase>, 'addListener'>>;

/**
 * A checkout shown again after another screen covered it (the cart, an offer) may hold an old quote: it
 * shows the placeholders, holds Pay and asks for a new quote at once.
 */
export function useRefreshWhenShownAgain(
  navigation: ShownAgainNavigation,
  setIsRecomputing: (recomputing: boolean) => void,
  refresh: () => Promise<unknown>,
): void {
  const latest = useRef(refresh);
  latest.current = refresh;
  useEffect(() => {
    if (!navigation.addListener) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      setIsRecomputing(true);
      latest.current().catch((error: unknown) => logger.warn(error));
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, setIsRecomputing]);
}
