// Devices and the browser: the check-in module is not part of this build, so no event ever arrives.
import { createCurbsideCheckIn } from './subscription';

export type * from './types';

export const { listenForCheckIn, unlistenForCheckIn } = createCurbsideCheckIn(() => () => undefined);
