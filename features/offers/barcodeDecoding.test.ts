// The drawn bars must read back as the id with a real Code 39 reader.
import { BinaryBitmap, Code39Reader, GlobalHistogramBinarizer, RGBLuminanceSource } from '@zxing/library';

import sandboxSettings from '../../sandbox/fixtures/sandbox.json';
import { barcodeBars } from './Barcode';

// Two device pixels per point, as on a phone: 3 pixels per module. Ten modules of quiet zone each side.
const SCALE = 2;
const QUIET = 10 * 1.5 * SCALE;
const ROWS = 20;

function read(data: string): string {
  const symbol = barcodeBars(data);
  if (!symbol) throw new Error(`no bars for ${data}`);
  const width = symbol.barcodeWidth * SCALE + 2 * QUIET;
  const row = new Uint8ClampedArray(width).fill(255);
  for (const bar of symbol.bars)
    row.fill(0, QUIET + Math.round(bar.x * SCALE), QUIET + Math.round((bar.x + bar.width) * SCALE));
  const pixels = new Uint8ClampedArray(width * ROWS);
  for (let y = 0; y < ROWS; y += 1) pixels.set(row, y * width);
  const bitmap = new BinaryBitmap(new GlobalHistogramBinarizer(new RGBLuminanceSource(pixels, width, ROWS)));
  return new Code39Reader().decode(bitmap).getText();
}

describe('Barcode bars', () => {
  it.each([
    ...Object.values(sandboxSettings.barcodes).map((entry) => entry.barcodeId),
    '0123456789',
    'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
    '-. $/+%',
  ])('read back as %j', (id) => {
    expect(read(id)).toBe(id);
  });

  it('read back lower-case letters as their capitals', () => {
    expect(read('tav7q2k')).toBe('TAV7Q2K');
  });
});
