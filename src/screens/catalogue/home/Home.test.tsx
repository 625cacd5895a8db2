/*
 * Draws the home page on a real store with the shop's network calls replaced, and checks which
 * requests go out and what replies, scrolling and taps do. shop puts the spies and the store in
 * place first, drawHome renders the page on that store, and settle lets timers and promised
 * replies run before calls are counted. Product replies stay held until a test answers them, while
 * categories and countries resolve at once. The second group switches the home layout and checks
 * which list is drawn and how wide its cells are.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Config } from '@/common/Config';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import { fakeNavigation } from '@/navigation/wrappers/__fixtures__/fakeNavigation';
import { CountryAPI } from '@/services/CountryAPI';
import { WooWorker } from '@/services/WooWorker';
import { actions as productsActions } from '@/state/products';
import { createAppStore } from '@/state/store';

import { heldReplies, page } from '../__fixtures__/shopReplies';
import { cellLayoutFor, spanOf } from '../lists/cellLayout';
import Home from './Home';

const categories = [
  { id: 65, name: 'Summer', parent: 0, count: 4, image: null },
  { id: 18, name: 'Men', parent: 0, count: 9, image: null },
];

function shop({ online = true } = {}) {
  const sections = heldReplies('productsByCategoryTag');
  const all = heldReplies('getAllProducts');
  const sticky = jest.spyOn(WooWorker, 'productSticky').mockResolvedValue([]);
  const getCategories = jest.spyOn(WooWorker, 'getCategories').mockResolvedValue(categories as never);
  const countries = jest.spyOn(CountryAPI, 'getAllCountries').mockResolvedValue({ GB: 'United Kingdom' });
  const { store } = createAppStore({ timeout: 0 });
  if (!online) store.dispatch({ type: 'UPDATE_CONNECTION_STATUS', isConnected: false } as never);
  return { store, sections, all, sticky, getCategories, countries };
}

function drawHome(store: ReturnType<typeof createAppStore>['store'], navigation = fakeNavigation()) {
  const callbacks = { onShowAll: jest.fn(), onViewProductScreen: jest.fn(), showCategoriesScreen: jest.fn() };
  const ui: ReactElement = (
    <NavigationContext.Provider value={navigation as never}>
      <Home {...callbacks} />
    </NavigationContext.Provider>
  );
  const drawn = renderWithProviders(ui, { store });
  return { ...drawn, navigation, callbacks };
}

/** Lets every reply already given land. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// A saved countries list would make Home skip both of its requests in the next test, and a spy
// left in place would carry its calls over.
afterEach(async () => {
  jest.restoreAllMocks();
  // Each test starts from nothing saved, as on a first start.
  await AsyncStorage.clear();
});

describe('the home page', () => {
  test('asks once for each section but the circles, once for the Recents drawn twice, and for categories and countries', async () => {
    const { store, sections, all, getCategories, countries } = shop();
    drawHome(store);
    // Home asks for categories and countries from a zero timer set while drawing; the timer in
    // settle is queued later and so fires after it.
    await settle();
    expect(sections.calls).toEqual([
      [65, '', null, null, null, 10, 1],
      ['', '', null, null, null, 10, 1],
      ['', 273, null, null, null, 10, 1],
    ]);
    // Two rows show the Recents but they share one list in the store, so one request has to serve
    // both.
    expect(all.calls).toEqual([[10, 1, 'desc', 'date']]);
    expect(getCategories).toHaveBeenCalledTimes(1);
    expect(countries).toHaveBeenCalledTimes(1);
  });

  test('the categories are not asked again while another part of the page has them on their way', async () => {
    const { store, getCategories, countries } = shop();
    drawHome(store);
    // This lands before Home's zero timer runs. The timer reads the store only then, finds the
    // categories already being fetched and skips them, but still asks for the countries.
    store.dispatch({ type: 'FETCH_CATEGORIES_PENDING' } as never);
    await settle();
    expect(getCategories).not.toHaveBeenCalled();
    expect(countries).toHaveBeenCalledTimes(1);
  });

  test('offline it asks nothing and says nothing, and loads once the network is back', async () => {
    const { store, sections, all, getCategories } = shop({ online: false });
    drawHome(store);
    await settle();
    expect(sections.calls).toHaveLength(0);
    expect(all.calls).toHaveLength(0);
    expect(getCategories).not.toHaveBeenCalled();
    expect(store.getState().toast.list ?? []).toHaveLength(0);
    // While offline, Home returns before marking itself as having asked, so the change of
    // isConnected runs its effect again and the requests go out.
    await act(async () => {
      store.dispatch({ type: 'UPDATE_CONNECTION_STATUS', isConnected: true } as never);
    });
    expect(sections.calls).toHaveLength(3);
    expect(all.calls).toHaveLength(1);
    expect(getCategories).toHaveBeenCalledTimes(1);
  });

  test('the Recents pages are asked one after another and each lands once under both rows', async () => {
    const { store, all } = shop();
    drawHome(store);
    await act(async () => all.answer(page(1)));
    const list = screen.getByTestId('horizon-list');
    await act(async () => list.props.onEndReached());
    // A second end of the list while page 2 is still unanswered must neither repeat page 2 nor
    // jump to page 3.
    await act(async () => list.props.onEndReached());
    expect(all.calls.map((call) => call[1])).toEqual([1, 2]);
    await act(async () => all.answer(page(2)));
    expect(store.getState().products.listAll.map((product) => product.id)).toEqual(
      page(1)
        .concat(page(2))
        .map((product) => product.id),
    );
    expect(screen.getAllByRole('header', { name: 'Recents' })).toHaveLength(2);
  });

  // The expected values run in a straight line from -1 at the top to 1 at 170 points and stay flat
  // beyond both ends: 127.5 / 85 - 1 = 0.5, while -30 stays at -1.
  test.each([
    [-30, -1],
    [0, -1],
    [85, 0],
    [127.5, 0.5],
    [170, 1],
    [400, 1],
  ])('scrolled to %d points the header logo takes the opacity %d', (offset, opacity) => {
    const { store } = shop();
    const { navigation } = drawHome(store);
    // The page publishes an animated value in the navigation params; __getValue reads its current
    // number without a header being drawn.
    const animatedHeader = navigation.params()?.animatedHeader as { __getValue(): number };
    fireEvent.scroll(screen.getByTestId('horizon-list'), {
      nativeEvent: { contentOffset: { x: 0, y: offset } },
    });
    expect(animatedHeader.__getValue()).toBeCloseTo(opacity);
  });

  test('the banner picture and "Show All" select the section\'s category, ask its page 1 into its slot and open its list', async () => {
    const { store, sections } = shop();
    const { callbacks } = drawHome(store);
    await settle();
    await act(async () => {
      store.dispatch({ type: 'FETCH_CATEGORIES_SUCCESS', items: categories } as never);
    });
    const [banner, featured] = screen.getAllByRole('button', { name: 'Show All' });

    await act(async () => fireEvent.press(banner));
    expect(store.getState().categories.selectedCategory).toMatchObject({ id: 65 });
    // Calls 0 to 2 were made on loading, so index 3 is the request the tap set off.
    expect(sections.calls[3]).toEqual([65, '', null, null, null, 10, 1]);
    // The reply is still held, so the slot must be marked as fetching here.
    expect(store.getState().layouts.layout[0].isFetching).toBe(true);
    expect(callbacks.onShowAll).toHaveBeenLastCalledWith(
      expect.objectContaining({ layout: 'bannerImage' }),
      0,
    );

    // The featured section has no category: the selection is cleared and all products are asked.
    await act(async () => fireEvent.press(featured));
    expect(store.getState().categories.selectedCategory ?? null).toBeNull();
    expect(sections.calls[4]).toEqual(['', '', null, null, null, 10, 1]);
    expect(callbacks.onShowAll).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: 'featureProducts' }),
      1,
    );
  });
});

describe('the home layouts', () => {
  test.each(Config.layouts.map((option) => option.layout))('the layout %s', async (layout) => {
    const { store } = shop();
    store.dispatch(productsActions.switchLayoutHomePage(layout));
    drawHome(store);
    await settle();
    if (layout === 'horizon') {
      expect(screen.getByTestId('horizon-list')).toBeTruthy();
      expect(screen.queryByTestId('post-list')).toBeNull();
      return;
    }
    expect(screen.queryByTestId('horizon-list')).toBeNull();
    const list = screen.getByTestId('post-list');
    const spans = Array.from({ length: 12 }, (_, index) => {
      const cell: { span?: number } = {};
      // The list gives the width of a cell by writing span on the object it receives, counted in
      // sixths of a row.
      list.props.overrideItemLayout(cell, null, index, 6);
      return cell.span;
    });
    // A full row is 6, so two per row means spans of 3 and three per row spans of 2. A layout
    // missing from this table yields NaN and fails.
    const perRow = { card: 1, simple: 1, twoColumn: 2, threeColumn: 3 } as Record<string, number>;
    if (layout === 'advance') {
      expect(spans).toEqual(
        Array.from({ length: 12 }, (_, i) => spanOf(cellLayoutFor(i, 'advance', 'advance'))),
      );
      // Written out as well, since the check above would still pass if the list and the helper
      // changed together. The rows add up to 6: 2+2+2, then 6, three times 3+3, then 6, and a last
      // 2 that begins the next row.
      expect(spans).toEqual([2, 2, 2, 6, 3, 3, 3, 3, 3, 3, 6, 2]);
    } else {
      expect(spans.every((span) => span === 6 / perRow[layout])).toBe(true);
    }
  });

  test('choosing a layout in the chooser switches the page between the section list and the product list', async () => {
    const { store } = shop();
    drawHome(store);
    await settle();
    expect(screen.getByTestId('horizon-list')).toBeTruthy();
    await act(async () => {
      store.dispatch(productsActions.switchLayoutHomePage('card'));
    });
    expect(screen.getByTestId('post-list')).toBeTruthy();
    await act(async () => {
      // showsSections takes the number 7 for the section list too.
      store.dispatch(productsActions.switchLayoutHomePage(7 as never));
    });
    expect(screen.getByTestId('horizon-list')).toBeTruthy();
  });
});
