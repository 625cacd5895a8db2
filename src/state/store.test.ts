import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { WooWorker } from '@/services/WooWorker';
import type { ProductCategory, ShopCustomer, ShopProduct } from '@/services/types';

import * as addresses from './addresses';
import * as app from './app';
import * as brands from './brands';
import * as categories from './categories';
import * as currency from './currency';
import * as filters from './filters';
import * as language from './language';
import * as netInfo from './netInfo';
import * as news from './news';
import * as payments from './payments';
import * as products from './products';
import { initialSlices } from './rootReducer';
import * as sideMenu from './sideMenu';
import { createAppStore, makePersistor, Store } from './store';
import * as toast from './toast';
import * as user from './user';
import * as wishList from './wishList';

jest.mock('@/services/WooWorker', () => ({ WooWorker: { getBrands: jest.fn() } }));

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const SLICE_ORDER = [
  'app',
  'categories',
  'products',
  'netInfo',
  'toast',
  'user',
  'carts',
  'wishList',
  'news',
  'layouts',
  'language',
  'payments',
  'countries',
  'currency',
  'sideMenu',
  'tags',
  'addresses',
  'brands',
  'filters',
  'webRedux',
];
const UNSAVED = ['netInfo', 'toast', 'layouts', 'sideMenu', 'filters'];

/** One start of the app: a new store over the same device storage, restored. */
async function start() {
  const started = createAppStore({ timeout: 0 });
  await new Promise<void>((resolve) => started.makePersistor(resolve));
  return started;
}

/** Waits until every change so far is in the device storage and the secure store. */
async function settle(started: ReturnType<typeof createAppStore>) {
  await started.makePersistor().flush();
  await started.cookieWrites();
}

async function savedRecord(): Promise<Record<string, unknown>> {
  const raw = await AsyncStorage.getItem('root');
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

const category = (id: number): ProductCategory => ({ id, name: `C${id}`, parent: 0, count: 1, image: null });
const customer: ShopCustomer = {
  id: 7,
  email: 'ana@example.test',
  first_name: 'Ana',
  last_name: 'Sousa',
  username: 'ana',
  billing: {
    first_name: 'Ana',
    last_name: 'Sousa',
    address_1: 'Rua 1',
    city: 'Porto',
    state: '',
    postcode: '4000',
    country: 'PT',
    email: 'ana@example.test',
    phone: '912345678',
  },
};
const product = { id: 31, name: 'Lamp', price: '12' } as ShopProduct;

/** Browses, changes settings and signs in, as a shopper would before closing the app. */
function browseAndSignIn(started: ReturnType<typeof createAppStore>) {
  const { dispatch } = started.store;
  dispatch(categories.actions.fetchCategoriesSuccess([category(1), category(2)]));
  dispatch(categories.actions.setSelectedCategory({ ...category(2), mainCategory: category(2) }));
  dispatch(categories.actions.switchDisplayMode('CardMode'));
  dispatch(filters.updateFilter({ price: 300, order: 'asc', orderby: 'title' }));
  dispatch(toast.actions.addToast('Added to cart', 0));
  dispatch(sideMenu.actions.openSideMenu());
  dispatch(netInfo.actions.updateConnectionStatus(false));
  dispatch(user.actions.login({ ...customer, password: 'hunter22' }, 'ana|cookie'));
  addresses.actions.initAddresses(dispatch, customer);
  wishList.actions.addWishListItem(dispatch, product);
  currency.actions.changeCurrency(dispatch, { symbol: '₫', code: 'VND', decimal_digits: 0, value: 'VND' });
  language.actions.switchLanguage(dispatch, { lang: 'ar', rtl: true });
  dispatch(app.toggleDarkTheme());
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.mocked(SecureStore.isAvailableAsync).mockReset().mockResolvedValue(true);
  await AsyncStorage.clear();
  secureValues.clear();
});

describe('first start', () => {
  test('every slice holds its initial state, in the order of the state record', async () => {
    const { store } = await start();
    const state = store.getState();
    expect(Object.keys(state)).toEqual([...SLICE_ORDER, '_persist']);
    for (const key of SLICE_ORDER) {
      expect(state[key as keyof typeof initialSlices]).toBe(initialSlices[key as keyof typeof initialSlices]);
    }
    expect(state._persist.rehydrated).toBe(true);
  });

  test('the app has one store, created when its module loads', () => {
    expect(Object.keys(Store.getState())).toEqual(SLICE_ORDER);
    expect(typeof makePersistor).toBe('function');
  });

  test('a store has one persistor however often it is asked for', () => {
    const started = createAppStore({ timeout: 0 });
    expect(started.makePersistor()).toBe(started.makePersistor());
  });
});

