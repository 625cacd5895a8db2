/*
 * Exercises the checkout's delivery step against a real store, with the shipping request replaced
 * by a spy. The tests follow two strands that meet on one page: the address form, which is
 * validated on Next, handed to the pager and then stored, and the shipping methods, which are
 * loaded, filtered by what the cart qualifies for and written to the cart as the chosen one. State
 * that decides what the page opens with is dispatched before rendering, while later changes are
 * dispatched inside act. Tests that alter the shared Config put it back in a finally block.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Config } from '@/common/Config';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import type { ShippingZoneMethod } from '@/services/types';
import { WooWorker } from '@/services/WooWorker';
import { refuseWrites } from '@/state/__fixtures__/refusedWrites';
import { actions as addressActions } from '@/state/addresses';
import type { AddressEntry } from '@/state/addresses';
import { actions as cartActions } from '@/state/carts';
import { actions as currencyActions } from '@/state/currency';
import { actions as userActions } from '@/state/user';
import { watchToasts } from '@/components/__fixtures__/toasts';

import {
  SHIRT,
  checkoutStore,
  customer,
  fillAddressForm,
  press,
  savedAddress,
  zoneMethods,
} from './__fixtures__/checkoutStore';
import Delivery, { USER_INFO_KEY } from './Delivery';

let methods: jest.SpyInstance;
let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  // The default answer for each test. A test that needs another list or a failed request overrides
  // it before rendering, because the page asks for the methods as soon as it is mounted.
  methods = jest.spyOn(WooWorker, 'getShippingMethod').mockResolvedValue(zoneMethods() as never);
  toasts = watchToasts();
});
afterEach(() => {
  methods.mockRestore();
  toasts.stop();
  void AsyncStorage.clear();
});

async function renderDelivery(store = checkoutStore()) {
  // Typed with the address it receives, so tests can read fields from mock.calls[0][0] without a
  // cast.
  const onNext = jest.fn<void, [AddressEntry]>();
  const onPrevious = jest.fn();
  renderWithProviders(<Delivery onNext={onNext} onPrevious={onPrevious} />, { store });
  // The spy answers through a promise. This empty async act lets it settle and the resulting store
  // updates reach the screen, so that callers can assert on the methods right away.
  await act(async () => {});
  return { store, onNext, onPrevious };
}

const nextStep = () => press(screen.getByText('Next Step'));
const fieldValue = (field: string) => screen.getByTestId(`field-${field}`).props.value;
const errorOf = (field: string) => screen.queryByTestId(`error-${field}`);

/** The cards as drawn: each method's title and whether it is drawn as chosen. */
function cards() {
  return screen.queryAllByRole('radio').map((card) => {
    // Finds the title by looking for each known method's title inside the card. A card showing
    // none of them yields undefined, which would fail the comparisons of titles.
    const title = zoneMethods().find((m) => within(card).queryByText(m.title))?.title;
    // Reads the checked state from whichever of the two accessibility props the rendered card
    // carries.
    return [title, card.props.accessibilityState?.checked ?? card.props['aria-checked']];
  });
}

