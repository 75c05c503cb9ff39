/*
 * Drives show() through a ref and reads the card's opacity at chosen moments of a fake clock. The
 * animated cases cover a card visible at rest and one that starts hidden; the last covers a plain
 * card, where show() has no effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import Card from './Card';

const opacity = () => StyleSheet.flatten(screen.getByTestId('card').props.style).opacity;

afterEach(() => jest.useRealTimers());

describe('Card', () => {
  it('when animated, show() fades it in from nothing over a second', async () => {
    jest.useFakeTimers();
    const ref = createRef<Card>();
    await render(<Card ref={ref} animated testID="card" />);
    // Without startHidden the card rests fully visible, and show() first drops it to 0.
    expect(opacity()).toBe(1);
    await act(async () => ref.current?.show());
    expect(opacity()).toBe(0);
    await act(async () => jest.advanceTimersByTime(500));
    // Timing is not linear by default, so halfway the test checks for a value between the ends
    // instead of exactly 0.5.
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // Brings the total to 1100 ms, past the 1000 ms entrance.
    await act(async () => jest.advanceTimersByTime(600));
    expect(opacity()).toBe(1);
  });

  it('with startHidden, an animated card stays transparent until show() fades it in', async () => {
    jest.useFakeTimers();
    const ref = createRef<Card>();
    await render(<Card ref={ref} animated startHidden testID="card" />);
    expect(opacity()).toBe(0);
    await act(async () => ref.current?.show());
    await act(async () => jest.advanceTimersByTime(1100));
    expect(opacity()).toBe(1);
  });

  it('when plain, show() does nothing, and enableAndroidOverflow wraps the children in one more view', async () => {
    const ref = createRef<Card>();
    await render(
      <Card ref={ref} enableAndroidOverflow testID="card" style={{ padding: 4 }}>
        <Text>Inside</Text>
      </Card>,
    );
    await act(async () => ref.current?.show());
    expect(opacity()).toBeUndefined();
    expect(screen.getByTestId('card')).toHaveStyle({ borderRadius: 6, padding: 4 });
    // Two steps up from the text: the extra view, then the card.
    expect(screen.getByText('Inside').parent?.parent).toBe(screen.getByTestId('card'));
  });
});
