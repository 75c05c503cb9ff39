import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routeParams';

/** The navigation the Router shows now; none while the loading, retry or no-network view stands. */
export const rootNavigation: { current: NavigationContainerRef<RootStackParamList> | null } = {
  current: null,
};
