import type { Order, ShopCustomer } from '@/services/types';
import { actions as userActions } from '@/state/user';
import { createAppStore } from '@/state/store';

/** A signed-in customer as the sign-in screen stores it. */
export function customer(fields: Partial<ShopCustomer> = {}): ShopCustomer {
  return {
    id: 2,
    email: 'demo@example.com',
    first_name: 'Dana',
    last_name: 'Moss',
    username: 'demo',
    billing: {
      first_name: 'Dana',
      last_name: 'Moss',
      address_1: '1 Main Street',
      city: 'Springfield',
      state: 'IL',
      postcode: '62701',
      country: 'US',
      email: 'demo@example.com',
      phone: '555',
    },
    ...fields,
  };
}

/** An order of the demo customer with one line; each test lays its own fields over it. */
export function order(fields: Partial<Order> = {}): Order {
  return {
    id: 3101,
    number: '3101',
    status: 'processing',
    currency: 'USD',
    date_created: '2021-03-05T14:30:00',
    total: '120.50',
    shipping_total: '10.00',
    payment_method_title: 'Cash on delivery',
    shipping: {
      first_name: 'Dana',
      last_name: 'Moss',
      address_1: '1 Main Street',
      city: 'Springfield',
      state: 'IL',
      postcode: '62701',
      country: 'US',
    },
    line_items: [{ id: 1, name: 'Linen shirt', quantity: 2, total: '110.50' }],
    ...fields,
  };
}

/** A store with the customer signed in and, when given, the history as its last load left it. */
export function signedInStore(orders?: Order[], who: ShopCustomer | null = customer()) {
  const { store } = createAppStore({ timeout: 0 });
  if (who) store.dispatch(userActions.login(who, 'cookie'));
  if (orders) store.dispatch({ type: 'FETCH_MY_ORDER', data: orders });
  return store;
}
