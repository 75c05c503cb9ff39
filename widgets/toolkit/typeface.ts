import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

import type { FontWeight } from './fontWeight';

// iOS picks the face from one family and the weight; Android names each face.
export function typefaceFor(weight: FontWeight): TextStyle {
  if (Platform.OS === 'android') {
    const face = weight === '500' ? 'Okomito-Medium' : 'Okomito-Regular';
    // Only two faces ship; heavier weights are drawn bold from the regular face.
    return weight === '700' || weight === '900'
      ? { fontFamily: face, fontWeight: 'bold' }
      : { fontFamily: face };
  }
  return { fontFamily: 'Okomito', fontWeight: weight };
}
