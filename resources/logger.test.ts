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

  it('never throws, even when the console does', () => {
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => logger.warn('text')).not.toThrow();
    spy.mockRestore();
  });
});
