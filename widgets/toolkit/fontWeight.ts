/** The five weights the app's typeface is drawn in. */
export type FontWeight = '400' | '500' | '700' | '900' | 'normal';

export const DEFAULT_FONT_WEIGHT: FontWeight = '400';
