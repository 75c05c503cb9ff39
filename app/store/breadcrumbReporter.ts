import type { Middleware } from 'redux';

/** Leaves one crash-report breadcrumb, named by its type, for every plain action that reaches the reducers. */
export function createBreadcrumbReporter(leaveBreadcrumb: (message: string) => void): Middleware {
  return () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      leaveBreadcrumb(String((action as { type: unknown }).type));
    }
    return next(action);
  };
}
