import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import describeNetworkError from '../../app/errors/describeNetworkError';
import { common } from '../../resources/strings';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import ErrorRetry from '../../widgets/errors/ErrorRetry';
import { Loader } from '../../widgets/toolkit';
import type { CheckoutContentNavigation } from './CheckoutContent';

export interface CheckoutLoaderFrameProps<T> {
  navigation: CheckoutContentNavigation;
  /** Every load the screen needs, started at once; Retry runs it again. */
  load: () => Promise<T>;
  /** Runs once per successful load, after the value is held. */
  onLoaded: (value: T) => void;
  testID: string;
  children: (loaded: T) => ReactNode;
}

const NO_NAVIGATION_BOUNDARY_EDGES = [] as const;

/**
 * The frame of both checkout loaders: the screen draws only when all its loads came; a failure shows the
 * describer's lines with Retry and Go Back.
 */
export default function CheckoutLoaderFrame<T>({
  navigation,
  load,
  onLoaded,
  testID,
  children,
}: CheckoutLoaderFrameProps<T>) {
  const [loaded, setLoaded] = useState<{ value: T } | null>(null);
  const [message, setMessage] = useState<string | undefined>(undefined);

  const onLoad = useCallback(
    (value: T) => {
      setLoaded({ value });
      onLoaded(value);
    },
    [onLoaded],
  );
  const onError = useCallback((error: unknown) => setMessage(describeNetworkError(error).join('\n')), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <ErrorBoundary goBack={goBack} safeAreaEdges={NO_NAVIGATION_BOUNDARY_EDGES}>
      <Loader<T>
        loader={load}
        onLoad={onLoad}
        onError={onError}
        renderFailure={(retry) => (
          <ErrorRetry
            header={common.appTitle}
            message={message}
            retry={() => void retry()}
            goBack={goBack}
            style={styles.fill}
          />
        )}
        testID={testID}
      >
        {() => (loaded ? children(loaded.value) : null)}
      </Loader>
    </ErrorBoundary>
  );
}
CheckoutLoaderFrame.displayName = 'CheckoutLoaderFrame';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
