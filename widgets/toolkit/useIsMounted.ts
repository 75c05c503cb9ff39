import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/** The same reference on every render; `current` turns false once the view is gone. */
export function useIsMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export default useIsMounted;
