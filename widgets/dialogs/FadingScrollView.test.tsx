/*
 * Checks the gradient's stops as plain data, then the rendered scroll view with its forwarded
 * reference and the props of the gradient over it.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollViewInstance } from 'react-native';

import FadingScrollView, { fadeStops } from './FadingScrollView';

// Babel's Jest plugin lifts this call above the imports, so the component loads the fake, whose
// element carries the `gradient` prop read below.
jest.mock('../../app/platform/linearGradient', () => require('../../app/platform/linearGradient/fake'));

describe('FadingScrollView', () => {
  // A start of 0 gives three stops, clear from 0 to 0.9; a start of 0.02 adds a fourth, with full
  // colour at 0 clearing by 0.02. The suffix 00 is zero alpha.
  it.each([
    ['the end only', 0, 0.9, { colors: ['#FFFFFF00', '#FFFFFF00', '#FFFFFF'], locations: [0, 0.9, 1] }],
    [
      'the start as well',
      0.02,
      0.98,
      { colors: ['#FFFFFF', '#FFFFFF00', '#FFFFFF00', '#FFFFFF'], locations: [0, 0.02, 0.98, 1] },
    ],
  ])('fades %s into the background', (_name, start, end, expected) => {
    expect(fadeStops('#FFFFFF', start, end)).toEqual(expected);
  });

  it('hands its reference to the scroll view and lays a gradient that takes no touches over it', async () => {
    const ref = createRef<ScrollViewInstance>();
    await render(<FadingScrollView ref={ref} horizontal startPercent={0.02} endPercent={0.98} />);
    expect(typeof ref.current?.scrollTo).toBe('function');
    expect(FadingScrollView.displayName).toBe('WrappedFadingScrollView');
    const gradient = screen.getByTestId('fading-scroll-view-gradient');
    expect(gradient).toHaveStyle({ pointerEvents: 'none' });
    expect(gradient.props.gradient).toEqual({
      colors: ['#FFFFFF', '#FFFFFF00', '#FFFFFF00', '#FFFFFF'],
      locations: [0, 0.02, 0.98, 1],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
    });
  });
});
