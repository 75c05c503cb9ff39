/*
 * Shows a place in a map app on the phone. `showLocation` probes the table of apps through their
 * own links, then either opens the only one found or lists the names on an action sheet. The
 * sheet's button indexes match the filtered list, so the order of that list must not change in
 * between.
 */
import { Linking } from 'react-native';

import { showActionSheetWithOptions } from './iosActionSheet';
import { logger } from './logger';
import { common } from './strings';

export interface MapLocation {
  latitude: number;
  longitude: number;
  title: string;
}

interface MapApp {
  name: string;
  // Apple Maps ships with every iPhone, so it is never probed.
  alwaysInstalled?: boolean;
  url(location: MapLocation): string;
}

const mapApps: MapApp[] = [
  {
    name: 'Apple Maps',
    alwaysInstalled: true,
    url: ({ latitude, longitude, title }) =>
      `maps://?ll=${latitude},${longitude}&q=${encodeURIComponent(title)}`,
  },
  {
    name: 'Google Maps',
    url: ({ latitude, longitude }) =>
      `comgooglemaps://?q=${latitude},${longitude}&center=${latitude},${longitude}`,
  },
  {
    name: 'Waze',
    url: ({ latitude, longitude }) => `waze://?ll=${latitude},${longitude}&navigate=yes`,
  },
];

/**
 * The probes run in parallel, and `Promise.all` keeps their order, so `checks[index]` belongs to
 * `mapApps[index]`. A rejected probe counts as not installed instead of failing the whole lookup.
 */
async function installedMapApps(location: MapLocation): Promise<MapApp[]> {
  const checks = await Promise.all(
    mapApps.map((app) =>
      app.alwaysInstalled ? true : Linking.canOpenURL(app.url(location)).catch(() => false),
    ),
  );
  return mapApps.filter((_, index) => checks[index]);
}

function open(app: MapApp, location: MapLocation): void {
  Linking.openURL(app.url(location)).catch(logger.warn);
}

// Lets the customer pick one of the installed map apps (iOS); with only one it opens at once.
// Never rejects: failures are logged.
export function showLocation(location: MapLocation): Promise<void> {
  return installedMapApps(location)
    .then((apps) => {
      if (apps.length === 1) {
        open(apps[0], location);
        return;
      }
      showActionSheetWithOptions(
        {
          title: location.title,
          options: [...apps.map((app) => app.name), common.cancel],
          cancelButtonIndex: apps.length,
        },
        (index) => {
          // Cancel comes right after the apps: with two apps its index is 2, which is not below 2,
          // so nothing opens.
          if (index < apps.length) open(apps[index], location);
        },
      );
    })
    .catch(logger.warn);
}
