/*
 * Renders the categories screen in its different layouts against a spied shop service. A test sets
 * the layout and the shop's reply first, then renders, waits for the reply to reach the screen and
 * checks cards, callbacks, toasts or the stored selection. The groups cover the card layout, what
 * a pick stores and opens, and the loading, failing, restored and offline states. The tap clock is
 * under the tests' control, so throttled presses need no real waiting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Images } from '@/common/Images';
import { WooWorker } from '@/services/WooWorker';
import { deferred, shopProduct } from '@/state/testing';

import {
  accessories,
  CATEGORIES,
  category,
  clothing,
  LAYOUTS,
  renderCategories,
  storeWith,
  throttleClock,
  toastsSeen,
  useLayout,
} from './__fixtures__/categoryScreen';

let getCategories: jest.SpyInstance;
let toast: jest.SpyInstance;
let clock: ReturnType<typeof throttleClock>;

beforeEach(() => {
  // A default reply; tests that need another one override it before they render.
  getCategories = jest.spyOn(WooWorker, 'getCategories').mockResolvedValue(CATEGORIES);
  jest.spyOn(WooWorker, 'productsByCategoryId').mockResolvedValue([shopProduct(1)]);
  toast = toastsSeen();
  // Set up anew for each test, since the restore below takes the clock's spy off too.
  clock = throttleClock();
});
afterEach(() => jest.restoreAllMocks());

/** Checked as a flag: a failed check would print the whole element tree at every try. */
const spinnerShows = () => screen.queryByTestId('logo-spinner') !== null;
/**
 * Polls until the spinner has gone, for tests whose reply puts no card on the screen to wait for.
 */
const spinnerGone = () => waitFor(() => expect(spinnerShows()).toBe(false));

/**
 * The pattern ends after the digits, which keeps out ids such as category-card-picture-5 that
 * share the prefix.
 */
const cardIds = () => screen.queryAllByTestId(/^category-card-\d+$/).map((card) => card.props.testID);

describe('the card layout', () => {
  test('one card per top-level category, in the shop order, names decoded, counts in English', async () => {
    renderCategories();
    await screen.findByLabelText('Clothing');
    // 208 before 40 shows that the shop's order is kept and the ids are not sorted.
    expect(cardIds()).toEqual(['category-card-208', 'category-card-40']);
    const second = screen.getByTestId('category-card-40');
    expect(within(second).getByText('Accessories & More')).toBeTruthy();
    expect(within(second).getByText('40 products')).toBeTruthy();
    expect(screen.queryByText('Men')).toBeNull();
  });

  test('the first card sets its text on the right, the second on the left, the third on the right', async () => {
    getCategories.mockResolvedValue([category(1, 'One'), category(2, 'Two'), category(3, 'Three')]);
    renderCategories();
    // getByText throws until the cards are there, so waitFor tries the whole mapping again until
    // all three names are found.
    const aligns = await waitFor(() =>
      ['One', 'Two', 'Three'].map((name) => {
        // A style may be a nested array. Flattening it and merging from left to right gives the
        // value that takes effect, as a later style wins.
        const style = [screen.getByText(name).props.style].flat(Infinity);
        return Object.assign({}, ...style).textAlign;
      }),
    );
    expect(aligns).toEqual(['right', 'left', 'right']);
  });

  test('a repeated id gives one card at the first place, showing the last record', async () => {
    getCategories.mockResolvedValue([
      category(5, 'Old name'),
      category(6, 'Other'),
      category(5, 'New name', 0, { count: 1, image: null }),
    ]);
    renderCategories();
    await screen.findByText('New name');
    // Three records make two cards: id 5 keeps its place ahead of 6 but takes the name, the count
    // of 1 and the null image of its second record, hence the placeholder picture.
    expect(cardIds()).toEqual(['category-card-5', 'category-card-6']);
    expect(screen.queryByText('Old name')).toBeNull();
    expect(screen.getByText('1 product')).toBeTruthy();
    expect([screen.getByTestId('category-card-picture-5').props.source].flat()).toEqual([
      Images.categoryPlaceholder,
    ]);
  });

  test('an empty list from the shop shows no card and is asked for once', async () => {
    getCategories.mockResolvedValue([]);
    renderCategories();
    await spinnerGone();
    expect(cardIds()).toEqual([]);
    expect(getCategories).toHaveBeenCalledTimes(1);
  });

  test.each(['bogus', ''])('with the layout setting %j the cards show', async (layout) => {
    useLayout(layout);
    renderCategories();
    await screen.findByLabelText('Clothing');
    expect(screen.getByTestId('category-cards')).toBeTruthy();
  });
});

