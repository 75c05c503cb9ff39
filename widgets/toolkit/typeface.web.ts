import type { TextStyle } from 'react-native';

import type { FontWeight } from './fontWeight';

// Browsers fall back through the stack when the app's face is not loaded.
const FAMILY = 'Okomito, "Helvetica Neue", Helvetica, Arial, sans-serif';

export function typefaceFor(weight: FontWeight): TextStyle {
  return { fontFamily: FAMILY, fontWeight: weight };
}
