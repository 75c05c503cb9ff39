/*
 * Serves the sandbox's menus, stores, featured content, experiments and pictures through one table
 * of routes. Menu and store answers come from fixture data, and an id that cannot be found gets a
 * not-found answer. Whatever depends on the time goes through localTime, which gives a store's
 * local date, weekday and minute as well as its offset from UTC. The store search and the
 * open-hours check use the sandbox's clock unless the caller passes a moment.
 */
import type { Route } from '../types';
import {
  type StoreRecord,
  copyOf,
  fixture,
  globalMenu,
  storeById,
  storeMenuTable,
  storeMenus,
  stores,
} from './data';
import { anyone, notFound, ok } from './http';
import { sandboxNow } from '../clock';
import { picture } from '../pictures';

/**
 * Taken once when the module loads, from the system clock and not the sandbox's. The last-update
 * route therefore gives the same time until the process restarts.
 */
const STARTED_AT = new Date(Date.now()).toISOString();
const EARTH_RADIUS_MILES = 3958.8;
const DEFAULT_RADIUS_MILES = 10;

/**
 * The haversine formula: takes degrees and gives the great-circle distance in miles.
 */
export function distanceMiles(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(a));
}

/**
 * The weekday is a lowercase English name, as in WEEK, and minutes count from local midnight, 0 to
 * 1439.
 */
interface LocalTime {
  date: string;
  weekday: string;
  minutes: number;
  // Minutes, UTC minus local time.
  offset: number;
}

export function localTime(timeZone: string, now: Date): LocalTime {
  // The fixed locale keeps the weekday names in English, and h23 makes midnight hour 0 rather than
  // 24.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    weekday: 'long',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(now);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const [y, mo, d, h, mi] = ['year', 'month', 'day', 'hour', 'minute'].map((t) => Number(part(t)));
  // Reads the local wall time as if it were UTC, so its distance from the real UTC time is the
  // offset. Noon local at 19:00Z gives 420.
  const wall = Date.UTC(y, mo - 1, d, h, mi);
  // Seconds are cut off because the formatted parts have none; otherwise they would leak into the
  // difference.
  const utc = Math.floor(now.getTime() / 60_000) * 60_000;
  return {
    date: `${part('year')}-${part('month')}-${part('day')}`,
    weekday: part('weekday').toLowerCase(),
    minutes: h * 60 + mi,
    offset: Math.round((utc - wall) / 60_000),
  };
}

const WEEK = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
/**
 * Turns "10:30" into 630, the same scale as LocalTime.minutes.
 */
const clock = (t: string) => {
  const [h, m] = t.split(':').map(Number);
  return h * 60 + m;
};

/** Whether the store's in-store or drive-thru hours cover the moment. */
export function isOpen(store: StoreRecord, now: Date = new Date(sandboxNow())): boolean {
  const local = localTime(store.address.timeZone, now);
  // Adding 6 modulo 7 steps back one day without going negative: Sunday, 0, gives 6, Saturday.
  const yesterday = WEEK[(WEEK.indexOf(local.weekday) + 6) % 7];
  const modified = (store.hours.modified ?? {}) as Record<
    string,
    { date: string; closed: boolean }[] | undefined
  >;
  const lists = [
    ['inStore', store.hours.inStore],
    ['driveThru', store.hours.driveThru],
  ] as const;
  return lists.some(([kind, days]) => {
    // A closed date rules out only this kind of hours, so the other list can still make the store
    // open. It also cuts off hours running over from the evening before.
    if (modified[kind]?.some((m) => m.date === local.date && m.closed)) return false;
    return (days as { day: string; openTime: string; closeTime: string }[]).some((entry) => {
      const open = clock(entry.openTime);
      const close = clock(entry.closeTime);
      // A closing time at or before the opening time means the hours run past midnight, so today's
      // entry covers the rest of the day. The closing minute itself no longer counts as open.
      if (entry.day === local.weekday)
        return close > open ? local.minutes >= open && local.minutes < close : local.minutes >= open;
      // Covers the part after midnight of yesterday's entry. With hours from 10:00 to 01:00, 00:30
      // is minute 30, below the closing minute 60, so the store is open.
      return entry.day === yesterday && close <= open && local.minutes < close;
    });
  });
}

// The store's offset is the one in force now, as the API computes it per answer.
function storeAnswer(store: StoreRecord, now: Date) {
  const answer = copyOf(store);
  answer.address.tzOffset = localTime(store.address.timeZone, now).offset;
  return answer;
}