describe('restart', () => {
  test('restores the saved slices, starts the other five afresh and keeps the shopper signed in', async () => {
    const first = await start();
    browseAndSignIn(first);
    const before = first.store.getState();
    await settle(first);

    expect(await AsyncStorage.getAllKeys()).toEqual(['root']);
    const record = await savedRecord();
    for (const key of UNSAVED) expect(record).not.toHaveProperty(key);

    const { store } = await start();
    const after = store.getState();
    for (const key of SLICE_ORDER.filter((k) => !UNSAVED.includes(k))) {
      expect({ [key]: after[key as keyof typeof after] }).toEqual({
        [key]: before[key as keyof typeof before],
      });
    }
    expect(after.user).toMatchObject({ user: { id: 7, username: 'ana' }, token: 'ana|cookie' });
    expect(after.user.user).not.toHaveProperty('password');
    expect(after.categories).toMatchObject({ displayMode: 'CardMode', selectedCategory: { id: 2 } });
    expect(after.filters).toEqual({ category: null, brand: null, tag: null, price: 2000 });
    expect(after.toast.list).toEqual([]);
    expect(after.sideMenu.isOpen).toBe(false);
    expect(after.netInfo.isConnected).toBe(true);
    expect(after.layouts).toBe(initialSlices.layouts);
    expect(after).toMatchObject({
      currency: { symbol: '₫', value: 'VND' },
      language: { lang: 'ar', rtl: true },
      webRedux: { lang: 'ar', rtl: true },
      app: { isDarkTheme: true },
      wishList: { total: 1 },
      addresses: { list: [{ first_name: 'Ana', city: 'Porto' }] },
    });
  });

  test('the cookie is kept in the secure store, never in the saved record; sign-out removes it', async () => {
    const first = await start();
    first.store.dispatch(user.actions.login(customer, 'ana|cookie'));
    await settle(first);
    const record = await savedRecord();
    expect(record.user).toMatchObject({ user: { id: 7 } });
    expect(record.user).not.toHaveProperty('token');
    expect(JSON.stringify(await AsyncStorage.getItem('root'))).not.toContain('ana|cookie');
    expect([...secureValues.values()]).toEqual(['ana|cookie']);

    const second = await start();
    expect(second.store.getState().user.token).toBe('ana|cookie');
    second.store.dispatch(user.actions.logout());
    await settle(second);
    expect(secureValues.size).toBe(0);

    const third = await start();
    expect(third.store.getState().user).toEqual(user.initialState);
  });

  test('a secure store that cannot be read at one start leaves the cookie for the next start to read', async () => {
    const first = await start();
    first.store.dispatch(user.actions.login(customer, 'ana|cookie'));
    await settle(first);

    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const second = await start();
    expect(second.store.getState().user).toMatchObject({ user: { id: 7 }, token: null });
    second.store.dispatch(user.actions.finishIntro());
    await settle(second);
    expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
    expect([...secureValues.values()]).toEqual(['ana|cookie']);

    const third = await start();
    expect(third.store.getState().user.token).toBe('ana|cookie');
  });

  test.each([
    ['signing out', () => user.actions.logout(), null],
    ['signing in anew', () => user.actions.login(customer, 'new|cookie'), 'new|cookie'],
  ])('after a failed read, %s still replaces the stored cookie', async (_name, action, stored) => {
    const first = await start();
    first.store.dispatch(user.actions.login(customer, 'ana|cookie'));
    await settle(first);
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const second = await start();
    second.store.dispatch(action());
    await settle(second);
    expect([...secureValues.values()]).toEqual(stored === null ? [] : [stored]);
  });

  test('without a secure store (the web) the cookie stays in the saved record', async () => {
    jest.mocked(SecureStore.isAvailableAsync).mockResolvedValue(false);
    const first = await start();
    first.store.dispatch(user.actions.login(customer, 'web|cookie'));
    await settle(first);
    expect((await savedRecord()).user).toMatchObject({ token: 'web|cookie' });
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();

    const second = await start();
    expect(second.store.getState().user.token).toBe('web|cookie');
  });

  test('a record that still holds the cookie moves it to the secure store at the next save', async () => {
    const saved = { ...user.initialState, user: customer, token: 'old|cookie' };
    await AsyncStorage.setItem('root', JSON.stringify({ user: JSON.stringify(saved) }));
    const started = await start();
    expect(started.store.getState().user.token).toBe('old|cookie');
    started.store.dispatch(user.actions.finishIntro());
    await settle(started);
    expect((await savedRecord()).user).not.toHaveProperty('token');
    expect([...secureValues.values()]).toEqual(['old|cookie']);
  });

  test('a saved slice lacking a newer field gets its initial value; busy flags start false', async () => {
    const olderCategories = { list: [category(4)], displayMode: 'ListMode', isFetching: true };
    const olderPayments = { list: [], isFetching: true };
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        categories: JSON.stringify(olderCategories),
        payments: JSON.stringify(olderPayments),
        filters: JSON.stringify({ price: 1 }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const state = (await start()).store.getState();
    expect(state.categories).toEqual({
      ...categories.initialState,
      list: [category(4)],
      displayMode: 'ListMode',
    });
    expect(state.payments).toEqual(payments.initialState);
    expect(state.filters).toBe(initialSlices.filters);
  });

  test("requests of the last run are forgotten, so that this run's pages land", async () => {
    const lastRun = { query: '[10]', since: 1e9, pages: { 1: { size: 1, last: false } } };
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        news: JSON.stringify({ ...news.initialState, list: [{ id: 1 }], paging: lastRun }),
        products: JSON.stringify({
          ...products.initialState,
          paging: { list: lastRun },
          requests: { reviews: 1e9 },
        }),
      }),
    );
    const state = (await start()).store.getState();
    expect(state.news).toEqual({ ...news.initialState, list: [{ id: 1 }] });
    expect(state.products).toEqual(products.initialState);
  });

  test.each([
    ['text that is not JSON', 'not json at all'],
    ['a slice that is not JSON', JSON.stringify({ user: '{"user":', app: '{"isDarkTheme":true}' })],
    ['a list in place of the record', JSON.stringify([1, 2])],
    ['JSON null', 'null'],
  ])('an unreadable saved record (%s) gives every initial state and opens the gate', async (_, raw) => {
    await AsyncStorage.setItem('root', raw);
    const state = (await start()).store.getState();
    for (const key of SLICE_ORDER) {
      expect(state[key as keyof typeof initialSlices]).toBe(initialSlices[key as keyof typeof initialSlices]);
    }
  });

  test('a saved slice that is not a record is left at its initial state', async () => {
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({ user: JSON.stringify('signed in'), app: JSON.stringify({ isDarkTheme: true }) }),
    );
    const state = (await start()).store.getState();
    expect(state.user).toBe(user.initialState);
    expect(state.app).toEqual({ isDarkTheme: true });
  });

  test('a storage that cannot be read still opens the gate with the initial states', async () => {
    const broken = {
      getItem: jest.fn(async () => {
        throw new Error('disk error');
      }),
      setItem: jest.fn(async () => undefined),
      removeItem: jest.fn(async () => undefined),
    };
    const started = createAppStore({ storage: broken, timeout: 0 });
    await new Promise<void>((resolve) => started.makePersistor(resolve));
    expect(started.store.getState().user).toBe(user.initialState);
  });

  test('a change of a slice left out of saving writes nothing', async () => {
    const started = await start();
    await settle(started);
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.length;
    started.store.dispatch(sideMenu.actions.toggleMenu());
    started.store.dispatch(toast.actions.addToast('Hi', 1));
    started.store.dispatch(filters.updateFilter({ price: 10 }));
    await settle(started);
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.length).toBe(writes);
  });
});

