import { StyleSheet } from 'react-native';

import colors from '../../resources/colors';

/** The padding and the small capital heading that every content of the home screen's status card shares. */
export const statusCardStyles = StyleSheet.create({
  content: {
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
  },
  heading: {
    fontSize: 13,
    letterSpacing: 1.5,
    color: colors.tertiary,
  },
});
