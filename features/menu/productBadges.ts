import type { ImageSourcePropType } from 'react-native';

// The badges that have a picture; a tile shows only its product's first badge.
export const BADGE_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  fan_favorite: require('./images/badge-fan-favorite.png'),
  limited_time: require('./images/badge-limited-time.png'),
  new: require('./images/badge-new.png'),
  new_and_improved: require('./images/badge-new-and-improved.png'),
  vegetarian: require('./images/badge-vegetarian.png'),
};

export const badgeImage = (badge: string | null | undefined): ImageSourcePropType | undefined =>
  badge && Object.hasOwn(BADGE_IMAGES, badge) ? BADGE_IMAGES[badge] : undefined;
