// Devices: the sheet's slide, an animated offset (Animated moves the view without a React commit per frame).
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

export const SLIDE_MS = 500;

/** The sheet's offset style: at rest when `raised`, else `distance` below; a change slides. */
export function useSheetSlide(raised: boolean, distance: number) {
  const shift = useRef(new Animated.Value(raised ? 0 : distance)).current;
  const shown = useRef(raised);
  useEffect(() => {
    if (shown.current === raised) return undefined;
    shown.current = raised;
    const animation = Animated.timing(shift, {
      toValue: raised ? 0 : distance,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [raised, distance, shift]);
  return { transform: [{ translateY: shift }] };
}
