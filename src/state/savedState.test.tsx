/*
 * Starts the app's store over an in-memory device storage and checks what a saved record turns
 * into. The first group restores the fixture record, saves and restores it once more, and draws
 * two screens from it; the second feeds damaged records and expects initial state where the damage
 * was. Each test goes through start, which resolves only after the restore, so the state it reads
 * is the restored one. The customer's cookie stays outside the record, in the secure store's map
 * that the tests share and refill.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { Storage } from 'redux-persist';

import { countryCode } from '@/common/countries';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import { zoneMethods } from '@/screens/account/checkout/__fixtures__/checkoutStore';
import Address from '@/screens/account/address/Address';
import Delivery from '@/screens/account/checkout/Delivery';
import { WooWorker } from '@/services/WooWorker';

import savedBefore from './__fixtures__/savedState-8333e55.json';
import { initialSlices } from './rootReducer';
import type { SliceKey } from './rootReducer';
import { createAppStore } from './store';
import type { RootState } from './store';

// Jest hoists this call above the imports, so the screens load with the patched module; only
// isLoaded is replaced.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The record as an earlier version wrote it: a signed-in customer whose cookie is in the secure
// store, two cart lines, a wish-list entry, the euro and an address book with countries by name.
const OLD_RECORD = JSON.stringify(savedBefore);
/**
 * Put in the secure store before each test and expected back as the token of the restored user.
 */
const COOKIE = 'demo|1767300000|oldrun|sig';

/**
 * The backing map is absent from the library's types, hence the cast through unknown.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/** A device storage that holds what it is given and nothing else. */
function deviceStorage(root?: string) {
  // No argument gives an empty device; otherwise the text sits under 'root', the key the re-save
  // test reads back.
  const values = new Map<string, string>(root === undefined ? [] : [['root', root]]);
  const storage: Storage = {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      values.set(key, value);
    },
    removeItem: async (key: string) => {
      values.delete(key);
    },
  };
  return { storage, values };
}

/** One start of the app over the storage: the store once its restore is done. */
async function start(storage: Storage) {
  // In redux-persist a timeout of 0 means that no timer cuts the restore short.
  const started = createAppStore({ storage, timeout: 0 });
  const persistor = await new Promise<ReturnType<typeof started.makePersistor>>((resolve) => {
    // The callback reads `made`, so it must run after makePersistor has returned; a synchronous
    // call would hit the constant before it is set and throw.
    const made = started.makePersistor(() => resolve(made));
  });
  return { ...started, persistor };
}

// The map outlives each test, so it is emptied first to drop whatever the previous one wrote.
beforeEach(() => {
  secureValues.clear();
  secureValues.set('auth_cookie', COOKIE);
});

