// The drive-time lookup handed to the core until the maps client replaces it.
import type { Config } from 'tavro-core';

export const getDriveTimeMinutes: Config.LoadDriveTimeMinutes = () =>
  Promise.reject(new Error('Drive times are not available'));
