/*
 * Renders the last checkout page with a mock callback and checks both of its forms: with the
 * button to the orders, and without it when anonymous checkout is on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/common/Config';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';

import FinishOrder from './FinishOrder';

describe('FinishOrder', () => {
  test('thanks the shopper and leads to the order history', () => {
    const finishOrder = jest.fn();
    renderWithProviders(<FinishOrder finishOrder={finishOrder} />);
    expect(screen.getByText('Thank you')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Thank you so much for your purchased, to check your delivery status please go to My Orders',
      ),
    ).toBeOnTheScreen();
    // A string query matches the whole text, so this label has to equal the language table's entry
    // letter for letter.
    fireEvent.press(screen.getByText('View My Oders'));
    expect(finishOrder).toHaveBeenCalledTimes(1);
  });

  test('with anonymous checkout there is no orders button', () => {
    const login = Config.Login as { AnonymousCheckout: boolean };
    login.AnonymousCheckout = true;
    // Config is one shared object, so the flag is put back even when an assertion throws;
    // otherwise a later test in this file would render without the button.
    try {
      renderWithProviders(<FinishOrder finishOrder={jest.fn()} />);
      expect(screen.getByText('Thank you')).toBeOnTheScreen();
      expect(screen.queryByText('View My Oders')).toBeNull();
    } finally {
      login.AnonymousCheckout = false;
    }
  });
});
