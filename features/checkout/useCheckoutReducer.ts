import { useCallback, useReducer, useState } from 'react';
import { Lib } from 'tavro-core';
import type { DeliveryTimesResponse } from 'tavro-core';

type DateInput = Parameters<typeof Lib.dates.getNearestDateIndex>[1][number];

/** The times a quote offers, in its order. */
export type DateExtractor<R> = (response: R) => readonly DateInput[];

export interface TimeSelection<R> {
  response: R;
  selectedIndex: number;
}

type TimeSelectionAction<R> =
  { type: 'SET_SELECTED_INDEX'; payload: number } | { type: 'SET_RESPONSE'; payload: R };

function timeSelectionReducer<R>(getDates: DateExtractor<R>) {
  return (state: TimeSelection<R>, action: TimeSelectionAction<R>): TimeSelection<R> => {
    switch (action.type) {
      case 'SET_SELECTED_INDEX':
        return { ...state, selectedIndex: action.payload };
      case 'SET_RESPONSE':
        // The chosen time moves to the nearest time of the new quote.
        return {
          response: action.payload,
          selectedIndex: Lib.dates.getNearestDateIndex(
            state.selectedIndex,
            getDates(state.response),
            getDates(action.payload),
          ),
        };
      default:
        return state;
    }
  };
}

export interface CheckoutTimeState<R> extends TimeSelection<R> {
  setResponse(response: R): void;
  setSelectedIndex(index: number): void;
}

/**
 * The current quote and the chosen entry of its times. `getDates` is read once, when the view mounts; it
 * must accept every quote the screen sets, including its initial one.
 */
export function useCheckoutReducer<R>(
  initial: TimeSelection<R>,
  getDates: DateExtractor<R>,
): CheckoutTimeState<R> {
  const [reducer] = useState(() => timeSelectionReducer(getDates));
  const [state, dispatch] = useReducer(reducer, initial);
  const setResponse = useCallback((response: R) => dispatch({ type: 'SET_RESPONSE', payload: response }), []);
  const setSelectedIndex = useCallback(
    (index: number) => dispatch({ type: 'SET_SELECTED_INDEX', payload: index }),
    [],
  );
  return { ...state, setResponse, setSelectedIndex };
}

const deliveryWindowStarts = (response: DeliveryTimesResponse | null) =>
  response?.windows.map((window) => window.start) ?? [];

export interface DeliveryTimeState {
  deliveryTimesResponse: DeliveryTimesResponse | null;
  selectedDeliveryWindowIndex: number;
  setDeliveryTimesResponse(response: DeliveryTimesResponse | null): void;
  setSelectedDeliveryWindowIndex(index: number): void;
}

/** The delivery quote and the chosen window, moved by the windows' start times. */
export function useDeliveryTimeState(
  deliveryTimesResponse: DeliveryTimesResponse | null,
  selectedIndex: number,
): DeliveryTimeState {
  const state = useCheckoutReducer({ response: deliveryTimesResponse, selectedIndex }, deliveryWindowStarts);
  return {
    deliveryTimesResponse: state.response,
    selectedDeliveryWindowIndex: state.selectedIndex,
    setDeliveryTimesResponse: state.setResponse,
    setSelectedDeliveryWindowIndex: state.setSelectedIndex,
  };
}
