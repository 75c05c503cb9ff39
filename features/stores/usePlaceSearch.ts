import debounce from 'lodash.debounce';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Lib } from 'tavro-core';

import googleMapsApi from '../../app/maps';
import type { PredictionTuple } from '../../app/maps';
import logger from '../../resources/logger';
import { useIsMounted } from '../../widgets/toolkit';

export const SUGGESTION_DELAY_MS = 400;

/** The locator's two modes, each with its own search. */
export type SearchMode = 'list' | 'map';

export interface ModeSearch {
  input: string;
  predictions: readonly PredictionTuple[];
  /** The last request for this text, or the look-up of its chosen place, failed. */
  failed?: boolean;
}

type Searches = Record<SearchMode, ModeSearch>;

const EMPTY: ModeSearch = { input: '', predictions: [] };

export interface PlaceSearchOptions {
  mode: SearchMode;
  /** Suggestions are biased towards this point. */
  centre: { latitude: number; longitude: number };
  /** A suggestion was chosen and its place looked up, in the mode shown then. */
  onPlaceChosen: (mode: SearchMode, latitude: number, longitude: number) => void;
}

export interface PlaceSearch {
  searches: Searches;
  loadingPredictions: boolean;
  changeText(text: string): void;
  choosePrediction(placeId: string, label: string): void;
  /** The submit key: the first suggestion of the mode shown, if any. */
  chooseFirstPrediction(): void;
  /** Asks again, at once, for the suggestions of the shown mode's text. */
  retrySearch(): void;
}

/**
 * Place search for both modes: suggestions 400 ms after the last keystroke, one place-search token
 * from a search's first request until its place is chosen.
 */
export function usePlaceSearch({ mode, centre, onPlaceChosen }: PlaceSearchOptions): PlaceSearch {
  const mounted = useIsMounted();
  const [searches, setSearches] = useState<Searches>({ list: EMPTY, map: EMPTY });
  const [loadingPredictions, setLoadingPredictions] = useState(false);

  // What the callbacks read at the time an answer arrives, not when they were made.
  const latest = useRef({ mode, centre, onPlaceChosen, searches });
  latest.current = { mode, centre, onPlaceChosen, searches };
  const inputs = useRef<Record<SearchMode, string>>({ list: '', map: '' });
  const token = useRef<string | null>(null);
  const requestCount = useRef(0);
  const latestRequest = useRef<Record<SearchMode, number>>({ list: 0, map: 0 });

  const setSearch = useCallback((forMode: SearchMode, search: ModeSearch) => {
    inputs.current = { ...inputs.current, [forMode]: search.input };
    setSearches((current) => ({ ...current, [forMode]: search }));
  }, []);

  const requestPredictions = useCallback(
    (text: string, forMode: SearchMode) => {
      if (!token.current) token.current = Lib.util.uuidv4();
      requestCount.current += 1;
      const mine = requestCount.current;
      latestRequest.current = { ...latestRequest.current, [forMode]: mine };
      // Answers may arrive out of order: only the latest request of a mode, for its text as it still
      // stands, is applied.
      const stillWanted = () =>
        mounted.current && latestRequest.current[forMode] === mine && inputs.current[forMode] === text;
      const { latitude, longitude } = latest.current.centre;
      googleMapsApi.autocomplete(text, latitude, longitude, token.current).then(
        (predictions) => {
          if (!stillWanted()) return;
          setSearch(forMode, { input: text, predictions });
          setLoadingPredictions(false);
        },
        (error: unknown) => {
          logger.warn('Place suggestions failed.', error);
          if (!stillWanted()) return;
          setSearch(forMode, { input: text, predictions: [], failed: true });
          setLoadingPredictions(false);
        },
      );
    },
    [mounted, setSearch],
  );

  const debouncedRequest = useMemo(
    () => debounce(requestPredictions, SUGGESTION_DELAY_MS),
    [requestPredictions],
  );
  useEffect(() => () => debouncedRequest.cancel(), [debouncedRequest]);

  const changeText = useCallback(
    (text: string) => {
      const forMode = latest.current.mode;
      setSearch(forMode, { input: text, predictions: [] });
      if (forMode === 'map') setLoadingPredictions(text !== '');
      if (text) debouncedRequest(text, forMode);
      else debouncedRequest.cancel();
    },
    [debouncedRequest, setSearch],
  );

  const choosePrediction = useCallback(
    (placeId: string, label: string) => {
      googleMapsApi.getPlaceLatLng(placeId, token.current).then(
        (place) => {
          // The search has ended: the next one gets a token of its own.
          token.current = null;
          if (!mounted.current) return;
          debouncedRequest.cancel();
          const forMode = latest.current.mode;
          setSearch(forMode, { input: label, predictions: [[label, placeId]] });
          setLoadingPredictions(false);
          latest.current.onPlaceChosen(forMode, place.lat, place.lng);
        },
        (error: unknown) => {
          logger.warn('Looking up the chosen place failed.', error);
          if (!mounted.current) return;
          const forMode = latest.current.mode;
          setSearch(forMode, { ...latest.current.searches[forMode], failed: true });
        },
      );
    },
    [debouncedRequest, mounted, setSearch],
  );

  const chooseFirstPrediction = useCallback(() => {
    const { mode: shown, searches: current } = latest.current;
    const first = current[shown].predictions[0];
    if (first) choosePrediction(first[1], first[0]);
  }, [choosePrediction]);

  const retrySearch = useCallback(() => {
    const forMode = latest.current.mode;
    const text = inputs.current[forMode];
    if (!text) return;
    debouncedRequest.cancel();
    setSearch(forMode, { input: text, predictions: [] });
    setLoadingPredictions(true);
    requestPredictions(text, forMode);
  }, [debouncedRequest, requestPredictions, setSearch]);

  return { searches, loadingPredictions, changeText, choosePrediction, chooseFirstPrediction, retrySearch };
}
