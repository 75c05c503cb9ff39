export interface OverlayPaddingSide {
  min?: number;
  withInset?: number;
}

export interface OverlayPaddingSpec {
  top?: OverlayPaddingSide;
  bottom?: OverlayPaddingSide;
  left?: OverlayPaddingSide;
  right?: OverlayPaddingSide;
}

export interface OverlayInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface OverlayPadding {
  paddingTop?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
}

const SIDES = [
  ['top', 'paddingTop'],
  ['bottom', 'paddingBottom'],
  ['left', 'paddingLeft'],
  ['right', 'paddingRight'],
] as const;

/** The dialog box's spacing: 8 beyond each safe-area inset, at least 24 (36 at the bottom). */
export const dialogOverlayPadding: OverlayPaddingSpec = {
  top: { min: 24, withInset: 8 },
  bottom: { min: 36, withInset: 8 },
  left: { min: 24, withInset: 8 },
  right: { min: 24, withInset: 8 },
};

/**
 * Padding that keeps a layer clear of the safe-area insets; a side that comes to 0 is left out, so a
 * style beneath keeps its own padding there.
 */
export function getModalOverlayPadding(
  insets: Partial<OverlayInsets> | null | undefined,
  spec: OverlayPaddingSpec,
): OverlayPadding {
  const padding: OverlayPadding = {};
  for (const [side, key] of SIDES) {
    const inset = insets?.[side] ?? 0;
    const value = Math.max(inset + (spec[side]?.withInset ?? 0), spec[side]?.min ?? 0);
    if (value !== 0) padding[key] = value;
  }
  return padding;
}

export default getModalOverlayPadding;
