// Base64 over UTF-8 text. Written by hand because Buffer is missing on devices and btoa/atob only take
// Latin-1, so a nickname or e-mail outside ASCII would throw or come back mangled.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Sextet value of each character code; the URL-safe '-' and '_' read like '+' and '/'.
const SEXTETS: Int16Array = (() => {
  const table = new Int16Array(128).fill(-1);
  for (let i = 0; i < ALPHABET.length; i += 1) table[ALPHABET.charCodeAt(i)] = i;
  table['-'.charCodeAt(0)] = 62;
  table['_'.charCodeAt(0)] = 63;
  return table;
})();

const REPLACEMENT = 0xfffd;

function utf8Encode(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else {
        code = REPLACEMENT;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = REPLACEMENT;
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

// Length, lead-byte payload bits and smallest allowed code point of a multi-byte sequence.
function sequenceOf(lead: number): [number, number, number] | undefined {
  if (lead >= 0xc2 && lead <= 0xdf) return [1, lead & 0x1f, 0x80];
  if (lead >= 0xe0 && lead <= 0xef) return [2, lead & 0x0f, 0x800];
  if (lead >= 0xf0 && lead <= 0xf4) return [3, lead & 0x07, 0x10000];
  return undefined;
}

// Malformed sequences become U+FFFD, one per offending byte run, as a lenient UTF-8 reader does.
function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    if (lead < 0x80) {
      out += String.fromCharCode(lead);
      i += 1;
      continue;
    }
    const sequence = sequenceOf(lead);
    if (!sequence) {
      out += String.fromCharCode(REPLACEMENT);
      i += 1;
      continue;
    }
    const [need, bits, min] = sequence;
    let code = bits;
    let j = 1;
    for (; j <= need; j += 1) {
      const next = i + j < bytes.length ? bytes[i + j] : -1;
      if ((next & 0xc0) !== 0x80) break;
      code = (code << 6) | (next & 0x3f);
    }
    if (j <= need || code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      out += String.fromCharCode(REPLACEMENT);
      i += j;
      continue;
    }
    out += String.fromCodePoint(code);
    i += need + 1;
  }
  return out;
}

/** Standard base64 (with "=" padding) of the UTF-8 bytes of `text`. */
export function base64Encode(text: string): string {
  const bytes = utf8Encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    out += ALPHABET[b0 >> 2] + ALPHABET[((b0 & 0x03) << 4) | (b1 >> 4)];
    out += i + 1 < bytes.length ? ALPHABET[((b1 & 0x0f) << 2) | (b2 >> 6)] : '=';
    out += i + 2 < bytes.length ? ALPHABET[b2 & 0x3f] : '=';
  }
  return out;
}

/**
 * Text of a base64 string read as UTF-8. Reads the standard and the URL-safe alphabet, with or without
 * padding (JWT segments carry none), and skips ASCII white space. Throws on anything else; the error never
 * quotes the input, which may be a token.
 */
export function base64Decode(encoded: string): string {
  if (typeof encoded !== 'string') throw new TypeError('base64 input must be a string');
  let text = encoded.replace(/[\t\n\f\r ]+/g, '');
  if (text.endsWith('==')) text = text.slice(0, -2);
  else if (text.endsWith('=')) text = text.slice(0, -1);
  if (text.length % 4 === 1) throw new Error('Invalid base64 text');
  const bytes = new Uint8Array(Math.floor((text.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let n = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? SEXTETS[code] : -1;
    if (value < 0) throw new Error('Invalid base64 text');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[n] = (buffer >> bits) & 0xff;
      n += 1;
    }
  }
  return utf8Decode(bytes);
}
