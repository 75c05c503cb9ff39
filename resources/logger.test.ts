import { logger } from './logger';

afterEach(() => jest.restoreAllMocks());

describe('logger', () => {
  it.each(['debug', 'log', 'info', 'warn', 'error'] as const)(
    'writes %s detached from the object and never throws',
    (level) => {
      const write = jest.spyOn(console, level).mockImplementation(() => undefined);
      const detached = logger[level];
      const failure = new Error('boom');
      detached('message', failure);
      expect(write).toHaveBeenCalledWith('message', failure);

      write.mockImplementation(() => {
        throw new Error('console gone');
      });
      expect(() => detached('again')).not.toThrow();
    },
  );
});
