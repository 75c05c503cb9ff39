/*
 * Checks the browser adapter against the library's own Jest mock: its configuration at import,
 * then the same state mapping through both fetch and subscribe.
 */
import NetInfo from '@react-native-community/netinfo';

import { network } from './index.web';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const fetchMock = NetInfo.fetch as jest.Mock;
const addEventListenerMock = NetInfo.addEventListener as jest.Mock;

describe('browser network state', () => {
  it('does not probe the page origin for reachability', () => {
    // The adapter calls configure once, while it is being imported, so the call is already
    // recorded here.
    const [configuration] = (NetInfo.configure as jest.Mock).mock.calls[0];
    expect(configuration.reachabilityShouldRun()).toBe(false);
  });

  it.each([
    [
      'an offline browser that names no type',
      { isConnected: false, type: 'unknown' },
      { isConnected: false, type: 'none' },
    ],
    ['an online browser', { isConnected: true, type: 'other' }, { isConnected: true, type: 'other' }],
  ])('reads %s', async (_name, reported, expected) => {
    fetchMock.mockResolvedValueOnce({ ...reported, isInternetReachable: null, details: null });
    expect(await network.fetch()).toEqual(expected);

    const listener = jest.fn();
    network.subscribe(listener);
    // The mock keeps registrations from earlier cases, so the last one is this case's. The extra
    // null fields must not reach the listener.
    addEventListenerMock.mock.calls.at(-1)[0]({ ...reported, isInternetReachable: null, details: null });
    expect(listener).toHaveBeenCalledWith(expected);
  });
});
