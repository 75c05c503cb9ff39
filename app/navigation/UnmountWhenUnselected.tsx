import { useNavigationState } from '@react-navigation/native';
import type { ReactElement } from 'react';

interface Props {
  route: { key: string };
  children: ReactElement;
}

/**
 * Draws a drawer screen only while the drawer shows it, so that choosing another drawer screen
 * unmounts it and coming back builds it afresh. Screens pushed above the drawer leave it mounted.
 */
export function UnmountWhenUnselected({ route, children }: Props) {
  const selected = useNavigationState((state) => state.routes[state.index]?.key === route.key);
  return selected ? children : null;
}
UnmountWhenUnselected.displayName = 'UnmountWhenUnselected';
