/*
 * Shows the drive time to one store. On mount the component dispatches the load for the store's
 * id, and the text has no number until that promise settles. The minutes do not come from the
 * promise: they are read from the Redux state under the same id, so the load has to put them
 * there.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { connect } from 'react-redux';
import { Actions } from 'tavro-core';
import type { RootState, Store } from 'tavro-core';

import fontWeights from '../../resources/fonts';
import { common } from '../../resources/strings';
import { logger } from '../../resources/logger';
import { StyledText, useIsMounted } from '../../widgets/toolkit';

export interface DriveTimeOwnProps {
  /** Only its id is read. */
  destination: Pick<Store, 'id'>;
  style?: StyleProp<TextStyle>;
}

interface DriveTimeProps extends DriveTimeOwnProps {
  driveTime: number | null;
  loadDriveTime(storeId: string): Promise<void>;
}

/** The minutes of a drive time, "-" when there is none, "" while it loads. */
export function driveTimeValue(loading: boolean, driveTime: number | null | undefined): string {
  if (loading) return '';
  // Zero is a real drive time and gives "0"; null, undefined, NaN and the infinities give the
  // dash.
  return typeof driveTime === 'number' && Number.isFinite(driveTime) ? String(driveTime) : '-';
}

function PlainDriveTime({ destination, driveTime, loadDriveTime, style }: DriveTimeProps) {
  // Starts true, so even a drive time already in the state stays hidden until this mount's own
  // load has settled.
  const [loading, setLoading] = useState(true);
  const mounted = useIsMounted();

  // Loads once at mount; a later destination loads nothing.
  useEffect(() => {
    loadDriveTime(destination.id)
      .catch((error: unknown) => logger.warn(error))
      .finally(() => {
        // Reached after success and after a logged failure alike, so a failed load ends with the
        // stored value or the dash, not a lasting blank.
        if (mounted.current) setLoading(false);
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <StyledText fontWeight={fontWeights.Medium} style={[styles.text, style]}>
      {common.formatString(common.driveMinutes, driveTimeValue(loading, driveTime))}
    </StyledText>
  );
}

const mapStateToProps = (state: RootState, { destination }: DriveTimeOwnProps) => ({
  driveTime: state.stores.driveTimeDataByStoreId.get(destination.id)?.driveTime ?? null,
});

const mapDispatchToProps = { loadDriveTime: Actions.storeActions.loadDriveTime };

const DriveTime = connect(mapStateToProps, mapDispatchToProps)(memo(PlainDriveTime));
DriveTime.displayName = 'DriveTime';

export default DriveTime;

const styles = StyleSheet.create({
  text: { fontSize: 13, lineHeight: 20, textAlign: 'right' },
});
