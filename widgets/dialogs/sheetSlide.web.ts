// Browser: the sheet's slide is a CSS transition, which the browser runs without a React commit per frame.
import { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';

export const SLIDE_MS = 500;

/** The sheet's offset style: at rest when `raised`, else `distance` below; a change slides. */
export function useSheetSlide(raised: boolean, distance: number) {
  const target = raised ? 0 : distance;
  const [offset, setOffset] = useState(target);
  useEffect(() => {
    if (offset === target) return undefined;
    // A sheet drawn afresh (the modal mounts its content as it opens) is first drawn where it starts; the
    // browser transitions from there once the next frames move it.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setOffset(target));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [offset, target]);
  return {
    transform: [{ translateY: offset }],
    transitionProperty: 'transform',
    transitionDuration: `${SLIDE_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
}
