import { Platform } from 'react-native';
import type { ViewStyle } from 'react-native';

import { dimensions } from '../../resources/sizes';

/**
 * For a scroll view with an action button fixed over its bottom edge. Browser: a control that focus (Tab)
 * scrolls into view stops above the button instead of under it. Devices have no Tab to follow.
 */
export const actionButtonClearance: ViewStyle | undefined =
  Platform.OS === 'web'
    ? // Not in React Native's style types; react-native-web passes it on to the scroll container.
      ({ scrollPaddingBottom: dimensions.maxActionButtonHeight } as ViewStyle)
    : undefined;
