/*
 * Checks the user, wish list, address book, payment and country slices, with the two services that
 * fetch data replaced by mocks. The user slice has plain action creators, whose results go
 * straight into its reducer. The operations of the other slices take a dispatch function, so they
 * run through a harness that holds the state, and the fetching ones are also checked by the list
 * of actions it has seen. Several tests compare by identity, because an action without effect must
 * return the very record it was given.
 */
import { CountryAPI } from '@/services/CountryAPI';
import { WooWorker } from '@/services/WooWorker';
import type { PaymentGateway, ShopCustomer, ShopProduct } from '@/services/types';

import * as addresses from './addresses';
import type { AddressEntry } from './addresses';
import * as countries from './countries';
import * as payments from './payments';
import { harness } from './testing';
import * as user from './user';
import * as wishList from './wishList';

// Jest lifts these calls above the imports, so the slices load the mocks. Each mock has just the
// one function named here.
jest.mock('@/services/WooWorker', () => ({ WooWorker: { getPayments: jest.fn() } }));
jest.mock('@/services/CountryAPI', () => ({ CountryAPI: { getAllCountries: jest.fn() } }));

// Drops the answers set by the previous test, so that none leaks into the next.
beforeEach(() => jest.resetAllMocks());

/**
 * Name and e-mail differ from the customer's own, so the address tests can tell which of the two
 * sources was used.
 */
const billing = {
  first_name: 'Billing',
  last_name: 'Name',
  address_1: '1 Quay Street',
  city: 'Porto',
  state: 'PT-13',
  postcode: '4000-001',
  country: 'PT',
  email: 'billing@example.test',
  phone: '912345678',
};
/**
 * The extra fields are spread last, so they override the defaults, even with undefined.
 */
const customer = (extra: Partial<ShopCustomer> = {}): ShopCustomer => ({
  id: 41,
  email: 'ana@example.test',
  first_name: 'Ana',
  last_name: 'Sousa',
  username: 'ana',
  billing,
  ...extra,
});

describe('user', () => {
  const { reducer, initialState, actions } = user;

  test('sign-in stores the customer with its user name and without its password', () => {
    const signedIn = reducer(initialState, actions.login(customer({ password: 's3cret!' }), 'cookie|1'));
    expect(signedIn.user).toEqual(customer());
    // Needed beside the comparison above, since toEqual treats a key holding undefined as absent.
    expect(signedIn.user).not.toHaveProperty('password');
    expect(signedIn.user?.username).toBe('ana');
    expect(signedIn.token).toBe('cookie|1');
  });

  test('a second sign-in replaces customer and cookie', () => {
    const first = reducer(initialState, actions.login(customer(), 'one'));
    const second = reducer(first, actions.login(customer({ id: 42, email: 'b@example.test' }), 'two'));
    expect(second).toMatchObject({ user: { id: 42 }, token: 'two' });
  });

  test('sign-out after the intro returns every field to its initial value', () => {
    // The actions are folded over the initial state in order: finishIntro becomes true first, so
    // the null at the end proves that sign-out resets it.
    const state = [actions.finishIntro(), actions.login(customer(), 't'), actions.logout()].reduce(
      reducer,
      initialState,
    );
    expect(state).toEqual({ user: null, token: null, finishIntro: null });
  });

  test('the intro end sets finishIntro', () => {
    expect(reducer(initialState, actions.finishIntro()).finishIntro).toBe(true);
  });
});

describe('wish list', () => {
  const { reducer, actions } = wishList;
  const product = (id: number) => ({ id, name: `P${id}`, price: '10' }) as ShopProduct;

  test('the same product twice gives one entry; removing it empties the list; totalPrice stays 0', () => {
    const h = harness(reducer);
    // The variation given here is not kept: the entry holds null, and adding the product again
    // without one makes no second entry.
    actions.addWishListItem(h.dispatch, product(1), { id: 99 });
    actions.addWishListItem(h.dispatch, product(1));
    expect(h.state()).toEqual({
      wishListItems: [{ product: product(1), variation: null }],
      total: 1,
      totalPrice: 0,
    });
    actions.removeWishListItem(h.dispatch, product(1), { id: 99 });
    expect(h.state()).toEqual({ wishListItems: [], total: 0, totalPrice: 0 });
  });

  test('entries keep the order of adding; removing one keeps the others', () => {
    const h = harness(reducer);
    // The ids are added out of numeric order, so the expected [3, 2] cannot come from sorting.
    [3, 1, 2].forEach((id) => actions.addWishListItem(h.dispatch, product(id)));
    actions.removeWishListItem(h.dispatch, product(1));
    expect(h.state().wishListItems.map((item) => item.product.id)).toEqual([3, 2]);
    expect(h.state().total).toBe(2);
  });

  test('adding a listed product or removing an unlisted one leaves the same record', () => {
    const held = reducer(undefined, { type: 'ADD_WISHLIST_ITEM', product: product(1) });
    // The copy has the same id and another name. It counts as listed, and the held entry is not
    // updated with the new name.
    expect(reducer(held, { type: 'ADD_WISHLIST_ITEM', product: { ...product(1), name: 'renamed' } })).toBe(
      held,
    );
    expect(reducer(held, { type: 'REMOVE_WISHLIST_ITEM', product: product(2) })).toBe(held);
  });

  test('emptying drops every entry', () => {
    const h = harness(reducer);
    [1, 2].forEach((id) => actions.addWishListItem(h.dispatch, product(id)));
    actions.emptyWishList(h.dispatch);
    expect(h.state()).toEqual(wishList.initialState);
  });
});

