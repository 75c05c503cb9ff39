/*
 * Checks the developer log against a replaced console. The tests cover that a method taken off the
 * logger still reaches its own console level, that nothing is printed once `__DEV__` is false, and
 * that a throwing console stays hidden from the caller.
 */
import { logger } from './logger';

describe('logger', () => {
  it.each(['debug', 'log', 'info', 'warn', 'error'] as const)(
    '%s writes at its level when detached',
    (level) => {
      const spy = jest.spyOn(console, level).mockImplementation(() => undefined);
      const write = logger[level];
      const error = new Error('x');
      write('text', { a: 1 }, error);
      expect(spy).toHaveBeenCalledWith('text', { a: 1 }, error);
      spy.mockRestore();
    },
  );

  it('writes nothing in a shipped build', () => {
    const spies = (['debug', 'log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const scope = globalThis as { __DEV__?: boolean };
    const dev = scope.__DEV__;
    // `logger` reads `__DEV__` on each call, so changing the global takes effect without reloading
    // the module. The `finally` puts it back for the tests that follow.
    scope.__DEV__ = false;
    try {
      logger.info('[ANALYTICS] setUserId', 'u-1');
      logger.warn('text');
      logger.error(new Error('x'));
    } finally {
      scope.__DEV__ = dev;
    }
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    spies.forEach((spy) => spy.mockRestore());
  });

  it('never throws, even when the console does', () => {
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => logger.warn('text')).not.toThrow();
    spy.mockRestore();
  });
});