const numberParam = (query: URLSearchParams, key: string): number | null => {
  const raw = query.get(key);
  // A blank value has to be caught here, because Number('') is 0 and would pass as a real
  // coordinate or page start.
  if (raw === null || raw.trim() === '') return null;
  const n = Number(raw);
  return Number.isFinite(n) ? n : null;
};

/** The store search: nearest first, within the radius unless paged, then the page. */
export function searchStores(query: URLSearchParams, now: Date = new Date(sandboxNow())) {
  let lat = numberParam(query, 'latitude');
  let lng = numberParam(query, 'longitude');
  const zip = query.get('zipCode')?.trim();
  // The ZIP code counts only when a coordinate is missing, and it then replaces both. The position
  // used is that of the first store with that code.
  if ((lat === null || lng === null) && zip) {
    const match = stores().find((s) => s.address.postalCode === zip);
    if (!match) return { stores: [], total: 0 };
    lat = match.address.latitude;
    lng = match.address.longitude;
  }
  const start = numberParam(query, 'start');
  const end = numberParam(query, 'end');
  // One bound alone does not make a page; the search then applies the radius as usual.
  const paged = start !== null && end !== null;
  const radius = numberParam(query, 'radius');
  // Without a position the distances stay 0, the stores keep their fixture order and no radius
  // applies.
  let found = stores().map((store) => ({ store, distance: 0 }));
  if (lat !== null && lng !== null) {
    // Constants keep the non-null type inside the callback, where a narrowed let may lose it.
    const [oLat, oLng] = [lat, lng];
    found = found
      .map(({ store }) => ({
        store,
        distance: distanceMiles(oLat, oLng, store.address.latitude, store.address.longitude),
      }))
      .sort((a, b) => a.distance - b.distance);
    if (!paged) {
      // A radius of 0 or less is treated like a missing one and gives the default.
      const limit = radius !== null && radius > 0 ? radius : DEFAULT_RADIUS_MILES;
      found = found.filter((f) => f.distance <= limit);
    }
  }
  // Negative bounds are raised to 0, since slice would count them from the end of the list.
  const page = paged ? found.slice(Math.max(0, start), Math.max(0, end)) : found;
  // The total is taken before paging, so a page of two out of 40 stores still reports 40.
  return { stores: page.map((f) => storeAnswer(f.store, now)), total: found.length };
}

const menuIds = () =>
  new Set(Object.keys(storeMenuTable()).flatMap((id) => (storeMenus(id) ?? []).map((menu) => menu.id)));

export const catalogRoutes: Route[] = [
  anyone('GET', '/menus', () => ok(globalMenu())),
  anyone('GET', '/menus/translations', ({ req }) => {
    const languageCode = req.query.get('languageCode') ?? 'en-US';
    const translations = fixture<{ languageCode: string }>('translations');
    // A language other than the fixture's gets its own code back with no translations, not an
    // error.
    return ok(translations.languageCode === languageCode ? translations : { languageCode, translations: {} });
  }),
  anyone('GET', '/menus/store/:id', ({ params }) => {
    const menus = storeMenus(params.id);
    return menus ? ok({ menus }) : notFound('The store');
  }),
  anyone('GET', '/menus/store/:id/last-update', ({ params }) =>
    storeMenus(params.id) ? ok({ lastMenuUpdateDate: STARTED_AT }) : notFound('The store'),
  ),
  anyone('GET', '/stores', ({ req }) => ok(searchStores(req.query))),
  anyone('GET', '/stores/availability-message', () => ok(fixture('availability'))),
  anyone('GET', '/stores/number/:number', ({ params }) => {
    // Compared as text, so a number written with leading zeros does not match.
    const store = stores().find((s) => String(s.storeNumber) === params.number);
    return store ? ok(storeAnswer(store, new Date(sandboxNow()))) : notFound('The store');
  }),
  anyone('GET', '/stores/:id', ({ params }) => {
    const store = storeById(params.id);
    return store ? ok(storeAnswer(store, new Date(sandboxNow()))) : notFound('The store');
  }),
  anyone('POST', '/featured', () => ok(fixture('featured'))),
  anyone('GET', '/featured/:menuId', ({ params }) =>
    menuIds().has(params.menuId) ? ok(fixture('menu-features')) : notFound('The menu'),
  ),
  anyone('GET', '/experiments', () => ok(fixture('experiments'))),
  {
    method: 'GET',
    pattern: '/images/:name',
    // The name may hold only word characters and hyphens before .png. Anything else, such as a
    // second dot, gets a 404 before picture is called.
    handler: ({ params }) =>
      /^[\w-]+\.png$/.test(params.name)
        ? {
            status: 200,
            headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' },
            body: picture(params.name),
          }
        : { status: 404, body: { error: 'not found' } },
  },
];