describe('the address form on Next', () => {
  test('an empty form names every missing field and goes nowhere', async () => {
    const { onNext, store } = await renderDelivery();
    expect(screen.getByText('Select country')).toBeOnTheScreen();
    await nextStep();
    // The fields are checked in one pass because a single press must report them together, instead
    // of stopping at the first one missing.
    for (const field of [
      'first_name',
      'last_name',
      'address_1',
      'state',
      'city',
      'postcode',
      'email',
      'phone',
    ]) {
      expect(errorOf(field)).toHaveTextContent('This field is empty');
    }
    // The country is picked and not typed, so it has a message of its own. The note is optional
    // and must show no error.
    expect(errorOf('country')).toHaveTextContent('Please choose one');
    expect(errorOf('note')).toBeNull();
    expect(onNext).not.toHaveBeenCalled();
    expect(store.getState().addresses.list).toEqual([]);
  });

  // An empty e-mail gets the missing-field message and not the format one, so the emptiness check
  // has to take precedence.
  test.each([
    ['three letters', 'abc', 'Incorrect email format'],
    ['no domain', 'ada@', 'Incorrect email format'],
    ['nothing', '', 'This field is empty'],
  ])('an e-mail of %s shows "%s"', async (_name, email, message) => {
    const { onNext } = await renderDelivery();
    await fillAddressForm({ email });
    await nextStep();
    expect(errorOf('email')).toHaveTextContent(message);
    expect(onNext).not.toHaveBeenCalled();
  });

  test('a valid form hands the address on first, then selects it in the book and saves it on the phone', async () => {
    const store = checkoutStore();
    // Puts an address in the book without selecting it. That lets the callback below see
    // selectedAddress still undefined, and shows later that the new address is appended after the
    // existing one.
    addressActions.addAddress(store.dispatch, savedAddress({ first_name: 'Other' }));
    const { onNext } = await renderDelivery(store);
    onNext.mockImplementation(() => {
      // The pager has the address before the book changes.
      expect(store.getState().addresses.selectedAddress).toBeUndefined();
    });
    // The expected phone below keeps the plus sign, digits, spaces and hyphen, and loses the
    // parentheses and the letter. The space before the dropped "x" survives, hence the trailing
    // blank in '+44 20 7946-0958 '.
    await fillAddressForm({ phone: '+44 (20) 7946-0958 x' });
    await nextStep();
    const handed = {
      first_name: 'Ada',
      last_name: 'Lovelace',
      address_1: '1 Analytical Row',
      country: 'GB',
      state: 'Greater London',
      city: 'London',
      postcode: 'N1 1AA',
      email: 'ada@example.com',
      phone: '+44 20 7946-0958 ',
      note: '',
    };
    expect(onNext).toHaveBeenCalledWith(handed);
    expect(store.getState().addresses).toMatchObject({
      selectedAddress: handed,
      list: [savedAddress({ first_name: 'Other' }), handed],
    });
    // The phone's copy must equal the record handed to the pager, cleaned phone number included,
    // and not the raw text typed.
    expect(JSON.parse((await AsyncStorage.getItem('@userInfo')) ?? 'null')).toEqual(handed);
  });

  test('a failed write on the phone still lets the checkout move on', async () => {
    // Makes the write of this key fail. The refusal count checked below proves that the write was
    // really attempted, so the test can't pass merely because nothing was saved.
    const storage = refuseWrites(USER_INFO_KEY);
    try {
      const { onNext } = await renderDelivery();
      await fillAddressForm();
      await nextStep();
      expect(onNext).toHaveBeenCalledTimes(1);
      expect(storage.refused()).toBe(1);
    } finally {
      storage.restore();
    }
  });

  test('a shop that delivers to one country has no country field and orders that country', async () => {
    // Config is one object shared by the tests in this file, so the finally block has to restore
    // both fields even when an assertion throws.
    const country = Config.DefaultCountry as { hideCountryList: boolean; countryCode: string };
    country.hideCountryList = true;
    // Lower case on purpose: the address handed on must carry 'US', which shows that the code is
    // converted to upper case.
    country.countryCode = 'us';
    try {
      const { onNext } = await renderDelivery();
      expect(screen.queryByTestId('field-country')).toBeNull();
      await fillAddressForm({}, '');
      await nextStep();
      expect(onNext.mock.calls[0][0].country).toBe('US');
    } finally {
      country.hideCountryList = false;
      country.countryCode = 'US';
    }
  });
});

