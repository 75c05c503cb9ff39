import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import ErrorRetry from '../../widgets/errors/ErrorRetry';
import { Loader } from '../../widgets/toolkit';

// Screens take the navigator's own navigation and route properties, whose types differ per route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** What a screen module's dynamic `import()` gives: the module with its default export, or the screen. */
export type ScreenLoad = () => Promise<{ default: ScreenComponent } | ScreenComponent>;

/** A lazily fetched screen; `preload()` fetches its module ahead of its first showing. */
export type LazyScreenComponent = ScreenComponent & { preload: () => Promise<void> };

interface LazyScreenProps {
  navigation?: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>;
  [prop: string]: unknown;
}

/**
 * A screen whose module is fetched when it is first shown. In the browser build each `import()` is a
 * chunk of its own; on devices the module is already in the one bundle. While the chunk arrives the
 * screen shows the loading view; when it cannot be fetched, the retry view, whose Retry fetches it again.
 * Once loaded, the screen is drawn at once wherever it is shown again.
 */
export function lazyScreen(load: ScreenLoad): LazyScreenComponent {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;

  // One fetch at a time for every place that shows the screen; a failed fetch is forgotten so that
  // Retry fetches again.
  const fetchScreen = (): Promise<ScreenComponent> => {
    pending ??= load().then(
      (module) => {
        loaded = 'default' in module ? module.default : module;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: LazyScreenProps) {
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    const { navigation } = props;
    const goBack = navigation?.canGoBack() ? () => navigation.goBack() : undefined;
    return (
      <Loader
        loader={fetchScreen}
        testID="lazy-screen"
        renderFailure={(retry) => <ErrorRetry retry={() => void retry()} goBack={goBack} />}
      >
        {() => {
          const Screen = loaded!;
          return <Screen {...props} />;
        }}
      </Loader>
    );
  }
  LazyScreen.displayName = 'LazyScreen';
  LazyScreen.preload = () => fetchScreen().then(() => undefined);
  return LazyScreen;
}
