import { act, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/common/settings';
import { WooWorker } from '@/services/WooWorker';
import { actions as categoryActions } from '@/state/categories';

import { startTestShop, useNodeFetch } from '../../../../jest/testShop';
import type { ShopFault, TestShop } from '../../../../jest/testShop';
import {
  clothing,
  men,
  renderIn,
  selection,
  storeWith,
  throttleClock,
  toastsSeen,
} from './__fixtures__/categoryList';
import Category from './Category';

const PRODUCTS_PATH = '/wp-json/wc/v3/products';
const NO_REPLY = "Can't get data from server";
/** Seconds the shop client waits for an answer here (10 in the app). */
const TIME_LIMIT = 2;
const patience = { timeout: (TIME_LIMIT + 4) * 1000 };

let shop: TestShop;
let restoreFetch: () => void;
let toast: jest.SpyInstance;

beforeAll(async () => {
  shop = await startTestShop();
  restoreFetch = useNodeFetch();
});
afterAll(async () => {
  restoreFetch();
  await shop?.stop();
});
beforeEach(async () => {
  WooWorker.reset();
  WooWorker.init({
    url: shop.url,
    consumerKey: settings.consumerKey,
    consumerSecret: settings.consumerSecret,
    version: 'wc/v3',
    queryStringAuth: true,
    language: 'en',
  });
  WooWorker._api!.timeout = TIME_LIMIT;
  await shop.clearFaults();
  await shop.clearRequests();
  toast = toastsSeen();
  throttleClock();
});
afterEach(() => jest.restoreAllMocks());

type FaultCase = [name: string, fault: Omit<ShopFault, 'path'>, message: string | null];

/** Each way the shop can fail the list's first page, with the text the shopper reads (none for a slow success). */
const FAULTS: FaultCase[] = [
  ['no reply at all', { hang: true }, NO_REPLY],
  [
    'an error record',
    { status: 500, body: JSON.stringify({ code: 'internal', message: 'The shop is resting.' }) },
    'The shop is resting.',
  ],
  [
    'an HTML page',
    { status: 200, contentType: 'text/html', body: '<html><body>Maintenance</body></html>' },
    NO_REPLY,
  ],
  ['a dropped connection', { drop: true }, NO_REPLY],
  ['a slow reply', { delayMs: 1500 }, null],
];

const spinnerShows = () => screen.queryByTestId('logo-spinner') !== null;
const refreshing = () =>
  !!screen.queryByTestId('category-product-list')?.props.refreshControl?.props.refreshing;

describe.each(FAULTS)('the first page answered by %s', (_name, fault, message) => {
  test('shows its outcome with nothing left turning, and the next choice of a category loads', async () => {
    await shop.addFault({
      method: 'GET',
      path: PRODUCTS_PATH,
      query: { category: '18' },
      times: 1,
      ...fault,
    });
    const store = storeWith({ selected: selection(men, clothing) });
    renderIn(<Category onViewProductScreen={jest.fn()} />, store);
    if (message === null) {
      await screen.findByLabelText('Classic Crew T-Shirt', {}, patience);
      expect(toast).not.toHaveBeenCalled();
    } else {
      await screen.findByText(message, {}, patience);
      await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
      expect(screen.queryByTestId('category-control-bar')).toBeNull();
    }
    await waitFor(() => expect(spinnerShows()).toBe(false), patience);
    expect(refreshing()).toBe(false);
    expect(store.getState().products.isFetching).toBe(false);

    // The shopper picks the category again (from the drawer): the fault is used up and the list loads.
    act(() => {
      store.dispatch(categoryActions.setSelectedCategory(selection(men, clothing)));
    });
    await screen.findByLabelText('Classic Crew T-Shirt', {}, patience);
    expect(screen.queryByText(NO_REPLY)).toBeNull();
    const asked = (await shop.requests()).filter((r) => r.path.replace(/\/$/, '') === PRODUCTS_PATH);
    expect(asked).toHaveLength(2);
    expect(asked.every((r) => new URLSearchParams(r.query).get('category') === '18')).toBe(true);
  });
});