describe('a pick', () => {
  test.each([
    ['card', LAYOUTS.card, 'category-card-208'],
    ['column', LAYOUTS.column, 'category-tile-208'],
  ])(
    'on a %s stores the selection with mainCategory before it opens the list',
    async (_kind, layout, target) => {
      useLayout(layout);
      const { store, onViewCategory } = renderCategories();
      await screen.findByTestId(target);
      // Read inside the callback, at the moment the list is opened. A look at the store afterwards
      // would pass even if the selection were stored too late.
      const storedAtCall: unknown[] = [];
      onViewCategory.mockImplementation(() =>
        storedAtCall.push(store.getState().categories.selectedCategory),
      );
      fireEvent.press(screen.getByTestId(target));
      // A top-level category is its own main category, so the record appears twice.
      expect(storedAtCall).toEqual([{ ...clothing, mainCategory: clothing }]);
      expect(onViewCategory).toHaveBeenCalledTimes(1);
      expect(onViewCategory).toHaveBeenCalledWith({ mainCategory: clothing });

      // Within 500 ms the next pick is dropped; after it, it goes through.
      clock.advance(400);
      fireEvent.press(screen.getByLabelText('Accessories & More'));
      expect(onViewCategory).toHaveBeenCalledTimes(1);
      expect(store.getState().categories.selectedCategory?.id).toBe(208);
      // Now 600 ms after the first pick but only 200 after the dropped one. That this press goes
      // through shows that a dropped pick does not start the 500 ms again.
      clock.advance(200);
      fireEvent.press(screen.getByLabelText('Accessories & More'));
      expect(onViewCategory).toHaveBeenLastCalledWith({ mainCategory: accessories });
      expect(store.getState().categories.selectedCategory?.mainCategory).toEqual(accessories);
    },
  );
});

describe('loading and failing, whatever the layout', () => {
  test.each(Object.values(LAYOUTS))('%s: only the spinner while loading, then the layout', async (layout) => {
    useLayout(layout);
    // Holds the request open, so that the loading state can be checked before the reply is let in.
    const reply = deferred<unknown>();
    getCategories.mockReturnValue(reply.promise);
    renderCategories();
    expect(spinnerShows()).toBe(true);
    expect(screen.queryByLabelText('Clothing')).toBeNull();
    // The async act lets the resolved reply reach the store and the screen before the next check,
    // which does not wait.
    await act(async () => reply.resolve(CATEGORIES));
    expect(spinnerShows()).toBe(false);
    expect(screen.getAllByLabelText('Clothing').length).toBeGreaterThan(0);
  });

  test.each(Object.values(LAYOUTS))(
    '%s: the failure text in place of the layout and in a toast',
    async (layout) => {
      useLayout(layout);
      // The request resolves and does not reject: the refusal arrives as an object where the list
      // should be, and the screen has to take it for a failure.
      getCategories.mockResolvedValue({
        code: 'rest_forbidden',
        message: 'Sorry, you cannot list resources.',
      });
      // Starts with a stored list, to show that the failure text replaces even categories that
      // could still be drawn.
      renderCategories(storeWith({ list: CATEGORIES }));
      await screen.findByText('Sorry, you cannot list resources.');
      expect(screen.queryByLabelText('Clothing')).toBeNull();
      expect(spinnerShows()).toBe(false);
      expect(toast).toHaveBeenCalledWith('Sorry, you cannot list resources.');
    },
  );

  test.each(Object.values(LAYOUTS))(
    '%s: a restored list shows at once while the fresh one loads',
    async (layout) => {
      useLayout(layout);
      const reply = deferred<unknown>();
      getCategories.mockReturnValue(reply.promise);
      renderCategories(storeWith({ list: [clothing] }));
      expect(spinnerShows()).toBe(false);
      // The getAll form accepts a name drawn more than once, where getBy would throw.
      expect(screen.getAllByLabelText('Clothing').length).toBeGreaterThan(0);
      await act(async () => reply.resolve(CATEGORIES));
      expect(screen.getAllByLabelText('Accessories & More').length).toBeGreaterThan(0);
    },
  );

  test.each(Object.values(LAYOUTS))(
    '%s: an empty list from the shop is asked for once, and the layout stays empty',
    async (layout) => {
      useLayout(layout);
      getCategories.mockResolvedValue([]);
      renderCategories();
      await spinnerGone();
      // Time for any request a rebuilt layout would make.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(getCategories).toHaveBeenCalledTimes(1);
      expect(spinnerShows()).toBe(false);
    },
  );

  test('offline: the toast, no request, and the restored list', async () => {
    renderCategories(storeWith({ list: CATEGORIES, isConnected: false }));
    // Checked straight after the render, with no wait: the toast is due at once, not after a
    // failed request.
    expect(toast).toHaveBeenCalledWith('NO INTERNET ACCESS');
    expect(getCategories).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Clothing')).toBeTruthy();
  });
});

test('the side-menu layout hands a tapped product on as the product page wants it', async () => {
  useLayout(LAYOUTS.sideMenu);
  const { onViewProductScreen } = renderCategories();
  // The wait covers two replies, first the categories and then the products of one of them, which
  // the setup answers with product 1.
  fireEvent.press(await screen.findByLabelText('Product 1'));
  // Arguments are compared by value, so a freshly built product 1 matches the one the shop
  // returned.
  expect(onViewProductScreen).toHaveBeenCalledWith({ product: shopProduct(1) });
});
