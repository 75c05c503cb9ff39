import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

/**
 * Null while the surrounding screen is out of focus, otherwise a number that grows each time the
 * screen gains focus again. A view outside any navigator counts as focused.
 */
export function useFocusCount(): number | null {
  const navigation = useContext(NavigationContext);
  const gained = useRef(0);
  const [count, setCount] = useState<number | null>(() => (navigation && !navigation.isFocused() ? null : 0));
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => {
      gained.current += 1;
      setCount(gained.current);
    });
    const offBlur = navigation.addListener('blur', () => setCount(null));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return count;
}
