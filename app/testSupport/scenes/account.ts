// Probes of the account area: the links the kiosk sign-in dialog was opened with.
import { kioskLoginRequests } from '../../../features/account';
import { registerTestHook } from '../testHooks';

registerTestHook('kioskLoginRequests', () => kioskLoginRequests());
