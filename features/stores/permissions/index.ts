export { default as LocationServicesModal } from './LocationServicesModal';
export { default as BackgroundLocationServicesModal } from './BackgroundLocationServicesModal';
export { default as NotificationServicesModal } from './NotificationServicesModal';
