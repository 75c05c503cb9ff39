import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { subscribeBackKey } from '../../app/platform/backKey';

/**
 * While the screen is focused, keeps one Back-key listener that dismisses the keyboard and then
 * runs the current `onPress`; without one the press is left to the navigator.
 */
export function useHeaderBackKey(onPress: (() => void) | undefined): void {
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  });

  // Outside a navigator (a modal, a test) the header counts as focused while it is shown.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    const onBack = (): boolean => {
      Keyboard.dismiss();
      const current = onPressRef.current;
      if (!current) return false;
      current();
      return true;
    };
    let unsubscribe: (() => void) | null = null;
    const listen = () => {
      if (!unsubscribe) unsubscribe = subscribeBackKey(onBack);
    };
    const stop = () => {
      unsubscribe?.();
      unsubscribe = null;
    };
    if (!navigation) {
      listen();
      return stop;
    }
    if (navigation.isFocused()) listen();
    const removeFocus = navigation.addListener('focus', listen);
    const removeBlur = navigation.addListener('blur', stop);
    return () => {
      removeFocus();
      removeBlur();
      stop();
    };
  }, [navigation]);
}
