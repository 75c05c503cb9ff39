// Every endpoint function's failure variant and cancel token, walked over the whole `API`.
import axios from 'axios';
import { ANY_ENDPOINT_ANSWER } from './answers.fixture';
import {
  clearServices,
  installFakeServices,
  networkError,
  never,
  reply,
  type FakeReply,
} from '../../testing';
import type { ReportedFailure } from './frame';
import { API } from './index';
import * as orders from './orders';

/**
 * Arguments are loosely typed because the walk calls the functions with none at all.
 */
type Endpoint = (...args: unknown[]) => Promise<unknown>;

/**
 * Flattens the groups into pairs such as 'orders.upsell' and its function. The models group is
 * skipped, and members that are not functions, such as the urls records, yield an empty list and
 * so disappear.
 */
const endpoints: [string, Endpoint][] = Object.entries(API)
  .filter(([group]) => group !== 'models')
  .flatMap(([group, members]) =>
    Object.entries(members as Record<string, unknown>).flatMap(([name, value]) =>
      typeof value === 'function' ? [[`${group}.${name}`, value as Endpoint] as [string, Endpoint]] : [],
    ),
  );

// Calls whose HTTP 400 carries messages for the customer: re-thrown unlogged.
const FORM = new Set([
  'account.appleLogin',
  'account.appleRegister',
  'account.checkEmail',
  'account.facebookLogin',
  'account.facebookRegister',
  'account.forgotPassword',
  'account.googleLogin',
  'account.googleRegister',
  'account.login',
  'account.loginPasswordless',
  'account.register',
  'account.resetPassword',
  'account.setPartialProfile',
  'account.validateMFA',
  'account.verifyPhone',
  'settings.update',
  'settings.addDeliveryAddress',
  'settings.editDeliveryAddress',
  'settings.deleteDeliveryAddress',
  'settings.changePhoneNumber',
  'settings.verifyChangePhoneNumber',
  'privacy.getTranscendJwtToken',
  'privacy.getUserPortal',
  'orders.validateDiscount',
  'orders.validateFundraiserCode',
  'discounts.post',
]);

/**
 * These send a cancel token even when called without a time-out, which is how the walk calls them.
 */
const WITH_TIMEOUT = new Set([
  'account.validatePhone',
  'experiments.get',
  'marketing.getCampaignData',
  'menus.get',
  'menus.getByStore',
  'menus.getLastMenuUpdateDate',
  'menus.getTranslations',
  'orders.upsell',
  'orders.upsellV2',
  'orders.abTestingUpsell',
  'stores.getAvailabilityMessage',
]);

const PHONE_CHECK = 'account.validatePhone';
const CAMPAIGN = 'marketing.getCampaignData';

type Outcome = 'logged' | 'unlogged' | 'resolved after logging';

/** What each function makes of an HTTP 400, an HTTP 500 and a request without connection. */
function expected(name: string): Record<'400' | '500' | 'network', Outcome> {
  // The campaign read never logs: each of the three failures simply reaches the caller.
  if (name === CAMPAIGN) return { 400: 'unlogged', 500: 'unlogged', network: 'unlogged' };
  if (name === PHONE_CHECK) {
    return { 400: 'unlogged', 500: 'resolved after logging', network: 'resolved after logging' };
  }
  // The default for all other functions. A 500 is logged, a lost connection is not, and only the
  // 400 depends on membership in the form list. In all three cases the caller still gets the
  // error.
  return { 400: FORM.has(name) ? 'unlogged' : 'logged', 500: 'logged', network: 'unlogged' };
}

/**
 * Factories rather than ready replies, so each test builds a fresh one.
 */
const answers: Record<'400' | '500' | 'network', () => FakeReply> = {
  400: () => reply(400, { errors: { field: ['bad'] } }),
  500: () => reply(500, { message: 'down' }),
  network: () => networkError(),
};

const ANSWER = ANY_ENDPOINT_ANSWER;

afterEach(() => clearServices());

it('walks all 102 endpoint functions', () => {
  // Adding or removing an endpoint changes this count, a reminder to decide which of the lists
  // above it belongs to.
  expect(endpoints).toHaveLength(102);
  // A misspelled or outdated name in either list would otherwise go unnoticed, because lookups by
  // name would just miss it.
  for (const name of [...FORM, ...WITH_TIMEOUT]) expect(endpoints.map(([n]) => n)).toContain(name);
});

