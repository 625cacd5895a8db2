/*
 * Drives the Category screen through entering, paging, sorting, display modes, failures and two
 * lists open at once. Product requests do not reach a shop: each call to the spied WooWorker
 * method leaves an open promise in a queue, and the test answers it when it chooses, which makes
 * overlapping and late replies repeatable. Timers are faked, so the spinner ends only when a test
 * moves the clock. A usual test draws the screen, answers page 1, passes the spinner and then
 * acts; checks read the requests sent, the store and what is drawn.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { Styles } from '@/common/Styles';
import { WooWorker } from '@/services/WooWorker';
import type { ShopProduct } from '@/services/types';
import { actions as categoryActions } from '@/state/categories';
import { actions as filterActions } from '@/state/filters';
import { actions as productActions } from '@/state/products';

import {
  bags,
  clothing,
  deferred,
  men,
  productsPage,
  renderIn,
  selection,
  settle,
  storeWith,
  throttleClock,
  toastsSeen,
  tShirts,
} from './__fixtures__/categoryList';
import Category, { LOADING_BUFFER_MS, PAGE_SIZE } from './Category';

/**
 * The three outcomes a request can have here: a page of products, an error record from the shop,
 * or undefined when no answer came.
 */
type Reply = ShopProduct[] | { code: string; message: string } | undefined;

let asked: jest.SpyInstance;
let toast: jest.SpyInstance;
/** The replies still to hand over, oldest first. */
let waiting: ReturnType<typeof deferred<Reply>>[];

beforeEach(() => {
  // Has to come before the screen is drawn, so that the timers it starts are the faked ones.
  jest.useFakeTimers();
  waiting = [];
  asked = jest.spyOn(WooWorker, 'productsByCategoryId').mockImplementation(() => {
    const reply = deferred<Reply>();
    // Queued in the order of asking, which is the order in which answer() hands replies over.
    waiting.push(reply);
    return reply.promise as never;
  });
  toast = toastsSeen();
  throttleClock();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Hands over the oldest reply still waiting. */
async function answer(reply: Reply) {
  const next = waiting.shift();
  // Makes answer() a check as well: a test that expects a request fails here if the screen never
  // sent one.
  if (!next) throw new Error('no request is waiting');
  next.resolve(reply);
  await settle();
}

/**
 * Moves the clock by exactly the time the screen keeps its spinner up. The reply does not matter
 * to this: without one the spinner still goes.
 */
async function pastTheSpinner() {
  await act(async () => {
    jest.advanceTimersByTime(LOADING_BUFFER_MS);
  });
}

function renderScreen(store = storeWith()) {
  const onViewProductScreen = jest.fn();
  const view = renderIn(<Category onViewProductScreen={onViewProductScreen} />, store);
  return { store, onViewProductScreen, ...view };
}

/** The page and filters of each request, in order. */
const requests = () =>
  asked.mock.calls.map(([categoryArg, perPage, page, filters]) => ({ categoryArg, perPage, page, filters }));

const list = () => screen.getByTestId('category-product-list');
/**
 * Fires the event without waiting for anything, so two calls in a row act as two end events before
 * a reply can land.
 */
const reachEnd = () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 });

