import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('App', () => {
  it('shows the home view', async () => {
    await render(<App />);
    expect(screen.getByTestId('placeholder-home')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
