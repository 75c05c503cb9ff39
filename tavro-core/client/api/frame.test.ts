/*
 * Pins down the contract that endpoints get from the request frame: what is sent, what a failure
 * becomes and what is logged about it. Tests either call the failure handlers directly with
 * hand-made errors or send a call through run and a fake client, then read the fake logger. The
 * fake services are installed per test and cleared afterwards, so no client or log entry carries
 * over. The time-out tests also swap in fake timers, and the remaining groups check pure helpers
 * without installing anything.
 */
import axios, { AxiosHeaders } from 'axios';
import { clearServices, installFakeServices, reply, networkError, never, rejectWith } from '../../testing';
import {
  NO_CLIENT_TEXT,
  type ReportedFailure,
  clockOffsetOf,
  deadline,
  encodeSegment,
  fields,
  handleApiError,
  reportApiError,
  run,
  summarizeFailure,
  templated,
  wordPattern,
  uuidPattern,
  numberPattern,
} from './frame';

/**
 * Builds a client-style rejection. A null status leaves out the response key altogether, as when
 * no answer came; a null method becomes undefined. The url and _cleanUrl differ so that a test can
 * tell which of them a report used.
 */
const failure = (status: number | null, method: string | null = 'GET') => ({
  message: status ? `Request failed with status code ${status}` : 'canceled',
  ...(status === null ? {} : { response: { status, data: { errors: { field: ['bad'] } } } }),
  config: { method: method ?? undefined, url: '/orders/123', _cleanUrl: '/orders/{order-id}' },
});

/**
 * The cast holds because the failures reported here are logged as Error objects; a time-out
 * warning from the timed variant would be plain text.
 */
const reportOf = (logger: { values(level: 'warn'): unknown[] }) => logger.values('warn') as ReportedFailure[];

afterEach(() => clearServices());

describe('reportApiError', () => {
  // Request data is retained only from status 500 up: 500 keeps { a: 1 }, while 404 and a missing
  // response drop it to null. The path in the key is the argument '/x', not the url in the
  // failure's config.
  it.each([
    [500, { a: 1 }, 'status response code 500', 'GET_/x_500', { a: 1 }],
    [404, { a: 1 }, 'status response code 404', 'GET_/x_404', null],
    [null, { a: 1 }, 'no response', 'GET_/x_no-response', null],
  ])('status %s: text, grouping key and retained request data', (status, requestData, text, hash, kept) => {
    const { logger } = installFakeServices({});
    reportApiError(failure(status), '/x', requestData);
    const [report] = reportOf(logger);
    expect(report).toBeInstanceOf(Error);
    expect(report.message).toBe(`request to /x failed with ${text}`);
    expect(report.metadataForBugsnag).toEqual({
      groupingHash: hash,
      statusCode: status,
      data: status === null ? null : { errors: { field: ['bad'] } },
      requestData: kept,
    });
  });

  it('names a missing method "null" and leaves the failure untouched', () => {
    const { logger } = installFakeServices({});
    const error = failure(503, null);
    // The text snapshot shows that no field was changed or added: the metadata goes on a new
    // Error, never on the client's own object.
    const before = JSON.stringify(error);
    reportApiError(error, '/y');
    expect(reportOf(logger)[0].metadataForBugsnag.groupingHash).toBe('null_/y_503');
    expect(JSON.stringify(error)).toBe(before);
    expect(error).not.toHaveProperty('metadataForBugsnag');
  });

  it('keeps the grouping key upper case when the client lower-cased the method', () => {
    const { logger } = installFakeServices({});
    reportApiError(failure(500, 'post'), '/orders');
    expect(reportOf(logger)[0].metadataForBugsnag.groupingHash).toBe('POST_/orders_500');
  });

  it('does nothing without a logger', () => {
    // An explicit null logger stands for an app that injected none; reporting then has to be a
    // silent no-op, so that the original failure is still the one re-thrown.
    installFakeServices({ logger: null });
    expect(() => reportApiError(failure(500), '/x')).not.toThrow();
  });
});