describe.each(endpoints)('%s', (name, endpoint) => {
  it.each(['400', '500', 'network'] as const)('on %s follows its failure variant', async (kind) => {
    const { instance, logger } = installFakeServices({});
    instance.on('*', () => true, answers[kind]());
    // The spy records the promise that the client returned as well as the request, so the original
    // rejection can be fetched later.
    const request = jest.spyOn(instance, 'request');
    // Both outcomes are wrapped in records with different keys, so a resolved undefined cannot be
    // mistaken for a rejection.
    const settled = await endpoint().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    expect(request).toHaveBeenCalledTimes(1);
    const sent = request.mock.calls[0][0];
    // Turns the rejection into a plain value, giving the error object itself for the identity
    // check below.
    const received = await (request.mock.results[0].value as Promise<unknown>).catch((e: unknown) => e);
    const outcome = expected(name)[kind];

    if (outcome === 'resolved after logging') {
      expect(settled).toEqual({ value: undefined });
    } else {
      // The caller gets the very object the client rejected with.
      expect('error' in settled && settled.error).toBe(received);
    }

    if (outcome === 'unlogged') {
      expect(logger.entries).toEqual([]);
      return;
    }
    // Reports name the request by its clean path when it carries one and by its url otherwise.
    const path = sent._cleanUrl ?? sent.url;
    // A null status selects the "no response" wording and the no-response ending of the hash. With
    // a status, the hash reads like POST_/orders/delivery_500.
    const status = kind === 'network' ? null : Number(kind);
    const [report, ...more] = logger.values('warn') as ReportedFailure[];
    // Exactly one warning per failure; a second report of the same error would show up here.
    expect(more).toEqual([]);
    expect(report.message).toBe(
      `request to ${path} failed with ${status ? `status response code ${status}` : 'no response'}`,
    );
    expect(report.metadataForBugsnag.groupingHash).toBe(`${sent.method}_${path}_${status ?? 'no-response'}`);
  });

  // The stores.get call sends a cancel token although it is not in the time-out list, so it is
  // named separately.
  it(`sends a cancel token ${WITH_TIMEOUT.has(name) || name === 'stores.get' ? 'with' : 'without'} its request`, async () => {
    const { instance } = installFakeServices({});
    // The shared answer satisfies the conversion of every endpoint; without it some calls would
    // reject before the request could be examined.
    instance.on('*', () => true, reply(200, ANSWER));
    await endpoint();
    // Looks for the key, not its value, so even a cancelToken set to undefined counts as present.
    expect('cancelToken' in (instance.lastRequest() ?? {})).toBe(
      WITH_TIMEOUT.has(name) || name === 'stores.get',
    );
  });
});

describe('upsell time-outs', () => {
  // Set up before each call, so the 800 ms deadline runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['upsell', '/orders/upsell', () => orders.upsell('m1', [], [], null, 800)],
    [
      'abTestingUpsell',
      '/orders/a-b-testing/upsell',
      () => orders.abTestingUpsell('v1', 'm1', [], [], null, null, 800),
    ],
  ])('%s cancelled by its time-out is reported without response and re-thrown', async (_name, path, call) => {
    const { instance, logger } = installFakeServices({});
    instance.on('POST', path, never());
    // The handler is attached at once, so the rejection is already caught when the clock is
    // advanced.
    const outcome = call().catch((error: unknown) => error);
    // Probes both sides of the limit: after 799 ms nothing is logged, and one more millisecond
    // reaches 800 and cancels the request.
    await jest.advanceTimersByTimeAsync(799);
    expect(logger.entries).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(axios.isCancel(await outcome)).toBe(true);
    // Unlike the phone check, these calls log a time-out as an ordinary failure without response
    // and still reject with the cancellation.
    expect(logger.messages('warn')).toEqual([`request to ${path} failed with no response`]);
  });
});

it('placeDeliveryOrder answered HTTP 500 reports its eight request fields', async () => {
  const { instance, logger } = installFakeServices({});
  instance.on('POST', '/orders/delivery', reply(500, null));
  const combos = [{ comboId: 'c1', items: [] }];
  const items = [{ itemId: 'i1', quantity: 1, modifiers: [] }];
  const window = { start: '12:00', end: '12:30' };
  const address = { street1: '1 Main St' };
  // The many positional arguments have distinct values, so a field taken from the wrong position
  // shows up in the report.
  const call = orders.placeDeliveryOrder(
    'card-1',
    null,
    'Ann',
    's1',
    'm1',
    'a1',
    null,
    combos,
    items,
    null,
    window,
    'a@b.c',
    '555',
    '3.00',
    null,
    '21.50',
    address as never,
    true,
    null,
    'zel-token',
    null,
    [],
    900,
    'en',
  );
  await expect(call).rejects.toMatchObject({ response: { status: 500 } });
  const [report] = logger.values('warn') as ReportedFailure[];
  expect(report.metadataForBugsnag.groupingHash).toBe('POST_/orders/delivery_500');
  // An extra field with a value would fail this comparison, so the card, names, email, phone,
  // address and token passed above must stay out of the report.
  expect(report.metadataForBugsnag.requestData).toEqual({
    storeId: 's1',
    menuId: 'm1',
    combos,
    items,
    deliveryWindow: window,
    tip: '3.00',
    expectedTotal: '21.50',
    roundUpForCharity: true,
  });
});
