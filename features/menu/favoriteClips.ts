import type { VideoSource } from '../../app/platform/video';

/** The clip of a newly favourited store; the choice screen shows it too. */
export const favoritedLocationVideo: VideoSource = {
  asset: require('../../assets/videos/favorited-location.mp4'),
  name: 'favorited-location',
};

/** The clip of a newly favourited item or combo. */
export const favoritedItemVideo: VideoSource = {
  asset: require('../../assets/videos/favorited-item.mp4'),
  name: 'favorited-item',
};

/** The clip of a newly favourited order. */
export const favoritedOrderVideo: VideoSource = {
  asset: require('../../assets/videos/favorited-order.mp4'),
  name: 'favorited-order',
};