describe('handleApiError', () => {
  // Returns what fn throws so that identity can be checked. The last throw sits outside the try,
  // so a handler that wrongly returns fails the test instead of being caught here.
  const thrown = (fn: () => never): unknown => {
    try {
      fn();
    } catch (error) {
      return error;
    }
    throw new Error('did not throw');
  };

  it('re-throws a network failure unlogged', () => {
    const { logger } = installFakeServices({});
    const error = { message: 'Network Error', config: { method: 'GET', url: '/a' } };
    expect(thrown(() => handleApiError(error))).toBe(error);
    expect(logger.entries).toEqual([]);
  });

  // The flag exempts status 400 alone: 400 with true logs nothing, 400 with false logs one report,
  // and 422 is logged even with true. The caller receives the same object in all three cases.
  it.each([
    [400, true, 0],
    [400, false, 1],
    [422, true, 1],
  ])(
    'status %s with rethrow400 %s logs %s report(s) and re-throws the same object',
    (status, r400, count) => {
      const { logger } = installFakeServices({});
      const error = failure(status);
      expect(thrown(() => handleApiError(error, null, r400))).toBe(error);
      expect(logger.values('warn')).toHaveLength(count);
    },
  );

  it('names the path template, else the url, else the fallback', () => {
    const { logger } = installFakeServices({});
    thrown(() => handleApiError(failure(500)));
    thrown(() =>
      handleApiError({ message: 'x', response: { status: 500 }, config: { method: 'GET', url: '/u' } }),
    );
    // A bare text has no config and no response, so the path comes from the fallback and the
    // status reads as no response.
    thrown(() => handleApiError('bare text', null, false, '/fallback/{id}'));
    expect(logger.messages('warn')).toEqual([
      'request to /orders/{order-id} failed with status response code 500',
      'request to /u failed with status response code 500',
      'request to /fallback/{id} failed with no response',
    ]);
  });
});

describe('run', () => {
  it('resolves with the answer body, or its conversion', async () => {
    const { instance } = installFakeServices({});
    instance.on('GET', '/a', reply(200, { n: 1 }));
    await expect(run({ method: 'GET', url: '/a' })).resolves.toEqual({ n: 1 });
    await expect(run({ method: 'GET', url: '/a' }, { convert: (d: { n: number }) => d.n + 1 })).resolves.toBe(
      2,
    );
  });

  it('without a client rejects with the bare no-client text and reports it as no response', async () => {
    const { logger } = installFakeServices({ instance: null });
    await expect(run(templated('GET', '/orders/{order-id}', 'x'))).rejects.toBe(NO_CLIENT_TEXT);
    expect(typeof NO_CLIENT_TEXT).toBe('string');
    // The rejection is a plain text without a config, hence the method 'null'; the path is still
    // known because run's default variant passes the call's template as fallback.
    expect(reportOf(logger)[0].metadataForBugsnag.groupingHash).toBe('null_/orders/{order-id}_no-response');
  });

  it('reports a failure raised while converting the answer and re-throws it', async () => {
    const { instance, logger } = installFakeServices({});
    // The null body makes d.list throw a TypeError within run. That error has no response field,
    // so the report says 'no response' although the server answered 200.
    instance.on('GET', '/a', reply(200, null));
    const convert = (d: { list: number[] }) => d.list.length;
    await expect(run({ method: 'GET', url: '/a' }, { convert })).rejects.toBeInstanceOf(TypeError);
    expect(logger.messages('warn')).toEqual(['request to /a failed with no response']);
  });

  it('passes a client failure to the variant as the very object received', async () => {
    const { instance } = installFakeServices({});
    // Neither an Error nor complete, as it lacks a config; the frame must hand it on without
    // wrapping or copying it.
    const odd = { message: 'odd', response: { status: 418, data: 'teapot' } };
    instance.on('GET', '/a', rejectWith(odd));
    await expect(run({ method: 'GET', url: '/a' })).rejects.toBe(odd);
  });

  it('re-throws "Network Error" unlogged', async () => {
    const { instance, logger } = installFakeServices({});
    instance.on('GET', '/a', networkError());
    await expect(run({ method: 'GET', url: '/a' })).rejects.toMatchObject({ message: 'Network Error' });
    expect(logger.entries).toEqual([]);
  });
});

describe('time-outs', () => {
  // The time-outs run on fake timers, so a minute passes at once; real timers are restored after
  // each test so that other groups are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without timeoutMs arms no timer', async () => {
    const { instance } = installFakeServices({});
    instance.on('GET', '/slow', never());
    const pending = run({ method: 'GET', url: '/slow' }, { deadline: deadline(undefined) });
    // The async form also lets run's awaits proceed, so the request is really in flight before the
    // timers are counted.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(jest.getTimerCount()).toBe(0);
    expect(instance.inFlight).toBe(1);
    void pending;
  });

  it('with timeoutMs 0 cancels on the next timer turn with the time-out text', async () => {
    const { instance } = installFakeServices({ logger: null });
    instance.on('GET', '/slow', never());
    const pending = run({ method: 'GET', url: '/slow' }, { deadline: deadline(0) });
    // The handler is attached before time advances; otherwise the rejection would occur with
    // nobody listening and count as unhandled.
    const outcome = pending.catch((error: unknown) => error);
    // run arms the timer only after awaiting the client, so pending promises have to be flushed as
    // well as the timer fired; advancing by 0 is enough for a 0 ms delay.
    await jest.advanceTimersByTimeAsync(0);
    const error = await outcome;
    expect(axios.isCancel(error)).toBe(true);
    expect((error as Error).message).toBe(
      'Took longer than the provided timeoutMS duration to receive a response from the server.',
    );
  });

  it('sends the cancel token with the request', async () => {
    const { instance } = installFakeServices({});
    instance.on('GET', '/a', reply(200, {}));
    const limit = deadline(1000);
    await run({ method: 'GET', url: '/a' }, { deadline: limit });
    // It must be the same token object, since cancelling the deadline's source affects only
    // requests that hold its token.
    expect(instance.lastRequest()?.cancelToken).toBe(limit.cancelToken);
  });
});

