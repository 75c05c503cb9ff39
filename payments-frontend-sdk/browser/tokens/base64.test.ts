import { base64Decode, base64Encode } from './base64';

describe('base64Encode / base64Decode', () => {
  it.each([
    ['empty', ''],
    ['ascii', '{"email":"a@b.co"}'],
    ['one padding byte', 'ab'],
    ['two padding bytes', 'a'],
    ['latin-1 nickname', 'Café Olé'],
    ['non-latin nickname', 'Карта Ёлка'],
    ['astral characters', 'burger 🍔 card'],
    ['CJK e-mail', '用户@例子.中国'],
  ])('round-trips %s text and matches the UTF-8 reference encoding', (_label, text) => {
    const encoded = base64Encode(text);
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(base64Decode(encoded)).toBe(text);
  });

  it('reads a JWT payload segment (base64url, no padding)', () => {
    const payload = { sub: 'cust-ü-1', is_guest: false, ext: { n: '>>>???' } };
    const segment = Buffer.from(JSON.stringify(payload), 'utf8').toString('base64url');
    expect(segment).not.toMatch(/[=+/]/);
    expect(segment).toMatch(/[-_]/);
    expect(JSON.parse(base64Decode(segment))).toEqual(payload);
  });

  it('skips white space and accepts missing padding in standard base64', () => {
    expect(base64Decode('eyJh\nIjox\r\nfQ')).toBe('{"a":1}');
    expect(base64Decode('YQ')).toBe('a');
    expect(base64Decode('YQ==')).toBe('a');
  });

  it.each([
    ['a character outside both alphabets', 'ab*d'],
    ['padding inside the text', 'YQ==YQ=='],
    ['a length no base64 text can have', 'YWJjZ'],
    ['too much padding', 'Y==='],
  ])('throws on %s without quoting the input', (_label, text) => {
    expect(() => base64Decode(text)).toThrow('Invalid base64 text');
  });

  it('turns malformed UTF-8 into replacement characters instead of failing', () => {
    // 0xC3 followed by ASCII, then a lone continuation byte, then a valid "é".
    const encoded = Buffer.from([0xc3, 0x41, 0x80, 0xc3, 0xa9]).toString('base64');
    expect(base64Decode(encoded)).toBe('\uFFFDA\uFFFDé');
  });

  it('encodes a lone surrogate as U+FFFD rather than invalid UTF-8', () => {
    expect(base64Decode(base64Encode('a\uD800b'))).toBe('a\uFFFDb');
  });
});
