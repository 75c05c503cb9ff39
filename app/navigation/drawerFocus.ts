// Keyboard focus of the side drawer. Devices move the screen reader's focus themselves; hiding a
// closed drawer from it is done by the drawer's own accessibility properties.
import { useRef } from 'react';
import type { ComponentRef } from 'react';
import type { View } from 'react-native';

/** A reference for the drawer's outer view; `open` is whether the drawer is shown. */
export function useDrawerFocus(_open: boolean) {
  return useRef<ComponentRef<typeof View>>(null);
}