describe('what the form opens with', () => {
  // Each entry gives the selected address, whether someone is signed in, the field values expected
  // and the country text. The order of precedence is selected address, then account, then empty
  // fields.
  test.each<[string, Partial<AddressEntry> | null, boolean, Record<string, string>, string]>([
    [
      'nobody signed in and nothing selected: empty',
      null,
      false,
      { first_name: '', email: '' },
      'Select country',
    ],
    [
      'signed in: the billing address, its empty names filled from the account',
      null,
      true,
      {
        first_name: 'Account',
        last_name: 'Demo',
        email: 'billing@example.com',
        city: 'Springfield',
        note: '',
      },
      'United States',
    ],
    [
      'a selected address wins over the account',
      savedAddress({ country: 'VN' }),
      true,
      { first_name: 'Ada', city: 'London', phone: '+44 20 7946 0958' },
      'Vietnam',
    ],
    [
      'an address saved with a country name shows that country',
      savedAddress({ country: 'United Kingdom' }),
      false,
      { first_name: 'Ada' },
      'United Kingdom',
    ],
  ])('%s', async (_name, selected, signedIn, values, country) => {
    // The billing first name is blanked while the account has one, so 'Account' in the form can
    // come only from the fallback. The e-mail expected is still the billing one.
    const shopper = customer({
      first_name: 'Account',
      billing: { ...customer().billing, first_name: '' },
    });
    const store = checkoutStore(1, signedIn ? shopper : null);
    // Selected before the page is rendered, since this table is about the opening values; a
    // selection made while the page is open is tested separately below.
    if (selected) addressActions.selectAddress(store.dispatch, selected as AddressEntry);
    await renderDelivery(store);
    for (const [field, value] of Object.entries(values)) expect(fieldValue(field)).toBe(value);
    expect(screen.getByTestId('field-country')).toHaveTextContent(country);
  });

  // Nothing is typed here, so the prefilled values must count as form input in their own right and
  // pass validation unchanged.
  test('a prefilled country is the one handed on', async () => {
    const store = checkoutStore();
    addressActions.selectAddress(store.dispatch, savedAddress({ country: 'VN' }));
    const { onNext } = await renderDelivery(store);
    await nextStep();
    expect(onNext.mock.calls[0][0]).toEqual(savedAddress({ country: 'VN' }));
  });

  test('signing in, or choosing another address in the book, replaces what was typed', async () => {
    const { store } = await renderDelivery();
    // This typed name is what the following store changes must overwrite: first with the account's
    // 'Dana', then with 'Ada' from the address chosen in the book.
    fireEvent.changeText(screen.getByTestId('field-first_name'), 'Typed');
    act(() => {
      store.dispatch(userActions.login(customer(), 'cookie'));
    });
    expect(fieldValue('first_name')).toBe('Dana');
    act(() => addressActions.selectAddress(store.dispatch, savedAddress()));
    expect(fieldValue('first_name')).toBe('Ada');
    expect(screen.getByTestId('field-country')).toHaveTextContent('United Kingdom');
  });
});

