// The session: `sessionActions`, and the session record's stored form.
export { sessionActions, setAnalyticsUserId } from './sessionActions';
export {
  AUTH_KEY,
  NOT_FIRST_RUN_KEY,
  deserializeAuth,
  isAuthValid,
  serializeAuth,
  tokenResponseToAuth,
  type AuthRecord,
} from './authRecord';
