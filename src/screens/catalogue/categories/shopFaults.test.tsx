/*
 * Puts the categories screen before a test shop that fails one chosen request, and checks that the
 * shopper sees the outcome and can go on. The first group spoils the categories request and shows
 * the screen a second time; the second spoils the first products request in each menu layout and
 * taps the row again. A fault has to be added before the screen is drawn, since drawing it sends
 * the request. The shop's own log then proves how many requests were made.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NO_REPLY, shopFaults } from '../../../../jest/shopFaults';
import { screenTestShop } from '../../../../jest/screenTestShop';
import {
  LAYOUTS,
  renderCategories,
  storeWith,
  throttleClock,
  toastsSeen,
  useLayout,
} from './__fixtures__/categoryScreen';

const CATEGORIES_PATH = '/wp-json/wc/v3/products/categories';
/**
 * This is also the beginning of the categories path, so product requests have to be picked out by
 * the exact path and not by a prefix.
 */
const PRODUCTS_PATH = '/wp-json/wc/v3/products';
/** Seconds the shop client waits for an answer here (10 in the app). */
const TIME_LIMIT = 2;

const shop = screenTestShop(TIME_LIMIT);
let toast: jest.SpyInstance;

beforeEach(() => {
  toast = toastsSeen();
  throttleClock();
});
afterEach(() => jest.restoreAllMocks());

/** Each way the shop can fail a request; the slow reply comes well within the time limit. */
const FAULTS = shopFaults(800);

const spinnerShows = () => screen.queryByTestId('logo-spinner') !== null;
const gridLoading = () => screen.queryByTestId('category-products-loading') !== null;
/**
 * Waits up to (2 + 4) * 1000 = 6000 ms, longer than the client's own limit of 2 seconds, so that a
 * request that times out can still show its message.
 */
const patience = { timeout: (TIME_LIMIT + 4) * 1000 };

describe.each(FAULTS)('the categories request answered by %s', (_name, fault, message) => {
  test('shows its outcome with no spinner left, and the next showing and the next tap work', async () => {
    await shop().addFault({ method: 'GET', path: CATEGORIES_PATH, times: 1, ...fault });
    const store = storeWith();
    const first = renderCategories(store);
    expect(spinnerShows()).toBe(true);
    // A null message marks a fault that still ends in a good answer, so the cards must come and no
    // toast may.
    if (message === null) {
      await screen.findByLabelText('Clothing', {}, patience);
      expect(toast).not.toHaveBeenCalled();
    } else {
      await screen.findByText(message, {}, patience);
      await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
      expect(screen.queryByLabelText('Clothing')).toBeNull();
    }
    expect(spinnerShows()).toBe(false);
    first.unmount();

    // Shown again, the screen asks afresh and the fault is used up.
    const again = renderCategories(store);
    const card = await screen.findByLabelText('Clothing', {}, patience);
    // The cards of the first showing may stand while the second request is still on its way.
    await waitFor(() => expect(store.getState().categories.isFetching).toBe(false), patience);
    expect(screen.queryByText(NO_REPLY)).toBeNull();
    fireEvent.press(card);
    expect(again.onViewCategory).toHaveBeenCalledWith({ mainCategory: expect.objectContaining({ id: 208 }) });
    const asked = (await shop().requests()).filter((request) => request.path.startsWith(CATEGORIES_PATH));
    // One request for each showing: neither the failure nor the redrawing after it asked again.
    expect(asked).toHaveLength(2);
  });
});

describe.each([
  ['side menu', LAYOUTS.sideMenu],
  ['top menu', LAYOUTS.topMenu],
])('the %s layout', (_layoutName, layout) => {
  test.each(FAULTS)(
    'with the first category products answered by %s: its outcome, no spinner left, and a re-tap loads',
    async (_name, fault, message) => {
      useLayout(layout);
      // Tied to category 208, the first row, and used up after one request, so the tap on the same
      // row below gets a good answer.
      await shop().addFault({
        method: 'GET',
        path: PRODUCTS_PATH,
        query: { category: '208' },
        times: 1,
        ...fault,
      });
      renderCategories();
      const cellId = layout === LAYOUTS.sideMenu ? 'cell-three-column' : 'cell-two-column';
      if (message === null) {
        await screen.findAllByTestId(cellId, {}, patience);
      } else {
        await screen.findByText(message, {}, patience);
        expect(toast).toHaveBeenCalledWith(message);
      }
      await waitFor(() => expect(gridLoading()).toBe(false), patience);

      // The path may be logged with a slash at its end; it is cut off before the comparison.
      const products = (await shop().requests()).filter(
        (request) => request.path.replace(/\/$/, '') === PRODUCTS_PATH,
      );
      expect(products).toHaveLength(1);
      const firstRow = screen.getAllByRole('tab')[0];
      expect(firstRow.props.accessibilityLabel).toBe('Clothing');
      fireEvent.press(firstRow);
      // Checked straight after the tap, before any reply can land: the tap itself must start the
      // loading state.
      expect(gridLoading()).toBe(true);
      await screen.findAllByTestId(cellId, {}, patience);
      expect(gridLoading()).toBe(false);
      if (message !== null) expect(screen.queryByText(message)).toBeNull();
    },
  );
});