describe('entering the list', () => {
  test('clears the shared list and asks for page 1 of the selected category, behind the spinner for a second', async () => {
    const store = storeWith();
    // Leftovers of another list, with ids from 900, so that the empty list below shows that
    // entering cleared it.
    store.dispatch({ type: 'FETCH_PRODUCTS_SUCCESS', items: productsPage(3, 900), finish: true });
    renderScreen(store);
    expect(store.getState().products.list).toEqual([]);
    expect(requests()).toEqual([
      { categoryArg: men.id, perPage: PAGE_SIZE, page: 1, filters: { category: men.id } },
    ]);
    expect(screen.getByTestId('logo-spinner')).toBeTruthy();

    await answer(productsPage(20));
    // The reply has landed, yet the spinner stays until its time is over; a quick answer does not
    // cut it short.
    expect(screen.getByTestId('logo-spinner')).toBeTruthy();
    await pastTheSpinner();
    expect(screen.queryByTestId('logo-spinner')).toBeNull();
    expect(within(screen.getByTestId('category-control-bar')).getByText('Men')).toBeTruthy();
    expect(screen.getByLabelText('Product 1')).toBeTruthy();
  });

  test('offline: the toast at once, the spinner for a second, then an empty list, and no request', async () => {
    renderScreen(storeWith({ isConnected: false }));
    expect(toast).toHaveBeenCalledWith('NO INTERNET ACCESS');
    expect(asked).not.toHaveBeenCalled();
    // No request is under way that could end the spinner, so it must end by the clock alone.
    await pastTheSpinner();
    expect(screen.getByTestId('category-product-list')).toBeTruthy();
    expect(screen.queryAllByTestId(/^product-row-\d+$/)).toHaveLength(0);
  });

  test('with no category selected it draws nothing and asks nothing', async () => {
    renderScreen(storeWith({ selected: null }));
    await pastTheSpinner();
    expect(asked).not.toHaveBeenCalled();
    expect(screen.queryByTestId('category-control-bar')).toBeNull();
  });

  test('stored sort and price apply, but the sub-category and tag chosen under another category go', async () => {
    const store = storeWith();
    // Stored before the screen opens. The category and tag belong to an earlier choice and would
    // narrow the new list wrongly, while sort and price make sense in any category. The price of
    // 150 goes out as max_price, and the tag does not go out at all.
    store.dispatch(
      filterActions.updateFilter({
        category: tShirts,
        tag: { id: 270, name: 'Cotton', count: 4 },
        order: 'asc',
        orderby: 'title',
        price: 150,
      }),
    );
    renderScreen(store);
    expect(store.getState().filters).toMatchObject({
      category: null,
      tag: null,
      price: 150,
      orderby: 'title',
    });
    expect(requests()).toEqual([
      {
        categoryArg: men.id,
        perPage: PAGE_SIZE,
        page: 1,
        filters: { category: men.id, max_price: 150, order: 'asc', orderby: 'title' },
      },
    ]);
  });

  test('another category selected while on view clears the list and loads the new one', async () => {
    const { store } = renderScreen();
    await answer(productsPage(5));
    await pastTheSpinner();
    act(() => {
      // A sub-category filter loads a list of its own, which is why a reply has to be handed over
      // before the next step.
      store.dispatch(filterActions.updateFilter({ category: tShirts }));
    });
    await answer(productsPage(2, 50));
    act(() => {
      store.dispatch(categoryActions.setSelectedCategory(selection(bags)));
    });
    // The filter on T-Shirts belonged to Men. Left in place, it would go on deciding the request
    // and the name in the bar after Bags was selected.
    expect(store.getState().filters.category).toBeNull();
    expect(store.getState().products.list).toEqual([]);
    expect(requests().at(-1)).toEqual({
      categoryArg: bags.id,
      perPage: PAGE_SIZE,
      page: 1,
      filters: { category: bags.id },
    });
    expect(within(screen.getByTestId('category-control-bar')).getByText('Bags')).toBeTruthy();
  });
});

