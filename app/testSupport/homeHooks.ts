// Browser-test build only: the commit counts of the home screen, its list, its status card and the countdown.
import { homeCommits } from '../../features/orders';
import { registerTestHook } from './testHooks';

registerTestHook('homeCommits', () => ({ ...homeCommits }));
