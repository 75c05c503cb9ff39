// Plain action creators of app: each returns its action at once and dispatches nothing.
import type { ActionOf } from './payloads';

export const setWebDeliveryModalOpen = (isOpen: boolean): ActionOf<'APP_SET_WEB_DELIVERY_MODAL_OPEN'> => ({
  type: 'APP_SET_WEB_DELIVERY_MODAL_OPEN',
  isOpen,
});
export const setWebView = (title: string | null, uri: string | null): ActionOf<'APP_SET_WEB_VIEW'> => ({
  type: 'APP_SET_WEB_VIEW',
  title,
  uri,
});
