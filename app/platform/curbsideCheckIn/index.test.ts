/*
 * Covers the check-in subscription through the fake, whose `emitCheckIn` plays the native event,
 * and then the device entry's answer on whether automatic check-in is offered. The second part
 * loads the entry anew for each case, so a native module set in one case does not reach the next.
 */
import { curbsideCheckInFake, listenForCheckIn, unlistenForCheckIn } from './fake';
import { NO_HANDLER_ERROR, NO_SUBSCRIPTION_WARNING } from './subscription';

describe('curbside check-in subscription', () => {
  it('logs an error and subscribes nothing without a handler; warns when removing none', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    listenForCheckIn(undefined);
    expect(error).toHaveBeenCalledWith(NO_HANDLER_ERROR);
    expect(curbsideCheckInFake.listening).toBe(false);
    // The call without a handler subscribed nothing, so there is nothing to remove here.
    unlistenForCheckIn();
    expect(warn).toHaveBeenCalledWith(NO_SUBSCRIPTION_WARNING);
  });

  it('hands each event to the handler until it is removed', () => {
    const handler = jest.fn();
    listenForCheckIn(handler);
    curbsideCheckInFake.emitCheckIn('token-1', true);
    unlistenForCheckIn();
    curbsideCheckInFake.emitCheckIn('token-2', false);
    // The second event comes after the removal, so `token-2` must not appear.
    expect(handler.mock.calls).toEqual([['token-1', true]]);
  });
});

describe('automatic check-in on devices', () => {
  const module = { scheduleCurbsideAutomaticCheckIn: jest.fn(), cancelCurbsideAutomaticCheckIn: jest.fn() };

  it.each([
    ['without the native module: not offered', undefined, false],
    ['with the native module: offered', module, true],
  ])('%s', (_case, nativeModule, offered) => {
    jest.isolateModules(() => {
      // Both requires share one isolated registry, so the entry sees the `NativeModules` changed
      // here.
      require('react-native').NativeModules.Curbside = nativeModule;
      const curbside = require('./index') as typeof import('./index');
      expect(curbside.automaticCheckInOffered()).toBe(offered);
    });
  });

  it('is offered once a test build puts a module behind the bridge', () => {
    jest.isolateModules(() => {
      require('react-native').NativeModules.Curbside = undefined;
      const curbside = require('./index') as typeof import('./index');
      // The module arrives after the entry has loaded without one, so the answer must not be fixed
      // at load time.
      curbside.replaceCurbsideModule(module);
      expect(curbside.automaticCheckInOffered()).toBe(true);
    });
  });
});
