import { act, screen, waitFor } from '@testing-library/react-native';

import { actions as categoryActions } from '@/state/categories';

import { NO_REPLY, shopFaults } from '../../../../jest/shopFaults';
import { screenTestShop } from '../../../../jest/screenTestShop';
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
/** Seconds the shop client waits for an answer here (10 in the app). */
const TIME_LIMIT = 2;
const patience = { timeout: (TIME_LIMIT + 4) * 1000 };

const shop = screenTestShop(TIME_LIMIT);
let toast: jest.SpyInstance;

beforeEach(() => {
  toast = toastsSeen();
  throttleClock();
});
afterEach(() => jest.restoreAllMocks());

/** Each way the shop can fail the list's first page; the slow reply comes well within the time limit. */
const FAULTS = shopFaults(1500);

const spinnerShows = () => screen.queryByTestId('logo-spinner') !== null;
const refreshing = () =>
  !!screen.queryByTestId('category-product-list')?.props.refreshControl?.props.refreshing;

describe.each(FAULTS)('the first page answered by %s', (_name, fault, message) => {
  test('shows its outcome with nothing left turning, and the next choice of a category loads', async () => {
    await shop().addFault({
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
    // The list still draws its next rows on a timer while the shop's log is asked for.
    const log = await act(() => shop().requests());
    const asked = log.filter((r) => r.path.replace(/\/$/, '') === PRODUCTS_PATH);
    expect(asked).toHaveLength(2);
    expect(asked.every((r) => new URLSearchParams(r.query).get('category') === '18')).toBe(true);
  });
});
