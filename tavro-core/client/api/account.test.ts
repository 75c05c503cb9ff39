/*
 * Exercises the account endpoints against a fake HTTP client and a fake logger, checking both what
 * is sent and what happens when a request fails. Each test installs its own fakes, scripts the
 * answers by method and path, calls the endpoint, then reads back the recorded request or the
 * logged warnings. Much of it is about who learns of a failure: some refusals reach the caller
 * without a log entry, others are logged as well, and the phone check swallows most of them after
 * logging. The fakes are shared services, so they are cleared after each test.
 */
import { clearServices, installFakeServices, networkError, never, reply } from '../../testing';
import type { ReportedFailure } from './frame';
import * as account from './account';

/**
 * Spelled out here rather than imported, so a change of the logged wording makes the time-out test
 * fail.
 */
const TIMEOUT_TEXT =
  'Took longer than the provided timeoutMS duration to receive a response from the server.';

afterEach(() => clearServices());

describe('login', () => {
  it('sends the password grant form-encoded, in order, with the form content type', async () => {
    const { instance } = installFakeServices({});
    instance.on('POST', '/account/login', reply(200, {}));
    // The inputs hold characters that form encoding must escape: the plus becomes %2B, because a
    // bare plus would be read back as a space, and the space in the password becomes a plus.
    await account.login('ann+1@example.com', 'p&ss word=');
    const request = instance.lastRequest();
    // Compared as one string, so the order of the three fields counts as well as their escaping.
    expect(request?.data).toBe('grant_type=password&username=ann%2B1%40example.com&password=p%26ss+word%3D');
    expect(request?.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
  });

  it('passes refused credentials (HTTP 400) on unlogged, and logs other statuses', async () => {
    const { instance, logger } = installFakeServices({});
    // Two one-time answers for the same path are used up in order: the first login gets the 400,
    // the second the 500.
    instance.once('POST', '/account/login', reply(400, { errors: { password: ['wrong'] } }));
    instance.once('POST', '/account/login', reply(500, {}));
    await expect(account.login('a', 'b')).rejects.toMatchObject({ response: { status: 400 } });
    // Has to stand between the two logins, since the second one adds a warning and the log would
    // no longer be empty.
    expect(logger.entries).toEqual([]);
    await expect(account.login('a', 'b')).rejects.toMatchObject({ response: { status: 500 } });
    expect(logger.messages('warn')).toEqual([
      'request to /account/login failed with status response code 500',
    ]);
  });
});

it('a common call logs an HTTP 400', async () => {
  const { instance, logger } = installFakeServices({});
  instance.on('POST', '/account/enter-contest', reply(400, {}));
  // This endpoint names no failure variant, so unlike login its 400 is logged; the caller still
  // gets the rejection.
  await expect(account.enterContest('c1', true)).rejects.toMatchObject({ response: { status: 400 } });
  const [report] = logger.values('warn') as ReportedFailure[];
  expect(report.metadataForBugsnag.groupingHash).toBe('POST_/account/enter-contest_400');
});

describe('bodies', () => {
  it('verifyPhoneSend sends no body at all; getShadowProfile an empty record', async () => {
    const { instance } = installFakeServices({});
    instance.on('*', () => true, reply(200, {}));
    await account.verifyPhoneSend();
    await account.getShadowProfile();
    // Checks that the key itself is absent: a data key holding undefined would fail here. An empty
    // record is a different request, as the next line shows.
    expect(instance.requests[0]).not.toHaveProperty('data');
    expect(instance.requests[1].data).toEqual({});
  });

  it.each([
    [
      'appleRegister',
      () => account.appleRegister('id-tok', 'auth', 'F', 'L', '555', '10001', 3, 4, true, false, 7),
      [
        'identityToken',
        'authorizationCode',
        'firstName',
        'lastName',
        'phoneNumber',
        'postalCode',
        'birthDay',
        'birthMonth',
        'klovclub',
        'registerForPromo',
        'registrationAttributionId',
      ],
    ],
    [
      'facebookRegister',
      () => account.facebookRegister('fb', 'F', 'L', '555', '10001', 3, 4, true, false, 7),
      [
        'accessToken',
        'birthDay',
        'birthMonth',
        'klovClub',
        'firstName',
        'lastName',
        'phoneNumber',
        'postalCode',
        'registerForPromo',
        'registrationAttributionId',
      ],
    ],
    [
      'googleRegister',
      () => account.googleRegister('g', 'F', 'L', '555', '10001', 3, 4, true, false, 7),
      [
        'idToken',
        'birthDay',
        'birthMonth',
        'klovClub',
        'firstName',
        'lastName',
        'phoneNumber',
        'postalCode',
        'registerForPromo',
        'registrationAttributionId',
      ],
    ],
    [
      'register',
      () => account.register('e', 'pw', 'F', 'L', '555', '10001', 3, 4, true, false, 'st', 7, 'mp'),
      [
        'birthDay',
        'birthMonth',
        'klovClub',
        'email',
        'firstName',
        'lastName',
        'password',
        'phoneNumber',
        'postalCode',
        'registerForPromo',
        'favoriteStoreId',
        'marketingPageId',
        'registrationAttributionId',
      ],
    ],
  ])('%s lays out the registration fields in its own order', async (_name, call, keys) => {
    // The calls pass arguments by position while the lists name body keys, so the two orders may
    // differ. For register, 7 comes before 'mp' in the call, yet marketingPageId precedes
    // registrationAttributionId in the body.
    const { instance } = installFakeServices({});
    instance.on('*', () => true, reply(200, {}));
    await call();
    const body = instance.lastRequest()?.data as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(keys);
    // Key names alone would not reveal two swapped arguments; the distinct value 7 shows that the
    // right one landed in this field.
    expect(body.registrationAttributionId).toBe(7);
  });
});

describe('validatePhone', () => {
  it('resolves with the answer body', async () => {
    const { instance } = installFakeServices({});
    instance.on('POST', '/account/validate-phone', reply(200, { valid: true }));
    await expect(account.validatePhone('555')).resolves.toEqual({ valid: true });
  });

  it('rejects an HTTP 400 unlogged', async () => {
    const { instance, logger } = installFakeServices({});
    instance.on('POST', '/account/validate-phone', reply(400, {}));
    await expect(account.validatePhone('555')).rejects.toMatchObject({ response: { status: 400 } });
    expect(logger.entries).toEqual([]);
  });

  it.each([
    [
      'HTTP 500',
      () => reply(500, {}),
      'request to /account/validate-phone failed with status response code 500',
    ],
    ['no connection', () => networkError(), 'request to /account/validate-phone failed with no response'],
  ])('on %s reports the failure and resolves with nothing', async (_label, answer, text) => {
    const { instance, logger } = installFakeServices({});
    instance.on('POST', '/account/validate-phone', answer());
    await expect(account.validatePhone('555')).resolves.toBeUndefined();
    expect(logger.messages('warn')).toEqual([text]);
  });

  it('without a client reports and resolves with nothing', async () => {
    // With no client there is no request to take a method from, so the grouping hash begins with
    // null where POST would otherwise stand.
    const { logger } = installFakeServices({ instance: null });
    await expect(account.validatePhone('555')).resolves.toBeUndefined();
    const [report] = logger.values('warn') as ReportedFailure[];
    expect(report.metadataForBugsnag.groupingHash).toBe('null_/account/validate-phone_no-response');
  });

  it('on its time-out logs the path and the time-out text and resolves with nothing', async () => {
    // Must come before the call, so that the timer behind the deadline is created on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const { instance, logger } = installFakeServices({});
      instance.on('POST', '/account/validate-phone', never());
      // Held rather than awaited: the fake never answers, so awaiting here would hang before the
      // clock could move.
      const pending = account.validatePhone('555', 1000);
      await jest.advanceTimersByTimeAsync(1000);
      await expect(pending).resolves.toBeUndefined();
      // A time-out has its own wording, path first, and not the "request to ... failed" text of
      // the other failures.
      expect(logger.messages('warn')).toEqual([`/account/validate-phone ${TIMEOUT_TEXT}`]);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});
