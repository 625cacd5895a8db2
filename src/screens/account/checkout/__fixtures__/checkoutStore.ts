/*
 * Test data and actions for the checkout: a product, shipping methods, a customer, an address, a
 * store built from them, and helpers that work the rendered address form. The builders return new
 * objects on each call, so a test can alter its copy. The form helpers look fields up on the
 * current screen, so the form has to be rendered before they are called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { product } from '@/components/__fixtures__/products';
import type { ShippingZoneMethod, ShopCustomer } from '@/services/types';
import { storeWithCart } from '@/screens/account/cart/__fixtures__/cartStore';
import type { AddressEntry } from '@/state/addresses';
import { actions as userActions } from '@/state/user';

/**
 * The price of 30 matters beside the free shipping minimum of 50: one shirt stays below it, and
 * two make 60.
 */
export const SHIRT = product({
  id: 5,
  name: 'Linen shirt',
  price: '30',
  regular_price: '30',
  on_sale: false,
});

/** The shop's zone as the test shop lists it: one of each kind the delivery step must sort out. */
export function zoneMethods(): ShippingZoneMethod[] {
  // Each setting is an object holding its value as text, so amounts are strings here as well.
  const setting = (value: string) => ({ value });
  return [
    {
      id: 1,
      method_id: 'free_shipping',
      title: 'Free shipping',
      enabled: true,
      settings: {
        requires: setting('min_amount'),
        min_amount: setting('50'),
        ignore_discounts: setting('no'),
      },
    },
    { id: 3, method_id: 'flat_rate', title: 'Flat rate', enabled: true, settings: { cost: setting('10') } },
    {
      id: 5,
      method_id: 'local_pickup',
      title: 'Local pickup',
      enabled: true,
      settings: { cost: setting('') },
    },
    {
      id: 7,
      method_id: 'flat_rate',
      title: 'Courier',
      enabled: true,
      settings: { cost: setting('4 + [qty]') },
    },
    {
      id: 9,
      method_id: 'flat_rate',
      title: 'Weekend delivery',
      enabled: false,
      settings: { cost: setting('6') },
    },
    { id: 11, method_id: 'table_rate', title: 'Table rate', enabled: true, settings: { cost: setting('8') } },
  ];
}

/**
 * The overrides are merged one level deep: passing billing replaces the whole block. The account
 * and billing emails differ, so a test can tell which one was used.
 */
export const customer = (fields: Partial<ShopCustomer> = {}): ShopCustomer => ({
  id: 2,
  email: 'dana@example.com',
  first_name: 'Dana',
  last_name: 'Demo',
  username: 'demo',
  billing: {
    first_name: 'Dana',
    last_name: 'Demo',
    company: '',
    address_1: '12 Harbour Street',
    address_2: '',
    city: 'Springfield',
    state: 'OR',
    postcode: '97477',
    country: 'US',
    email: 'billing@example.com',
    phone: '5550100123',
  },
  ...fields,
});

/**
 * A person and country different from the customer's, so an address chosen from the book cannot be
 * mistaken for one filled in from the account.
 */
export const savedAddress = (fields: Partial<AddressEntry> = {}): AddressEntry => ({
  first_name: 'Ada',
  last_name: 'Lovelace',
  address_1: '1 Analytical Row',
  city: 'London',
  state: 'Greater London',
  postcode: 'N1 1AA',
  country: 'GB',
  email: 'ada@example.com',
  phone: '+44 20 7946 0958',
  note: '',
  ...fields,
});

/** A store whose cart holds `units` shirts at 30, with a customer signed in when given. */
export function checkoutStore(units = 1, signedIn: ShopCustomer | null = null) {
  // Zero units gives an empty cart, not a line with quantity 0.
  const store = storeWithCart(units ? [[SHIRT, units]] : []);
  if (signedIn) store.dispatch(userActions.login(signedIn, 'cookie'));
  return store;
}

/** Types every required field of the address form, the country picked from its list. */
export async function fillAddressForm(
  fields: Partial<Record<string, string>> = {},
  country = 'United Kingdom',
) {
  // Given fields replace the defaults or add further ones; each key must match a field-<key> test
  // id on the screen, or the lookup throws.
  const values: Record<string, string> = {
    first_name: 'Ada',
    last_name: 'Lovelace',
    address_1: '1 Analytical Row',
    state: 'Greater London',
    city: 'London',
    postcode: 'N1 1AA',
    email: 'ada@example.com',
    phone: '020 7946 0958',
    ...fields,
  };
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`field-${field}`), text);
  }
  // An empty country skips the picker, which leaves the country as the form had it.
  if (country) await pickCountry(country);
}

/**
 * The name serves as the filter text and as the exact accessible name of the row to press, so it
 * must be written just as the list shows it.
 */
export async function pickCountry(name: string) {
  fireEvent.press(screen.getByTestId('field-country'));
  fireEvent.changeText(screen.getByTestId('country-filter'), name);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * The async act waits for promise work started by the press, such as the form's validation on
 * submit, so expectations after it see the settled screen.
 */
export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}
