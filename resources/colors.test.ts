import { colors } from './colors';

const entries = Object.entries(colors);
const brandBaseNames = entries
  .map(([name]) => name)
  .filter((name) => /^rb[A-Za-z0-9]+$/.test(name) && !/(RgbValues|Rgb|Rgba\d+)$/.test(name));

function tripletOf(baseName: string): string {
  const table = colors as Record<string, string>;
  return table[`${baseName}RgbValues`] ?? table[`${baseName}Rgb`];
}

function hexToTriplet(hex: string): string {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ');
}

describe('colors', () => {
  it('names 128 colours, 23 of them brand base colours each with a triplet', () => {
    expect(entries).toHaveLength(128);
    expect(brandBaseNames).toHaveLength(23);
    brandBaseNames.forEach((name) => expect(tripletOf(name)).toMatch(/^\d{1,3}, \d{1,3}, \d{1,3}$/));
  });

  it('writes every hexadecimal colour with six digits, upper case only where the palette does', () => {
    const hex = entries.filter(([, value]) => value.startsWith('#'));
    hex.forEach(([, value]) => expect(value).toMatch(/^#[0-9a-fA-F]{6}$/));
    expect(hex.filter(([, value]) => /[A-F]/.test(value)).map(([name]) => name)).toEqual([
      'recentOrdersCardLoadingIndicator',
      'rbLightBrown',
      'whiteHex',
    ]);
  });

  it('gives each brand base colour the hexadecimal value of its triplet', () => {
    brandBaseNames.forEach((name) =>
      expect([name, hexToTriplet((colors as Record<string, string>)[name])]).toEqual([name, tripletOf(name)]),
    );
  });

  it.each(entries.filter(([name]) => /^rb\w+Rgba\d+$/.test(name)))(
    'builds the translucent variant %s from its base triplet',
    (name, value) => {
      const [, baseName, digits] = /^(rb\w+?)Rgba(\d+)$/.exec(name)!;
      const opacity = String(Number(`0.${digits}`));
      expect(value).toBe(`rgba(${tripletOf(baseName)}, ${opacity})`);
    },
  );

  it('keeps whiteAlpha9 without spaces, unlike the other translucent entries', () => {
    expect(colors.whiteAlpha9).toBe('rgba(255,255,255,0.9)');
    entries
      .filter(([name, value]) => name !== 'whiteAlpha9' && value.startsWith('rgb'))
      .forEach(([, value]) => expect(value).toMatch(/^rgba?\(\d+(, [\d.]+)+\)$/));
  });
});