describe('address book', () => {
  const { reducer, actions, initialState } = addresses;
  // Entries differ only in the first name, so a comparison of all fields can still tell them
  // apart.
  const entry = (first_name: string): AddressEntry => ({
    first_name,
    last_name: 'L',
    address_1: 'Street 1',
    city: 'City',
    state: 'S',
    postcode: '1000',
    country: 'PT',
    email: 'e@example.test',
    phone: '912345678',
    note: null,
  });
  const [A, B, C] = [entry('A'), entry('B'), entry('C')];
  const book = (list: AddressEntry[], selectedAddress?: AddressEntry) => ({
    ...initialState,
    list,
    ...(selectedAddress ? { selectedAddress } : {}),
  });

  // In the first row the last entry equal to A is at index 2. Filtering it out leaves [A, B], and
  // C goes to the end. When nothing matches, the index stays -1, the filter keeps everything and C
  // is simply added.
  test.each([
    ['with [A, B, A] and A selected, C replaces the last A', book([A, B, A], A), [A, B, C]],
    ['an edited copy equal to A replaces it, all fields compared', book([A, B], { ...A }), [B, C]],
    ['nothing selected: C is added', book([A, B]), [A, B, C]],
    ['the selected address is not in the book: C is added', book([A, B], entry('X')), [A, B, C]],
    [
      'an entry differing in one field is not the selected one',
      book([{ ...A, note: 'ring twice' }], A),
      [{ ...A, note: 'ring twice' }, C],
    ],
  ])('replacing the selected address: %s', (_, start, list) => {
    const h = harness(reducer, start);
    actions.updateSelectedAddress(h.dispatch, C);
    expect(h.state().list).toEqual(list);
    expect(h.state().selectedAddress).toEqual(C);
    expect(h.state().reload).toBe(!start.reload);
  });

  test('every action flips reload and never changes the list it was given', () => {
    const start = book([A, B], A);
    // Changing a frozen array in place, as push or splice would, throws, so a reducer that did not
    // copy would fail here.
    const frozen = Object.freeze([...start.list]);
    const h = harness(reducer, { ...start, list: frozen as AddressEntry[] });
    // The steps build on each other: [A, B, C], then [B, C], then B is selected, then B gives way
    // to a second C, and removing index 10 finds nothing. The flag starts at false and so
    // alternates from true.
    const steps: [() => unknown, boolean][] = [
      [() => actions.addAddress(h.dispatch, C), true],
      [() => actions.removeAddress(h.dispatch, 0), false],
      [() => actions.selectAddress(h.dispatch, B), true],
      [() => actions.updateSelectedAddress(h.dispatch, C), false],
      [() => actions.removeAddress(h.dispatch, 10), true],
    ];
    steps.forEach(([step, reload]) => {
      step();
      expect(h.state().reload).toBe(reload);
    });
    expect(frozen).toEqual([A, B]);
    expect(h.state().list).toEqual([C, C]);
  });

  test('removing past the end or at a negative position changes only reload', () => {
    const start = book([A, B], A);
    // Positions are compared exactly, so -1 does not count from the end as it would with splice.
    for (const index of [2, 5, -1]) {
      expect(reducer(start, { type: 'REMOVE_ADDRESS', index })).toEqual({ ...start, reload: true });
    }
  });

  // The selection is a value of its own and not a position in the list. Replacing it later finds
  // no equal entry and only adds the new address.
  test('a selected address that is then removed stays selected', () => {
    const h = harness(reducer, book([A, B]));
    actions.selectAddress(h.dispatch, B);
    actions.removeAddress(h.dispatch, 1);
    expect(h.state()).toMatchObject({ list: [A], selectedAddress: B });
  });

  test('sign-in builds the only entry from the customer, names and e-mail not from billing', () => {
    // Starts from a filled book with A selected, to show that both the list and the selection are
    // replaced.
    const h = harness(reducer, book([A, B], A));
    actions.initAddresses(h.dispatch, customer());
    const built = {
      email: 'ana@example.test',
      first_name: 'Ana',
      last_name: 'Sousa',
      address_1: '1 Quay Street',
      state: 'PT-13',
      postcode: '4000-001',
      country: 'PT',
      phone: '912345678',
      city: 'Porto',
      note: '',
    };
    expect(h.state()).toEqual({ list: [built], selectedAddress: built, reload: true });
  });

  test('a customer without billing gives empty address fields and note', () => {
    const h = harness(reducer);
    // The cast gets the missing billing past the type, which requires one. Each address field then
    // falls back to an empty string.
    actions.initAddresses(h.dispatch, customer({ billing: undefined as never }));
    const [only] = h.state().list;
    expect(only).toEqual({
      email: 'ana@example.test',
      first_name: 'Ana',
      last_name: 'Sousa',
      address_1: '',
      state: '',
      postcode: '',
      country: '',
      phone: '',
      city: '',
      note: '',
    });
    // The list and the selection share one object, hence the check by identity.
    expect(h.state().selectedAddress).toBe(only);
  });
});

