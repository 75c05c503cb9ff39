/*
 * Drives `showLocation` with `Linking`, the action sheet and the logger's `warn` replaced, so no
 * map app really opens. A test first sets which URL schemes count as installed and then awaits the
 * call. Where a sheet appears, the test plays the customer by calling the callback that the sheet
 * received.
 */
import { ActionSheetIOS, Linking } from 'react-native';

import { logger } from './logger';
import { showLocation } from './mapApps';

const location = {
  latitude: 30.28,
  longitude: -97.74,
  title: 'The Tavro Burger Grill\n1 Main St \nAustin, TX 78705',
};
const appleMapsUrl = `maps://?ll=30.28,-97.74&q=${encodeURIComponent(location.title)}`;

/**
 * Matches by URL prefix, so `installed()` without schemes makes both probed apps look missing and
 * leaves Apple Maps alone.
 */
function installed(...schemes: string[]) {
  jest
    .spyOn(Linking, 'canOpenURL')
    .mockImplementation(async (url) => schemes.some((scheme) => url.startsWith(scheme)));
}

let openURL: jest.SpyInstance;
let showActionSheet: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  showActionSheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('showLocation', () => {
  it('opens Apple Maps at once when no other map app is installed', async () => {
    installed();
    await showLocation(location);
    expect(showActionSheet).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(appleMapsUrl);
  });

  it('offers the installed map apps under the label and opens the chosen one', async () => {
    installed('waze:');
    await showLocation(location);

    const [options, onChoose] = showActionSheet.mock.calls[0];
    expect(options).toEqual({
      title: location.title,
      options: ['Apple Maps', 'Waze', 'Cancel'],
      cancelButtonIndex: 2,
    });
    onChoose(1);
    expect(openURL).toHaveBeenCalledWith('waze://?ll=30.28,-97.74&navigate=yes');
  });

  it('opens nothing when the customer cancels', async () => {
    installed('comgooglemaps:', 'waze:');
    await showLocation(location);
    // With both probed apps present the buttons are Apple Maps 0, Google Maps 1, Waze 2 and Cancel
    // 3.
    showActionSheet.mock.calls[0][1](3);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('logs a failed opening instead of rejecting', async () => {
    installed();
    const failure = new Error('cannot open');
    openURL.mockRejectedValue(failure);
    await expect(showLocation(location)).resolves.toBeUndefined();
    // `showLocation` does not wait for the opening, so the zero timeout lets the pending rejection
    // reach the logger before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logger.warn).toHaveBeenCalledWith(failure);
  });
});
