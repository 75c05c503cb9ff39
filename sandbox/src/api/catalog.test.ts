/*
 * Tests store search, opening hours and pictures against the sandbox's fixtures. Most search and
 * picture cases go over HTTP to a running test sandbox, while those that depend on the date call
 * searchStores and isOpen directly with a fixed moment. The picture cases read the PNG bytes
 * themselves, first for the size and then for the colours of the pixels. Expected names, order and
 * counts come from the fixture stores, so a change to those stores means changing them here too.
 */
import zlib from 'zlib';

import { isOpen, searchStores } from './catalog';
import { storeById } from './data';
import { storeId, sandboxForTests } from './testClient';

const { call, sandbox } = sandboxForTests();
const names = (body: { stores: { name: string }[] }) => body.stores.map((s) => s.name);

describe('store search', () => {
  it('lists the stores within the radius, nearest first', async () => {
    const near = await call('GET', '/stores?latitude=34.17&longitude=-118.13&radius=3');
    expect(near.status).toBe(200);
    expect(names(near.body)).toEqual(['Tavro Lake Ave', 'Tavro Colorado Blvd', 'Tavro South Arroyo']);
    expect(near.body.total).toBe(3);

    // Results are sorted by distance, so the last name is the farthest store within 200 miles.
    const wide = await call('GET', '/stores?latitude=34.17&longitude=-118.13&radius=200');
    expect(names(wide.body).at(-1)).toBe('Tavro Isla Vista');
  });

  it('pages through every store by distance, without a radius', async () => {
    // With neither a radius nor a page, the default radius applies, which is why this count stays
    // below the 40 stores of the paged answer.
    const all = (await call('GET', '/stores?latitude=34.42&longitude=-119.70')).body.stores.length;
    // The start is included and the end is not, so 0 to 2 gives two stores, while the total still
    // counts all of them.
    const page = await call('GET', '/stores?start=0&end=2&latitude=34.42&longitude=-119.70');
    expect(names(page.body)).toEqual(['Tavro State Street', 'Tavro Funk Zone']);
    expect(page.body.total).toBe(40);
    expect(all).toBeLessThan(40);
    // An end past the list is cut off: of 38 to 50, only positions 38 and 39 exist.
    const last = await call('GET', '/stores?start=38&end=50&latitude=34.42&longitude=-119.70');
    expect(names(last.body)).toEqual(['Tavro Alhambra', 'Tavro Montebello']);
  });

  it('searches around a store ZIP code when no position is given', async () => {
    const answer = await call('GET', '/stores?zipCode=91105&radius=10');
    expect(names(answer.body)[0]).toBe('Tavro South Arroyo');
    // An unknown ZIP code is answered with an empty result, not with an error or with all stores.
    expect((await call('GET', '/stores?zipCode=10001')).body).toEqual({ stores: [], total: 0 });
  });

  it('gives each store the time-zone offset in force at the moment', () => {
    const query = new URLSearchParams({ zipCode: '91101' });
    // The moment is passed in, so the result does not depend on the day the test runs. The offset
    // is UTC minus local time in minutes: 420 is seven hours, in summer time, and 480 is eight.
    const offset = (iso: string) => searchStores(query, new Date(iso)).stores[0].address.tzOffset;
    expect(offset('2025-06-18T19:00:00Z')).toBe(420);
    expect(offset('2025-12-18T19:00:00Z')).toBe(480);
  });
});

