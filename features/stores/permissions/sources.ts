/*
 * Pairs each bundled clip with a name; both location explainers share the first, and the tests
 * recognise it by name.
 */
import type { VideoSource } from '../../../app/platform/video';

export const locationServicesVideo: VideoSource = {
  asset: require('../../../assets/videos/location-services.mp4'),
  name: 'location-services',
};

export const notificationServicesVideo: VideoSource = {
  asset: require('../../../assets/videos/notification-services.mp4'),
  name: 'notification-services',
};
