/*
 * Renders the root component and checks that its screen mounts.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the root component draws its screen', () => {
  render(<App />);
  expect(screen.getByTestId('root-screen')).toBeTruthy();
});
