import type { VideoSource } from '../../app/platform/video';

/** The clip of a newly favourited store; the choice screen shows it too. */
export const favoritedLocationVideo: VideoSource = {
  asset: require('../../assets/videos/favorited-location.mp4'),
  name: 'favorited-location',
};