describe('a record saved by the version before the sign-in work', () => {
  /** What a shopper would miss if it were lost. */
  function shopperView(state: RootState) {
    // Countries go through countryCode, so the view is equal whether an entry holds a name or a
    // code; a line without a variation gives null.
    return {
      cart: state.carts.cartItems.map((line) => [
        line.product.id,
        line.product.name,
        line.quantity,
        line.variation?.id ?? null,
      ]),
      cartTotal: state.carts.total,
      wishList: state.wishList.wishListItems.map((item) => item.product.id),
      user: [state.user.user?.id, state.user.user?.username, state.user.token],
      currency: [state.currency.code, state.currency.symbol],
      countries: state.addresses.list.map((entry) => countryCode(entry.country)),
      selected: [
        state.addresses.selectedAddress?.first_name,
        countryCode(state.addresses.selectedAddress?.country),
      ],
    };
  }

  // The cart total counts pieces, not lines: 2 + 1 = 3. Both lines share product 1001 and differ
  // only by variation.
  const EXPECTED = {
    cart: [
      [1001, 'Classic Crew T-Shirt', 2, null],
      [1001, 'Classic Crew T-Shirt', 1, 5012],
    ],
    cartTotal: 3,
    wishList: [1001],
    user: [2, 'demo', COOKIE],
    currency: ['EUR', '€'],
    countries: ['US', 'VN', 'GB'],
    selected: ['Linh', 'VN'],
  };

  test('restores the cart, the wish list, the customer, the currency and the address book', async () => {
    const { store } = await start(deviceStorage(OLD_RECORD).storage);
    expect(shopperView(store.getState())).toEqual(EXPECTED);
    // No other saved slice is dropped either.
    const { _persist: _version, ...slices } = savedBefore as Record<string, string>;
    // Each slice is a JSON text of its own inside the record, so it is parsed separately.
    for (const [key, saved] of Object.entries(slices)) {
      // The key stands on both sides so that a failure names the slice; objectContaining allows
      // fields that the saved slice did not have yet.
      expect([key, store.getState()[key as SliceKey]]).toEqual([
        key,
        expect.objectContaining(JSON.parse(saved)),
      ]);
    }
  });

  test('survives being saved again by this version and restored at the next start', async () => {
    const device = deviceStorage(OLD_RECORD);
    const first = await start(device.storage);
    // A change makes this version write the whole record anew.
    act(() => {
      first.store.dispatch({ type: 'TOGGLE_DARK_THEME' });
    });
    // Writes are queued, so both waits must end before the second start reads the device.
    await first.persistor.flush();
    await first.cookieWrites();
    // Proves the second start reads a newly written record; with the old text still there, the
    // test would only repeat the first one.
    expect(device.values.get('root')).not.toBe(OLD_RECORD);
    const second = await start(device.storage);
    expect(shopperView(second.store.getState())).toEqual(EXPECTED);
  });

  test('the address book shows each country and the delivery form hands on its two-letter code', async () => {
    const methods = jest.spyOn(WooWorker, 'getShippingMethod').mockResolvedValue(zoneMethods() as never);
    const onNext = jest.fn();
    const { store } = await start(deviceStorage(OLD_RECORD).storage);
    // Both screens share one store, so an entry pressed in the address book reaches the delivery
    // form.
    renderWithProviders(
      <>
        <Address />
        <Delivery onNext={onNext} onPrevious={jest.fn()} />
      </>,
      { store },
    );
    // Lets the replies already under way land before the screens are read.
    await act(async () => {});
    for (const name of ['United States', 'Vietnam', 'United Kingdom']) {
      // The leading comma and the end anchor match the country closing an address line, not the
      // bare name in the form's field.
      expect(screen.getAllByText(new RegExp(`, ${name}$`))).toHaveLength(1);
    }
    // The selected entry, stored as "Vietnam", fills the form.
    expect(screen.getByTestId('field-country')).toHaveTextContent('Vietnam');
    // Index 2 is the third entry of the book, the GB one.
    fireEvent.press(screen.getAllByTestId('address-item')[2]);
    expect(screen.getByTestId('field-first_name').props.value).toBe('Sam');
    expect(screen.getByTestId('field-country')).toHaveTextContent('United Kingdom');
    // The earlier address form kept no state for this country; the delivery form asks for one.
    fireEvent.changeText(screen.getByTestId('field-state'), 'Greater London');
    // The form hands on its values asynchronously, so the press is awaited inside act.
    await act(async () => {
      fireEvent.press(screen.getByText('Next Step'));
    });
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onNext.mock.calls[0][0]).toMatchObject({
      first_name: 'Sam',
      city: 'London',
      postcode: 'SW1A 1AA',
      country: 'GB',
    });
    expect(store.getState().addresses.selectedAddress?.country).toBe('GB');
    methods.mockRestore();
  });
});

describe('a corrupted record starts the app clean', () => {
  const oldSlices = savedBefore as Record<string, string>;
  // Takes the slice as raw text, so a slice can be broken JSON while the record around it still
  // parses.
  const withSlice = (key: string, value: string) => JSON.stringify({ ...oldSlices, [key]: value });

  // The last column lists the slices that must start clean; an empty one means all of them, since
  // unreadable JSON, even in one slice, gives up the whole record. The other cases parse but fail
  // savedSliceFits: "two shirts" is no array, so carts goes alone. Currency has no field checks
  // there, so its 5 is judged by sameKind against the running symbol.
  test.each([
    ['text that is not JSON', '{"carts": "{"', []],
    ['a slice that is not JSON', withSlice('carts', '{"cartItems": [{"product"'), []],
    [
      'a cart whose lines are not a list',
      withSlice('carts', '{"cartItems": "two shirts", "total": 2}'),
      ['carts'],
    ],
    [
      'a cart line without its product',
      withSlice('carts', '{"cartItems": [{"quantity": 2}], "total": 2}'),
      ['carts'],
    ],
    [
      'a wish list that is a record',
      withSlice('wishList', '{"wishListItems": {"0": 1}, "total": 1}'),
      ['wishList'],
    ],
    [
      'an address book that is no list',
      withSlice('addresses', '{"list": null, "reload": false}'),
      ['addresses'],
    ],
    ['a customer that is a text', withSlice('user', '{"user": "demo"}'), ['user']],
    ['a currency without its code', withSlice('currency', '{"symbol": 5}'), ['currency']],
  ] as const)('%s', async (_name, raw, cleanSlices) => {
    const { store } = await start(deviceStorage(raw).storage);
    const state = store.getState();
    const clean = cleanSlices.length ? cleanSlices : (Object.keys(initialSlices) as SliceKey[]);
    for (const key of clean) expect(state[key as SliceKey]).toEqual(initialSlices[key as SliceKey]);
    // The rest of a record that is readable is kept.
    if (cleanSlices.length) {
      // The fixture moves these three away from their initial state, so equality would mean a
      // loss. Damaged carts leave wishList and currency to check; a damaged user leaves all three.
      const kept = (['carts', 'wishList', 'currency'] as const).filter(
        (key) => !cleanSlices.includes(key as never),
      );
      for (const key of kept) expect(state[key]).not.toEqual(initialSlices[key]);
    }
  });
});