describe('paging', () => {
  test('one page at a time, each after the one before arrived, and none after an empty page', async () => {
    const { store } = renderScreen();
    await pastTheSpinner();
    reachEnd();
    expect(asked).toHaveBeenCalledTimes(1); // page 1 still on its way

    await answer(productsPage(20));
    reachEnd();
    // The second call comes while page 2 is on its way and must not ask for page 2 again or skip
    // to page 3.
    reachEnd();
    expect(requests().map((r) => r.page)).toEqual([1, 2]);

    await answer(productsPage(20, 21));
    reachEnd();
    // Page 3 comes back empty and marks the end: the list stays at 20 + 20 = 40 and the two end
    // events below ask for nothing.
    await answer([]);
    expect(store.getState().products.list).toHaveLength(40);
    reachEnd();
    reachEnd();
    expect(requests().map((r) => r.page)).toEqual([1, 2, 3]);
    // Turned into strings, equal filters fall together in the set, so one entry proves that the
    // later pages kept the filters of page 1.
    expect(new Set(requests().map((r) => JSON.stringify(r.filters)))).toEqual(
      new Set([JSON.stringify({ category: men.id })]),
    );
  });

  test('a page that did not arrive offline is asked for again, and pull-to-refresh starts again from page 1', async () => {
    const { store } = renderScreen();
    await answer(productsPage(20));
    await pastTheSpinner();
    act(() => {
      store.dispatch({ type: 'UPDATE_CONNECTION_STATUS', isConnected: false });
    });
    // The page counter must not move for a request that was never sent. After the connection
    // returns, the next end event asks for page 2, not page 3.
    reachEnd();
    expect(toast).toHaveBeenCalledWith('NO INTERNET ACCESS');
    act(() => {
      store.dispatch({ type: 'UPDATE_CONNECTION_STATUS', isConnected: true });
    });
    reachEnd();
    expect(requests().map((r) => r.page)).toEqual([1, 2]);
    await answer(productsPage(20, 21));

    await act(async () => {
      // Calls the handler on the refresh control directly, in place of the pull gesture.
      list().props.refreshControl.props.onRefresh();
    });
    expect(store.getState().products.list).toEqual([]);
    expect(requests().at(-1)?.page).toBe(1);
  });

  describe('the end reached while another request of the shared slice runs', () => {
    /** A page of the all-products list (the home page's), on its way until the test answers it. */
    function otherListAsking(store: ReturnType<typeof storeWith>) {
      const reply = deferred<Reply>();
      jest.spyOn(WooWorker, 'getAllProducts').mockImplementation(() => reply.promise as never);
      // Starts a request that shares the products slice but not the queue of waiting replies, so
      // answer() still means this screen's own requests.
      act(() => {
        void productActions.fetchAllProducts(store.dispatch, 20, 1);
      });
      return async (answered: Reply) => {
        reply.resolve(answered);
        await settle();
      };
    }

    test.each<[string, Reply]>([
      ['lands', productsPage(5, 900)],
      ['fails', undefined],
    ])('is asked for once the other request %s, and only once', async (_outcome, otherReply) => {
      const { store } = renderScreen();
      await answer(productsPage(20));
      await pastTheSpinner();
      const answerOther = otherListAsking(store);
      // Both end events fall while the slice is busy. They may not ask now, but they may not be
      // lost either: the list would already stand at its end, with nothing to ask for page 2
      // later.
      reachEnd();
      reachEnd();
      expect(requests().map((r) => r.page)).toEqual([1]);

      await answerOther(otherReply);
      // Whether the other request succeeded or failed, its end lets the remembered page 2 go out,
      // once for the two events.
      expect(requests().map((r) => r.page)).toEqual([1, 2]);
      await answer(productsPage(20, 21));
      // Page 1 with 20 products and page 2 with 20 make 40, so the five products of the other
      // request add nothing to this count.
      expect(store.getState().products.list).toHaveLength(40);
      expect(requests().map((r) => r.page)).toEqual([1, 2]);
    });

    test('is dropped when the list changed meanwhile: a sort started it again, or its own page landed', async () => {
      const { store } = renderScreen();
      await answer(productsPage(20));
      await pastTheSpinner();
      let answerOther = otherListAsking(store);
      reachEnd();
      act(() => {
        // The remembered end event belonged to the list in its old order. The sort starts again at
        // page 1, so a page 2 sent for that event would come unasked into the new list.
        store.dispatch(filterActions.updateFilter({ order: 'asc', orderby: 'title' }));
      });
      await answer(productsPage(20, 300));
      await answerOther(productsPage(5, 900));
      expect(requests().map((r) => r.page)).toEqual([1, 1]);

      // Second case: page 2 is already on its way when the other request starts, and the end is
      // reached once more. When page 2 lands, here empty, that event is settled and must not lead
      // to a page 3.
      reachEnd();
      answerOther = otherListAsking(store);
      reachEnd();
      await answer([]);
      await answerOther(productsPage(5, 900));
      expect(requests().map((r) => r.page)).toEqual([1, 1, 2]);
    });
  });

  test('a reply of a request that a sort replaced does not land', async () => {
    const { store } = renderScreen();
    await answer(productsPage(20));
    await pastTheSpinner();
    reachEnd();
    act(() => {
      store.dispatch(filterActions.updateFilter({ order: 'asc', orderby: 'title' }));
    });
    // Reads the queue without taking from it, so that the replies can be given in reverse: first
    // the sorted page 1, asked for last, then page 2 of the old order. Had the late page been
    // added, the list would hold more than ids 300 to 302.
    const [late, sorted] = waiting;
    sorted.resolve(productsPage(3, 300));
    await settle();
    late.resolve(productsPage(20, 21));
    await settle();
    expect(store.getState().products.list.map((p) => p.id)).toEqual([300, 301, 302]);
  });
});

