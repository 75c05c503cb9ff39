// Code 39 symbols for the in-store offer barcodes, and the bars that draw them.

export interface BarcodeOptions {
  /** Human-readable text shown under the bars; the encoded data when absent or empty. */
  text?: string;
}

/** An encoded symbol: one "1" (bar) or "0" (space) per module, and its human-readable text. */
export interface Encoding {
  data: string;
  text: string;
}

export interface Bar {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Bars {
  bars: Bar[];
  barcodeWidth: number;
}

export class BarcodeBase {
  readonly data: string;
  readonly text: string;
  readonly options: BarcodeOptions;

  constructor(data: string, options: BarcodeOptions) {
    this.data = data;
    this.text = options.text ? options.text : data;
    this.options = options;
  }
}

/** The 43 data characters and the start/stop character "*", last. */
export const code39Alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. $/+%*';

/**
 * Module patterns in alphabet order, most significant bit first: narrow elements one module wide,
 * wide ones three, 15 modules per data character. "*" carries one extra trailing space (16 modules).
 */
export const code39Patterns: readonly number[] = [
  20957, 29783, 23639, 30485, 20951, 29813, 23669, 20855, 29789, 23645, 29975, 23831, 30533, 22295, 30149,
  24005, 21623, 29981, 23837, 22301, 30023, 23879, 30545, 22343, 30161, 24017, 21959, 30065, 23921, 22385,
  29015, 18263, 29141, 17879, 29045, 18293, 17783, 29021, 18269, 17477, 17489, 17681, 20753, 35770,
];

function code39SymbolPattern(c: string): string {
  const index = c.length === 1 ? code39Alphabet.indexOf(c) : -1;
  if (index < 0) throw new Error(`Code 39 cannot encode the character '${c}'`);
  return code39Patterns[index].toString(2);
}

export class Code39Encoder extends BarcodeBase {
  constructor(data: string, options: BarcodeOptions = {}) {
    super(data.toUpperCase(), options);
  }

  encode(): Encoding {
    const startStop = code39SymbolPattern('*');
    let modules = startStop;
    for (const c of this.data) modules += `${code39SymbolPattern(c)}0`;
    return { data: modules + startStop, text: this.text };
  }
}

/** One rectangle per run of bar modules, left to right, and the width of the whole symbol. */
export function getBars(encoding: Encoding, height: number, moduleWidth = 1): Bars {
  const { data } = encoding;
  const bars: Bar[] = [];
  let run = 0;
  const close = (end: number) => {
    bars.push({ x: (end - run) * moduleWidth, y: 0, width: run * moduleWidth, height });
    run = 0;
  };
  for (let i = 0; i < data.length; i += 1) {
    if (data[i] === '1') run += 1;
    else if (run > 0) close(i);
  }
  if (run > 0) close(data.length);
  return { bars, barcodeWidth: data.length * moduleWidth };
}

/** Bars of the Code 39 symbol of `text` (upper-cased); throws for a character outside the alphabet. */
export function getCode39Bars(text: string, height: number, moduleWidth = 1): Bars {
  return getBars(new Code39Encoder(text, {}).encode(), height, moduleWidth);
}
