// Probes and triggers of the account area: what the next
// Google sign-in gives, the route the navigation shows, and the crash reports delivered.
import crashReporter from '../../crashReporter';
import { rootNavigation } from '../../navigation/rootNavigation';
import { observeDeliveredReports } from '../../platform/crashReporting';
import type { CrashReport } from '../../platform/crashReporting';
import { SIGN_IN_UNAVAILABLE, replaceGoogleSignIn } from '../../platform/googleSignIn';
import type { GoogleSignInResult } from '../../platform/googleSignIn';
import { registerTestHook } from '../testHooks';

export type NextGoogleSignIn =
  | { identity: { idToken: string | null; givenName: string | null; familyName: string | null } }
  | { cancel: true };

let next: NextGoogleSignIn | null = null;

const cancelled = () =>
  Object.assign(new Error('The customer closed the Google sign-in'), { code: 'SIGN_IN_CANCELLED' });

// The test build offers Google's sign-in through this stand-in, which answers only a scripted sign-in.
replaceGoogleSignIn({
  configure() {},
  signIn(): Promise<GoogleSignInResult> {
    const answer = next;
    next = null;
    if (answer === null) {
      return Promise.reject(
        Object.assign(new Error('Google sign-in is not available'), { code: SIGN_IN_UNAVAILABLE }),
      );
    }
    if ('cancel' in answer) return Promise.reject(cancelled());
    const { idToken, givenName, familyName } = answer.identity;
    return Promise.resolve({
      idToken,
      user: {
        id: 'google-test-user',
        email: 'test@example.com',
        name: null,
        givenName,
        familyName,
        photo: null,
      },
    });
  },
  signOut: () => Promise.resolve(),
});

// Platform trigger: the next Google sign-in gives this identity, or is cancelled; later ones are unavailable
// again.
registerTestHook('nextGoogleSignIn', (scripted: NextGoogleSignIn) => {
  next = scripted;
});

const withoutFunctions = (params: unknown): unknown =>
  JSON.parse(
    JSON.stringify(params ?? null, (_key, value: unknown) =>
      typeof value === 'function' ? undefined : value,
    ),
  );

// Probe: the focused route's name and parameters.
registerTestHook('currentRoute', () => {
  const route = rootNavigation.current?.getCurrentRoute();
  return route ? { name: route.name, params: withoutFunctions(route.params) } : null;
});

// Probe: the route names of the main stack, bottom to top (a drawer pushed onto it counts once).
registerTestHook('mainStackRoutes', () => {
  const main = rootNavigation.current?.getRootState()?.routes[0]?.state;
  return main ? main.routes.map((route) => route.name) : null;
});

const delivered: CrashReport[] = [];
observeDeliveredReports((report) => delivered.push(report));

// Probe: every crash report delivered so far, as JSON text, after one more that carries the breadcrumbs.
registerTestHook('crashReports', () => {
  crashReporter.notify(new Error('test probe'));
  return JSON.stringify(
    delivered.map(({ error, metadata, breadcrumbs, originalError }) => ({
      error: String(error),
      metadata,
      breadcrumbs,
      originalError,
    })),
  );
});