describe('the sort menu', () => {
  async function openSort() {
    renderScreen();
    await answer(productsPage(2));
    await pastTheSpinner();
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    // Gives the menu time to open before a test presses one of its entries.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  }

  test.each([
    ['Sort by Date descending', 'desc', 'date'],
    ['Sort by Date ascending', 'asc', 'date'],
    ['Sort by Name descending', 'desc', 'title'],
    ['Sort by Name ascending', 'asc', 'title'],
  ])('"%s" reloads page 1 with order %s by %s, and no price limit', async (title, order, orderby) => {
    await openSort();
    fireEvent.press(screen.getByRole('button', { name: title }));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // The filters are compared whole, so a max_price or any other extra value would fail the test.
    expect(requests().at(-1)).toEqual({
      categoryArg: men.id,
      perPage: PAGE_SIZE,
      page: 1,
      filters: { category: men.id, order, orderby },
    });
  });

  test('highlights the date, newest first, before any choice; Cancel changes nothing', async () => {
    await openSort();
    const highlighted = screen.getByText('Sort by Date descending');
    // The colour is the mark of the current entry. No sort has been stored yet, so this is the
    // screen's default showing.
    expect(highlighted).toHaveStyle({ color: '#5ECE7B' });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('the bar', () => {
  // The margin follows the offset at 1.25 times its size and stops at 0 and -50: 20 gives -25, 40
  // gives -50, and 400 gives -50 too. A pull above the top, at -100, does not push the bar down.
  test.each([
    [-100, 0],
    [0, 0],
    [20, -25],
    [40, -50],
    [400, -50],
  ])('at a scroll offset of %i its top margin is %i', async (offset, margin) => {
    renderScreen();
    await answer(productsPage(20));
    await pastTheSpinner();
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: 4000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    expect(screen.getByTestId('category-bar-slide')).toHaveStyle({ marginTop: margin });
  });

  test('names the filter category in place of the selected one, with "&amp;" read as "&"', async () => {
    // The name is stored as the shop sends it, with the entity, and must be decoded for the bar.
    const { store } = renderScreen(
      storeWith({ selected: selection({ ...men, name: 'Men &amp; Boys' }, clothing) }),
    );
    await pastTheSpinner();
    const bar = screen.getByTestId('category-control-bar');
    expect(within(bar).getByText('Men & Boys')).toBeTruthy();
    act(() => {
      store.dispatch(filterActions.updateFilter({ category: tShirts }));
    });
    expect(within(screen.getByTestId('category-control-bar')).getByText('T-Shirts')).toBeTruthy();
    // The filter category also takes the place of the selected one in the filters of the request,
    // so the name in the bar and the products belong together.
    expect(requests().at(-1)?.filters).toEqual({ category: tShirts.id });
  });
});

// Shares are parts of the window width: two grid columns of 0.45 fill the same 0.9 as one row of
// the list.
describe('display modes', () => {
  test.each([
    ['ListMode', 1, false, 0.9],
    ['GridMode', 2, false, 0.45],
    ['CardMode', 1, true, 0.9],
  ] as const)(
    '%s: %i a line, sideways %s, rows %f of the window wide',
    async (mode, columns, sideways, share) => {
      const { store } = renderScreen();
      await answer(productsPage(4));
      await pastTheSpinner();
      fireEvent.press(screen.getByTestId(`display-mode-${mode}`));
      expect(store.getState().categories.displayMode).toBe(mode);
      // The column count and direction are props of the FlatList component itself, so it is looked
      // up by type and not by its test id.
      const flatList = screen.UNSAFE_getByType(FlatList);
      expect(flatList.props.numColumns).toBe(columns);
      expect(!!flatList.props.horizontal).toBe(sideways);
      expect(screen.getByTestId('product-row-1')).toHaveStyle({ width: share * Styles.width });
      // The refresh indicator never shows on the card pager.
      act(() => {
        // Sets the slice to loading without a real request. List and grid then show the refresh
        // indicator, while the sideways pager keeps it off, hence the negation below.
        store.dispatch({ type: 'FETCH_PRODUCTS_PENDING' });
      });
      expect(list().props.refreshControl.props.refreshing).toBe(!sideways);
    },
  );

  test('the chosen mode is drawn at full strength, the others faint', async () => {
    renderScreen();
    await pastTheSpinner();
    fireEvent.press(screen.getByTestId('display-mode-ListMode'));
    // Styles later in the array win, so the reduction keeps the last opacity it meets. The result
    // is undefined if no style sets one.
    const opacityOf = (mode: string) =>
      (
        screen.getByTestId(`display-mode-${mode}`).findByType(require('react-native').Image).props
          .style as object[]
      )
        .flat()
        .reduce<number | undefined>(
          (found, style) => (style as { opacity?: number })?.opacity ?? found,
          undefined,
        );
    expect(opacityOf('ListMode')).toBe(0.9);
    expect(opacityOf('GridMode')).toBe(0.2);
  });
});

describe('failures', () => {
  test('the failure text replaces bar and list and is told in a toast; a new category brings the list back', async () => {
    const { store } = renderScreen();
    await pastTheSpinner();
    await answer({ code: 'rest_error', message: 'The shop is resting.' });
    expect(screen.getByText('The shop is resting.')).toBeTruthy();
    expect(screen.queryByTestId('category-control-bar')).toBeNull();
    expect(toast).toHaveBeenCalledWith('The shop is resting.');

    act(() => {
      // Men is chosen again, not a different category: the new choice alone must clear the failure
      // and load. The answer that follows would throw if no request had been sent.
      store.dispatch(categoryActions.setSelectedCategory(selection(men, clothing)));
    });
    await answer(productsPage(3));
    expect(screen.queryByText('The shop is resting.')).toBeNull();
    expect(screen.getByLabelText('Product 1')).toBeTruthy();
  });

  test('a failure left by another screen before this one opened is not shown', async () => {
    const store = storeWith();
    // The error sits in the slice that the screens share, so it is there before this screen is
    // drawn. A failure counts for this screen only if it came while the screen was open.
    store.dispatch({ type: 'FETCH_PRODUCTS_FAILURE', error: 'Old failure' });
    renderScreen(store);
    expect(screen.queryByText('Old failure')).toBeNull();
    expect(toast).not.toHaveBeenCalledWith('Old failure');
  });
});

describe('a row', () => {
  test('a tap opens the product once within the throttle delay', async () => {
    const { onViewProductScreen } = renderScreen();
    await answer(productsPage(2));
    await pastTheSpinner();
    fireEvent.press(screen.getByLabelText('Product 1'));
    // No time passes between the two taps, so the second falls within the delay even though it is
    // on another product. Without this rule a double tap would open two screens.
    fireEvent.press(screen.getByLabelText('Product 2'));
    expect(onViewProductScreen).toHaveBeenCalledTimes(1);
    expect(onViewProductScreen).toHaveBeenCalledWith({ product: expect.objectContaining({ id: 1 }) });
  });
});

/** A screen's place in a navigator: on view or not, told to the screen as the navigator does. */
function placeInNavigator(onView: boolean) {
  // Listeners are kept by event name, and adding one returns the function that removes it, as the
  // navigator's own addListener does.
  const listeners = new Map<string, Set<() => void>>();
  let focused = onView;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
  };
  const show = (next: boolean) =>
    act(() => {
      // Set before the listeners run, so that one that asks isFocused() gets the new state. The
      // call is wrapped in act because the listeners make the screens redraw.
      focused = next;
      listeners.get(next ? 'focus' : 'blur')?.forEach((listener) => listener());
    });
  return { navigation, show };
}

describe('two lists open at once', () => {
  // Draws two Category screens over one store, each with its own navigation and route. The route
  // params name the category of each list: Men in the tab, which starts on view, and Bags in the
  // drawer, which starts hidden. The outer views let a test look inside one list at a time.
  function renderTwo(store = storeWith({ selected: selection(men) })) {
    const tab = placeInNavigator(true);
    const drawer = placeInNavigator(false);
    const list = (place: typeof tab, params: object, testID: string) => (
      <View testID={testID}>
        <NavigationContext.Provider value={place.navigation as never}>
          <NavigationRouteContext.Provider value={{ key: testID, name: 'CategoryScreen', params } as never}>
            <Category onViewProductScreen={jest.fn()} />
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </View>
    );
    renderIn(
      <>
        {list(tab, { mainCategory: men }, 'in-tab')}
        {list(drawer, selection(bags), 'in-drawer')}
      </>,
      store,
    );
    return { store, tab, drawer };
  }
  const barOf = (testID: string) => within(screen.getByTestId(testID)).getByTestId('category-control-bar');

  test('only the list on view asks; a sort asks once', async () => {
    const { store } = renderTwo();
    expect(requests().map((r) => r.categoryArg)).toEqual([men.id]);
    await answer(productsPage(3));
    await pastTheSpinner();
    act(() => {
      // Both lists see the change, since the filters are shared. If the hidden one answered it
      // too, a third request would appear and its reply would compete for the one products list.
      store.dispatch(filterActions.updateFilter({ order: 'asc', orderby: 'title' }));
    });
    expect(requests().map((r) => r.categoryArg)).toEqual([men.id, men.id]);
  });

  test('a selection made elsewhere changes neither list; each asks for its own when it comes into view', async () => {
    const { store, tab, drawer } = renderTwo();
    await answer(productsPage(3));
    await pastTheSpinner();
    tab.show(false);
    // "Show All" on home selects another category while neither list is on view.
    act(() => {
      store.dispatch(categoryActions.setSelectedCategory(selection(tShirts, clothing)));
    });
    tab.show(true);
    expect(within(barOf('in-tab')).getByText('Men')).toBeTruthy();
    // The shared list still holds the products of Men, so coming back needs no new request and the
    // rows are there at once.
    expect(requests()).toHaveLength(1);
    expect(within(screen.getByTestId('in-tab')).getByLabelText('Product 1')).toBeTruthy();

    tab.show(false);
    drawer.show(true);
    expect(requests().map((r) => r.categoryArg)).toEqual([men.id, bags.id]);
    expect(within(barOf('in-drawer')).getByText('Bags')).toBeTruthy();
    // Both lists draw from the same slice, so the drawer must have cleared it before showing;
    // otherwise the products of Men would stand under the name Bags.
    expect(within(screen.getByTestId('in-drawer')).queryByLabelText('Product 1')).toBeNull();
    await answer(productsPage(2, 70));
    drawer.show(false);
    tab.show(true);
    // This time the tab does ask again: the drawer has since filled the shared list with products
    // of Bags. Compare the first return above, where nothing had replaced the tab's own products.
    expect(requests().map((r) => r.categoryArg)).toEqual([men.id, bags.id, men.id]);
    expect(within(barOf('in-tab')).getByText('Men')).toBeTruthy();
  });
});