describe('paths', () => {
  it.each([
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['3fa85f64-5717-4562-b3fc-2c963f66afa6', '3fa85f64-5717-4562-b3fc-2c963f66afa6'],
    [1234, '1234'],
    ['\uD800', '%EF%BF%BD'],
  ])('encodes identifier %j as %s', (id, encoded) => {
    expect(encodeSegment(id)).toBe(encoded);
  });

  it('fills each placeholder in order and keeps the template', () => {
    expect(templated('GET', '/marketing/campaign/{storeId}/{platform}', 's/1', 'ios')).toEqual({
      method: 'GET',
      url: '/marketing/campaign/s%2F1/ios',
      _cleanUrl: '/marketing/campaign/{storeId}/{platform}',
    });
  });

  it('builds unanchored word patterns and anchored uuid and number patterns', () => {
    // Mixed case on purpose: the pattern accepts hexadecimal digits in both cases.
    const uuid = '3FA85F64-5717-4562-b3fc-2c963f66afa6';
    expect(wordPattern('/devices/').test('/api/devices/abc_1')).toBe(true);
    expect(uuidPattern('/orders/').test(`/orders/${uuid}`)).toBe(true);
    expect(uuidPattern('/orders/').test(`/x/orders/${uuid}`)).toBe(false);
    expect(uuidPattern('/discounts/', '/barcode').test(`/discounts/${uuid}/barcode`)).toBe(true);
    // With trailingWord set, the suffix '/' is followed by one more word, here 'ios', before the
    // closing anchor.
    expect(uuidPattern('/c/', '/', true).test(`/c/${uuid}/ios`)).toBe(true);
    expect(numberPattern('/stores/number/').test('/stores/number/42')).toBe(true);
    expect(numberPattern('/stores/number/').test('/stores/number/42a')).toBe(false);
  });
});

it('fields leaves out absent values, keeps nulls and the order', () => {
  const body = fields({ b: 1, a: undefined, c: null, d: 0 });
  // toEqual treats an undefined property like a missing one, so the keys are checked separately to
  // prove that 'a' is gone and the order kept.
  expect(Object.keys(body)).toEqual(['b', 'c', 'd']);
  expect(body).toEqual({ b: 1, c: null, d: 0 });
});

describe('clockOffsetOf', () => {
  // Months count from 0 in Date.UTC, so 11 is December. The device time is 20:00:30 and the server
  // says 20:00:00, so server minus device is -30000 ms.
  const AT = Date.UTC(2026, 11, 28, 20, 0, 30);
  const SERVER = 'Mon, 28 Dec 2026 20:00:00 GMT';
  it.each<[string, unknown, number | null]>([
    [
      'the headers axios parses from the wire',
      AxiosHeaders.from(`Content-Type: text/plain\r\nDate: ${SERVER}\r\n`),
      -30000,
    ],
    ['a record with a capitalised name', { Date: SERVER }, -30000],
    ['no headers at all', undefined, null],
    ['no Date header', { 'content-type': 'text/plain' }, null],
    ['a Date that is no date', { date: 'soon' }, null],
    ['a Date given as a list', { date: [SERVER] }, null],
  ])('%s', (_name, headers, offset) => {
    // Passing the arrival time explicitly keeps the result independent of the real clock. 'soon'
    // parses to NaN and a list is not one text, so both give null.
    expect(clockOffsetOf({ data: null, status: 200, headers }, AT)).toBe(offset);
  });
});

describe('summarizeFailure', () => {
  it('names message, method, template and status but never headers or body', () => {
    const error = {
      message: 'Request failed with status code 401',
      response: { status: 401, data: {} },
      config: {
        method: 'POST',
        url: '/payment-methods/gift-card',
        headers: { Authorization: 'Bearer abc.def' },
        data: '{"giftCardPin":"9876"}',
      },
    };
    const summary = summarizeFailure(error);
    expect(summary).toBe(
      'Request failed with status code 401 | POST /payment-methods/gift-card | status 401',
    );
    expect(summary).not.toMatch(/abc\.def|9876/);
  });

  it('describes a bare text rejection as itself', () => {
    // A text has no fields to read, so it is returned as it is, without method or status parts.
    expect(summarizeFailure(NO_CLIENT_TEXT)).toBe(NO_CLIENT_TEXT);
  });
});