describe('dispatch', () => {
  test('a deferred action is called with dispatch and getState, and its result is returned', async () => {
    const { store } = createAppStore({ timeout: 0 });
    expect(store.dispatch((_dispatch, getState) => getState().sideMenu.isOpen)).toBe(false);

    jest.mocked(WooWorker.getBrands).mockResolvedValue([{ id: 1, name: 'Acme', count: 3 }]);
    const result = store.dispatch(brands.actions.fetchBrands());
    expect(result).toBeInstanceOf(Promise);
    expect(store.getState().brands.isFetching).toBe(true);
    await result;
    expect(store.getState().brands).toEqual({
      list: [{ id: 1, name: 'Acme', count: 3 }],
      isFetching: false,
      error: null,
    });
  });

  test('a plain action is returned; an unknown one leaves the record and every slice the same object', () => {
    const { store } = createAppStore({ timeout: 0 });
    const action = netInfo.actions.updateConnectionStatus(false);
    expect(store.dispatch(action)).toBe(action);
    const before = store.getState();
    store.dispatch({ type: 'NOT_A_KNOWN_ACTION', payload: { isOpen: true } });
    const after = store.getState();
    expect(after).toBe(before);
    for (const key of SLICE_ORDER) {
      expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]);
    }
  });

  test('one language switch changes language and the brand mode together', () => {
    const { store } = createAppStore({ timeout: 0 });
    language.actions.switchLanguage(store.dispatch, { lang: 'ar', rtl: true });
    expect(store.getState().webRedux).toEqual({ lang: 'ar', rtl: true, qr_url: null });
  });
});
