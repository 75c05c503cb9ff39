// The one state store of the app, created while the modules load.
import { crashReporting } from '../platform/crashReporting';
import { createAppStore } from './createAppStore';

export type { AppDispatch, AppStore, RootState } from './createAppStore';

// The breadcrumb goes through the reporter's module, which is started before the first dispatch.
const store = createAppStore((type) => crashReporting.leaveBreadcrumb(type));

export default store;