describe('open hours', () => {
  const colorado = storeById(storeId('Tavro Colorado Blvd'))!;
  const arroyo = storeById(storeId('Tavro South Arroyo'))!;

  // The moments are in UTC, seven hours ahead of these stores in June and eight in December. So
  // 07:30Z on 19 June is 00:30 on Thursday, which must still count towards Wednesday's drive-thru
  // hours.
  it.each([
    ['Colorado on a Wednesday at noon', colorado, '2025-06-18T19:00:00Z', true],
    [
      'Colorado at 00:30, in the drive-thru hours running past midnight',
      colorado,
      '2025-06-19T07:30:00Z',
      true,
    ],
    ['Colorado at 02:00, after the drive-thru closed', colorado, '2025-06-19T09:00:00Z', false],
    ['South Arroyo on a Monday at 05:00', arroyo, '2025-06-23T12:00:00Z', true],
    ['South Arroyo on a Sunday, which has no hours', arroyo, '2025-06-22T12:00:00Z', false],
    ['South Arroyo on a date its special hours close', arroyo, '2025-12-25T13:00:00Z', false],
    ['South Arroyo the day before', arroyo, '2025-12-24T13:00:00Z', true],
  ])('%s: open %s', (_case, store, iso, open) => {
    expect(isOpen(store, new Date(iso))).toBe(open);
  });
});

it('serves a picture of the size its fixture URL names', async () => {
  const { items } = (await call('GET', '/menus')).body;
  const picture = items[0].isolatedImages128[1];
  // Only the path of the fixture's URL is kept; the host is replaced by that of the running
  // sandbox.
  const res = await fetch(`${sandbox().url}${new URL(picture.url).pathname}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  const png = Buffer.from(await res.arrayBuffer());
  // A PNG starts with one non-text byte followed by the letters PNG. Its header chunk then holds
  // the width at byte 16 and the height at byte 20, both big-endian.
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([picture.width, picture.height]);
});

describe('pictures that show what they stand for', () => {
  // The colours of a sandbox PNG (its rows are unfiltered), with their alpha.
  async function coloursOf(name: string): Promise<Set<string>> {
    const png = Buffer.from(await (await fetch(`${sandbox().url}/images/${name}`)).arrayBuffer());
    // Byte 25 is the PNG colour type, where 6 means RGB with alpha. Anything else is read here as
    // three channels.
    const [width, channels] = [png.readUInt32BE(16), png[25] === 6 ? 4 : 3];
    const data: Buffer[] = [];
    // Walks the chunks after the 8-byte signature. Each has a 4-byte length, a 4-byte type, its
    // data and a 4-byte checksum, hence the step of 12 plus the length.
    for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at))
      if (png.toString('ascii', at + 4, at + 8) === 'IDAT')
        data.push(png.subarray(at + 8, at + 8 + png.readUInt32BE(at)));
    // The data chunks form one compressed stream together, so they must be joined in order before
    // inflating.
    const rows = zlib.inflateSync(Buffer.concat(data));
    const colours = new Set<string>();
    // Each row starts with a filter byte, hence the extra 1: a row of 128 pixels with four
    // channels takes 513 bytes.
    for (let row = 0; row < rows.length; row += width * channels + 1)
      for (let x = 0; x < width; x += 1) {
        const at = row + 1 + x * channels;
        colours.add(rows.subarray(at, at + channels).join());
      }
    return colours;
  }
  // These two checks read the last number of a colour as its alpha, so they have a meaning only
  // for four-channel pictures.
  const clear = (colours: Set<string>) => [...colours].some((c) => c.endsWith(',0'));
  const opaque = (colours: Set<string>) => [...colours].some((c) => c.endsWith(',255'));

  it.each(['vehicle-car-128x128.png', 'vehicle-suv-64x64.png', 'vehicle-truck-192x192.png'])(
    '%s is a shape with clear parts, so a tinted tile shows it',
    async (name) => {
      const colours = await coloursOf(name);
      expect([clear(colours), opaque(colours)]).toEqual([true, true]);
    },
  );

  it.each(['classic-hero-750x500.png', 'charity-logo-128x128.png', 'friesm-isolated-328x328.png'])(
    '%s is drawn, not one flat colour',
    async (name) => {
      expect((await coloursOf(name)).size).toBeGreaterThan(20);
    },
  );

  it('keeps a flat placeholder for a modifier choice', async () => {
    expect((await coloursOf('sel-cheese-american-128x128.png')).size).toBe(1);
  });
});