describe('the shipping methods', () => {
  // Changes the rule of the free-shipping method and returns the others as they are. The copies
  // are made by spreading, so the remaining settings, such as those the rule is checked against,
  // are kept.
  const freeRule = (requires: string, ignore = 'no'): ShippingZoneMethod[] =>
    zoneMethods().map((m) =>
      m.method_id === 'free_shipping'
        ? {
            ...m,
            settings: { ...m.settings, requires: { value: requires }, ignore_discounts: { value: ignore } },
          }
        : m,
    );

  // The columns are units in the cart, the shop's list, the coupon, the chosen currency and the
  // titles expected in order. One shirt is below the free-shipping minimum and two are above it,
  // but two less a 15 coupon fall below again unless the shop ignores discounts.
  test.each<
    [
      string,
      number,
      ShippingZoneMethod[],
      { amount: string; type: string; free?: boolean } | null,
      string | null,
      string[],
    ]
  >([
    ['below the minimum', 1, zoneMethods(), null, null, ['Flat rate', 'Local pickup']],
    ['above the minimum', 2, zoneMethods(), null, null, ['Free shipping', 'Flat rate', 'Local pickup']],
    [
      'above the minimum until the coupon',
      2,
      zoneMethods(),
      { amount: '15', type: 'fixed_cart' },
      null,
      ['Flat rate', 'Local pickup'],
    ],
    [
      'the coupon ignored by the shop',
      2,
      freeRule('min_amount', 'yes'),
      { amount: '15', type: 'fixed_cart' },
      null,
      ['Free shipping', 'Flat rate', 'Local pickup'],
    ],
    [
      'a free-shipping coupon under "either"',
      1,
      freeRule('either'),
      { amount: '1', type: 'fixed_cart', free: true },
      null,
      ['Free shipping', 'Flat rate', 'Local pickup'],
    ],
    [
      'below the minimum in base currency though above it in the chosen one',
      1,
      zoneMethods(),
      null,
      'EUR',
      ['Flat rate', 'Local pickup'],
    ],
  ])('%s', async (_name, units, list, coupon, currency, titles) => {
    methods.mockResolvedValue(list as never);
    const store = checkoutStore(0);
    // The euro price is set far higher than needed so that comparing the minimum with the
    // displayed currency would wrongly offer free shipping for one unit. The last entry expects it
    // to be withheld.
    const pricey = { ...SHIRT, 'multi-currency-prices': { EUR: { price: '300' } } };
    for (let i = 0; i < units; i++) cartActions.addCartItem(store.dispatch, pricey, null);
    if (coupon) {
      // Dispatches the success action directly, which puts the coupon in the store without a
      // request.
      store.dispatch({
        type: 'GET_COUPON_CODE_SUCCESS',
        amount: coupon.amount,
        discountType: coupon.type,
        code: 'c',
        id: 1,
        freeShipping: !!coupon.free,
      });
    }
    if (currency) currencyActions.changeCurrency(store.dispatch, { code: currency, symbol: '€' });
    await renderDelivery(store);
    expect(cards().map(([title]) => title)).toEqual(titles);
    // The shop's amounts, in its own currency.
    expect(screen.getByText('$ 10')).toBeOnTheScreen();
    // These three titles must stay hidden in each entry, whatever the cart or coupon.
    expect(screen.queryByText('Courier')).toBeNull();
    expect(screen.queryByText('Weekend delivery')).toBeNull();
    expect(screen.queryByText('Table rate')).toBeNull();
  });

  test('the first method offered is ordered when the list arrives, and a tap moves the choice', async () => {
    const { store } = await renderDelivery();
    expect(methods).toHaveBeenCalledWith(1);
    // Nobody has tapped yet: the page itself writes the first offered method to the cart. Here
    // that is Flat rate, id 3, because the default cart doesn't earn free shipping.
    expect(store.getState().carts.shippingMethod?.id).toBe(3);
    expect(cards()).toEqual([
      ['Flat rate', true],
      ['Local pickup', false],
    ]);
    // A tap must change both the cart's stored method and the card drawn as checked, so the two
    // are asserted side by side.
    fireEvent.press(screen.getByText('Local pickup'));
    expect(store.getState().carts.shippingMethod?.id).toBe(5);
    expect(cards()).toEqual([
      ['Flat rate', false],
      ['Local pickup', true],
    ]);
  });

  // The numbers are the id saved before the page opens and the id expected in the cart afterwards.
  // Id 5 is offered and is kept, while 9 and 1 are not offered to this cart and fall back to 3.
  test.each([
    ['a saved method still offered stays chosen', 5, 5],
    ['a saved method the shop no longer offers gives way to the first', 9, 3],
    ['a saved free shipping the cart no longer earns gives way to the first', 1, 3],
  ])('%s', async (_name, savedId, orderedId) => {
    const store = checkoutStore();
    const saved = zoneMethods().find((m) => m.id === savedId)!;
    cartActions.selectShippingMethod(store.dispatch, saved);
    await renderDelivery(store);
    expect(store.getState().carts.shippingMethod?.id).toBe(orderedId);
    // Exactly one card may be checked, so a replaced choice can't leave the page with none or two
    // selected.
    expect(cards().filter(([, checked]) => checked)).toHaveLength(1);
  });

  test('a failed request shows no methods and no message, and the form still works', async () => {
    // The failure is modelled as a promise that resolves to undefined, not one that rejects.
    methods.mockResolvedValue(undefined as never);
    const { onNext } = await renderDelivery();
    expect(screen.queryByText('Shipping method')).toBeNull();
    expect(cards()).toEqual([]);
    expect(toasts.shown).toEqual([]);
    await fillAddressForm();
    await nextStep();
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  test('after a failed request, coming back to the page asks again and shows the methods', async () => {
    // Applies to the first call alone. The second request falls through to the list set in
    // beforeEach, so the retry succeeds.
    methods.mockResolvedValueOnce(undefined as never);
    const store = checkoutStore();
    // Rendered here without renderDelivery because the test has to change the shown property on a
    // page that is already mounted.
    const page = (shown: boolean) => <Delivery shown={shown} onNext={jest.fn()} onPrevious={jest.fn()} />;
    const { rerender } = renderWithProviders(page(false), { store });
    await act(async () => {});
    expect(cards()).toEqual([]);
    // The pager builds the page before the shopper comes to it.
    await act(async () => rerender(page(true)));
    // One request came from building the page and one from showing it. Without the second, the
    // page would stay without methods after a failed first attempt.
    expect(methods).toHaveBeenCalledTimes(2);
    expect(cards().length).toBeGreaterThan(0);
    expect(toasts.shown).toEqual([]);
  });

  test('with the methods switched off in the settings none show, yet the zone is still asked for', async () => {
    const shipping = Config.shipping as { visible: boolean };
    shipping.visible = false;
    try {
      const { store } = await renderDelivery();
      // Six methods in the store prove that the answer arrived, so the empty page below is due to
      // the setting and not to a list still loading.
      await waitFor(() => expect(store.getState().carts.shippings).toHaveLength(6));
      expect(screen.queryByText('Shipping method')).toBeNull();
      expect(cards()).toEqual([]);
    } finally {
      shipping.visible = true;
    }
  });
});
