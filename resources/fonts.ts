// Values accepted as the `fontWeight` of styled texts, inputs and widgets.
export const fontWeights = {
  Regular: '400',
  Medium: '500',
  Bold: '700',
  Black: '900',
  Normal: 'normal',
} as const;

export type FontWeight = (typeof fontWeights)[keyof typeof fontWeights];

export default fontWeights;
