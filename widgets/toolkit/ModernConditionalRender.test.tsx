/*
 * Takes one counter through never shown, shown, hidden and shown again in a single tree, so a
 * count that survives proves the children were kept and not built anew.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ModernConditionalRender } from './ModernConditionalRender';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((n) => n + 1)} testID="counter">
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

it('draws nothing until first visible, then keeps its children and their state while hidden', async () => {
  const view = (visible: boolean) => (
    <ModernConditionalRender visible={visible}>
      <Counter />
    </ModernConditionalRender>
  );
  await render(view(false));
  expect(screen.queryByTestId('counter')).toBeNull();

  await screen.rerender(view(true));
  await fireEvent.press(screen.getByTestId('counter'));
  await screen.rerender(view(false));
  // Hidden children stay in the tree with `display: 'none'`, so the query has to be told to
  // include hidden elements.
  expect(screen.getByTestId('counter', { includeHiddenElements: true })).not.toBeVisible();

  await screen.rerender(view(true));
  expect(screen.getByText('count 1')).toBeTruthy();
});
