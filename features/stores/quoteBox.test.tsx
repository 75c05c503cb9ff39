/*
 * Renders the quote box with and without a picture and checks its texts and their order.
 */
import { render, screen } from '@testing-library/react-native';
import type { Manager } from 'tavro-core';

import QuoteBox from './QuoteBox';

const manager: Manager = {
  name: 'Dana Ruiz',
  title: 'General Manager',
  quotePrompt: 'What should first-timers order?',
  quoteAnswer: 'The Double Tavro combo with onion rings.',
  images: [{ id: 'i', url: 'dana.png', mimeType: 'image/png', width: 96, height: 96, scale: 2 }],
};

describe('QuoteBox', () => {
  it('introduces the manager with the picture, then the question and the answer', async () => {
    await render(<QuoteBox manager={manager} />);
    expect(screen.getByTestId('quote-box-avatar')).toBeTruthy();
    // The pattern matches every non-empty text, so the list proves both the order from top to
    // bottom and that no further text is drawn.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual([
      'Dana Ruiz',
      'General Manager',
      'What should first-timers order?',
      'The Double Tavro combo with onion rings.',
    ]);
  });

  it('has no avatar without images', async () => {
    // The explicit undefined overrides the spread images; the name must still appear without the
    // avatar.
    await render(<QuoteBox manager={{ ...manager, images: undefined }} />);
    expect(screen.queryByTestId('quote-box-avatar')).toBeNull();
    expect(screen.getByText('Dana Ruiz')).toBeTruthy();
  });
});
