/*
 * Checks which lines a customer reads after a failed request, from failures without an answer to
 * refusals by the server. `answered` builds a client error that carries a response, and the table
 * pairs errors with the complete list of lines expected. The texts are written out here instead of
 * imported, so rewording them in the strings means changing them here too.
 */
import axios, { AxiosError } from 'axios';
import type { AxiosResponse } from 'axios';

import describeNetworkError from './describeNetworkError';

const NO_NETWORK = 'Looks like there’s no internet connection. Please check your connection and try again.';
const SERVER_ERROR = 'We’re sorry, an unexpected error has occurred. Please try again.';
const GENERIC = 'An error has occurred. Please double check the form and try again.';

/**
 * The response has just the status and the data, the two fields `describeNetworkError` reads. The
 * error code is the same for all statuses, even 500, as it plays no part in the result.
 */
const answered = (status: number, data?: unknown) =>
  new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, undefined, {}, {
    status,
    data,
  } as AxiosResponse);

describe('describeNetworkError', () => {
  // With an answer, the status decides first: 500 and 403 are not among the refusals, so their
  // messages are ignored. A refusal without a usable message gets the form text for 400 and the
  // server-error text for 402. The fields `a: 'x'` and `b: ['y', 'z']` flatten to three lines in
  // that order.
  it.each([
    ['no answer', new AxiosError('Network Error', AxiosError.ERR_NETWORK), [NO_NETWORK]],
    ['a time-out', new AxiosError('timeout of 20000ms exceeded', AxiosError.ECONNABORTED), [NO_NETWORK]],
    ["the core's time-out cancellation", new axios.Cancel('timed out'), [NO_NETWORK]],
    ['an error not from the client', new Error('boom'), [SERVER_ERROR]],
    ['a bare text', 'No valid card or gift card was provided', [SERVER_ERROR]],
    ['nothing at all', undefined, [SERVER_ERROR]],
    ['500 with an errors map', answered(500, { errors: { a: ['x'] } }), [SERVER_ERROR]],
    ['401', answered(401), [SERVER_ERROR]],
    ['400 with a message and a list', answered(400, { errors: { a: 'x', b: ['y', 'z'] } }), ['x', 'y', 'z']],
    ['400 with an empty map', answered(400, { errors: {} }), [GENERIC]],
    ['400 with only empty lists', answered(400, { errors: { a: [], b: [] } }), [GENERIC]],
    ['400 without a body', answered(400), [GENERIC]],
    ['400 with a message only', answered(400, { message: 'Store closed' }), ['Store closed']],
    ['402 with a message', answered(402, { message: 'Card declined' }), ['Card declined']],
    ['422 with an errors map', answered(422, { errors: { tip: ['Tip too high'] } }), ['Tip too high']],
    ['429 with a message', answered(429, { message: 'Slow down' }), ['Slow down']],
    ['402 without a message', answered(402, {}), [SERVER_ERROR]],
    ['403 with a message', answered(403, { message: 'no' }), [SERVER_ERROR]],
  ])('%s', (_name, error, lines) => {
    expect(describeNetworkError(error)).toEqual(lines);
  });

  it('keeps repeated messages as the server sent them', () => {
    expect(describeNetworkError(answered(400, { errors: { b: ['same'], a: ['same'] } }))).toEqual([
      'same',
      'same',
    ]);
  });
});
