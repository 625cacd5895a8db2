/*
 * Checks the order history screen against a real store, with only the shop's order request
 * replaced. Each test seeds the store with the orders of an earlier load, sets the reply of the
 * request and then draws the screen, which sends that request as soon as it mounts. The checks
 * then read the cards, the store and the number of requests made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Theme } from '@/common/Theme';
import { product } from '@/components/__fixtures__/products';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import { WooWorker } from '@/services/WooWorker';
import type { Order } from '@/services/types';
import { toggleDarkTheme } from '@/state/app';
import { actions as cartActions } from '@/state/carts';
import { actions as userActions } from '@/state/user';

import { customer, order, signedInStore } from './__fixtures__/orders';
import MyOrders from './MyOrders';

let ordersOf: jest.SpyInstance;
// A test that needs another reply must set it before it draws the screen, because the first load
// starts on mount.
beforeEach(() => {
  ordersOf = jest.spyOn(WooWorker, 'ordersByCustomerId').mockResolvedValue([order()]);
});
afterEach(() => ordersOf.mockRestore());

async function renderHistory(store = signedInStore([order()])) {
  const onViewOrderDetail = jest.fn();
  const onViewHomeScreen = jest.fn();
  const view = renderWithProviders(
    <MyOrders onViewOrderDetail={onViewOrderDetail} onViewHomeScreen={onViewHomeScreen} />,
    { store, theme: Theme.light },
  );
  // Lets the reply of the first load arrive and be drawn, so the tests start from a settled
  // screen.
  await act(async () => undefined);
  return { ...view, store, onViewOrderDetail, onViewHomeScreen };
}

describe('the order history', () => {
  test('a card shows the number, the date by position, the status, the payment and the total as sent', async () => {
    const held = order({ id: 77, number: '1077', status: 'on-hold', total: '120.50', currency: 'USD' });
    // The reply repeats the seeded order; the default reply would replace the card under test once
    // the load ends.
    ordersOf.mockResolvedValue([held]);
    const { onViewOrderDetail } = await renderHistory(signedInStore([held]));
    const card = within(screen.getByTestId('order-card-77'));
    expect(card.getByText('#1077')).toBeOnTheScreen();
    expect(card.getByText('05/03/2021')).toBeOnTheScreen();
    expect(card.getByText('ON-HOLD')).toBeOnTheScreen();
    expect(card.getByText('Cash on delivery')).toBeOnTheScreen();
    expect(card.getByText('120.50 USD')).toBeOnTheScreen();
    fireEvent.press(card.getByRole('link', { name: 'Show detail #1077' }));
    expect(onViewOrderDetail).toHaveBeenCalledWith(77);
  });

  test('asks for the first 40 orders of the signed-in customer', async () => {
    await renderHistory();
    expect(ordersOf).toHaveBeenCalledTimes(1);
    // The arguments are the customer's id, the page size and the page number.
    expect(ordersOf).toHaveBeenCalledWith(2, 40, 1);
  });

  test('an order without lines shows the no-orders text in its card', async () => {
    // The cast forces a shape that the type forbids, to prove that the card copes with missing
    // lines.
    const bare = order({ line_items: undefined as unknown as Order['line_items'] });
    ordersOf.mockResolvedValue([bare]);
    await renderHistory(signedInStore([bare]));
    expect(
      within(screen.getByTestId('order-card-3101')).getByText("You don't have any orders"),
    ).toBeOnTheScreen();
  });

  test("the shop's refusal keeps the cards of the last load and ends the load", async () => {
    // An error record arrives where a list is expected. Order 5 comes from the seeded store alone,
    // so seeing #1005 proves that the record did not replace the list.
    ordersOf.mockResolvedValue({
      code: 'woocommerce_rest_cannot_view',
      message: 'Sorry, you cannot list resources.',
    });
    const { store } = await renderHistory(signedInStore([order({ id: 5, number: '1005' })]));
    expect(screen.getByText('#1005')).toBeOnTheScreen();
    expect(store.getState().carts.isFetching).toBe(false);
  });
});

describe('when the history reloads', () => {
  // The last column counts all loads, the one on mount included, so 1 means that the change caused
  // none. The screen watches the cart list and the customer's id: the same customer signing in
  // again is a new object with an equal id and loads nothing. If the arriving list caused a load,
  // each reply would lead to the next request without end.
  test.each([
    [
      'a change of the cart',
      (s: ReturnType<typeof signedInStore>) => cartActions.addCartItem(s.dispatch, product(), null),
      2,
    ],
    [
      'another customer signing in',
      (s: ReturnType<typeof signedInStore>) => s.dispatch(userActions.login(customer({ id: 9 }), 'c')),
      2,
    ],
    [
      'the same customer signing in again',
      (s: ReturnType<typeof signedInStore>) => s.dispatch(userActions.login(customer(), 'c')),
      1,
    ],
    ['a change of theme', (s: ReturnType<typeof signedInStore>) => s.dispatch(toggleDarkTheme()), 1],
    [
      'the arrival of the list itself',
      (s: ReturnType<typeof signedInStore>) =>
        s.dispatch({ type: 'FETCH_MY_ORDER', data: [order(), order({ id: 2 })] }),
      1,
    ],
  ])('%s: %p loads in all', async (_name, change, loads) => {
    const { store } = await renderHistory();
    await act(async () => {
      change(store);
    });
    expect(ordersOf).toHaveBeenCalledTimes(loads);
  });

  test('the empty view reloads and leads home; signed out, Reload asks nothing', async () => {
    ordersOf.mockResolvedValue([]);
    const { onViewHomeScreen, store } = await renderHistory(signedInStore([]));
    expect(screen.getByText("You don't have any orders")).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    });
    // One load on mount and one from the button.
    expect(ordersOf).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Shop Now' }));
    expect(onViewHomeScreen).toHaveBeenCalled();

    // Signing out changes the customer's id, which runs the screen's load once more, but without a
    // customer no request goes out. The count therefore stays at 2 both after the sign-out and
    // after the press.
    await act(async () => {
      store.dispatch(userActions.logout());
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    });
    expect(ordersOf).toHaveBeenCalledTimes(2);
  });

  test('no reply keeps the empty view, with no stuck state', async () => {
    // Stands for a request that brought nothing back; the loading flag must still be cleared, or
    // the refresh spinner would never stop.
    ordersOf.mockResolvedValue(undefined);
    const { store } = await renderHistory(signedInStore());
    expect(screen.getByTestId('order-empty')).toBeOnTheScreen();
    expect(store.getState().carts.isFetching).toBe(false);
  });
});