describe('payments', () => {
  const gateway = (id: string, enabled: boolean): PaymentGateway => ({
    id,
    title: id.toUpperCase(),
    description: null,
    enabled,
  });
  // The disabled gateway stands between two enabled ones, so the filtered list shows that their
  // order is kept.
  const reply = [gateway('bacs', true), gateway('cheque', false), gateway('cod', true)];

  test('keeps only the enabled gateways in the shop order; a later failure keeps them', async () => {
    const getPayments = jest.mocked(WooWorker.getPayments);
    getPayments.mockResolvedValueOnce(reply);
    const h = harness(payments.reducer);
    await payments.actions.fetchPayments(h.dispatch);
    // The action carries the whole reply, the disabled gateway included; the reducer does the
    // filtering.
    expect(h.seen).toEqual([
      { type: 'PAYMENT_FETCHING' },
      { type: 'PAYMENT_FETCH_SUCCESS', payload: reply, finish: true },
    ]);
    expect(h.state()).toEqual({ list: [reply[0], reply[2]], isFetching: false });

    getPayments.mockResolvedValueOnce(undefined);
    await payments.actions.fetchPayments(h.dispatch);
    // Index 3 is the fourth action: the first fetch left two, and the second began with its own
    // pending one.
    expect(h.seen[3]).toEqual({ type: 'PAYMENT_FETCH_FAILURE' });
    expect(h.state()).toEqual({ list: [reply[0], reply[2]], isFetching: false, finish: true });
  });

  // A refusal arrives as a resolved record and not as a rejection, so the operation must recognise
  // that it is no list of gateways.
  test.each([
    ['no reply', undefined],
    ["the shop's refusal", { code: 'rest_forbidden', message: 'No.' }],
  ])('%s is a failure without a text', async (_, answer) => {
    jest.mocked(WooWorker.getPayments).mockResolvedValue(answer as never);
    const h = harness(payments.reducer);
    await payments.actions.fetchPayments(h.dispatch);
    expect(h.seen.at(-1)).toEqual({ type: 'PAYMENT_FETCH_FAILURE' });
  });

  test('the pending action marks the request running', () => {
    expect(payments.reducer(undefined, { type: 'PAYMENT_FETCHING' }).isFetching).toBe(true);
  });
});

describe('countries', () => {
  const names = { PT: 'Portugal', VN: 'Viet Nam' };

  test('the map becomes the list', async () => {
    jest.mocked(CountryAPI.getAllCountries).mockResolvedValue(names);
    const h = harness(countries.reducer);
    await countries.actions.fetchAllCountries(h.dispatch);
    expect(h.seen).toEqual([
      { type: 'COUNTRY_FETCHING' },
      { type: 'COUNTRY_FETCH_SUCCESS', payload: names, finish: true },
    ]);
    expect(h.state()).toEqual({ list: names, isFetching: false });
  });

  test.each([
    ['nothing', undefined],
    ['an error record', { code: 'not_found', message: 'gone' }],
  ])('%s is a failure that keeps the map held', async (_, answer) => {
    jest.mocked(CountryAPI.getAllCountries).mockResolvedValue(answer as never);
    // The map is already held, so that a failure which cleared it would show.
    const h = harness(countries.reducer, { list: names, isFetching: false });
    await countries.actions.fetchAllCountries(h.dispatch);
    expect(h.seen.at(-1)).toEqual({ type: 'COUNTRY_FETCH_FAILURE' });
    expect(h.state()).toEqual({ list: names, isFetching: false, finish: true });
  });
});

// The first action starts from undefined and yields the initial state; the second must return that
// same object, not an equal copy.
test.each([
  ['user', user.reducer],
  ['wishList', wishList.reducer],
  ['addresses', addresses.reducer],
  ['payments', payments.reducer],
  ['countries', countries.reducer],
] as const)('%s: an unknown action leaves the same record', (_, reducer) => {
  const state = reducer(undefined, { type: '@@start' });
  expect(reducer(state as never, { type: 'SOMETHING_ELSE' })).toBe(state);
});
