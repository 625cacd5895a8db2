/*
 * Renders the filter screen with a real store and a fake network, then checks what its two buttons
 * hand to the search handler and what the shopper sees. Categories are put straight into the
 * store, while the tags arrive as the reply to the request the screen sends on mounting, so the
 * render helper waits for that reply before a test touches a chip. The handler travels in the
 * route's params through the navigation context, as the screen reads it there.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { contrastRatio } from '@/common/contrast';
import { Theme } from '@/common/Theme';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import type { SearchFilter } from '@/navigation/types';
import { installFakeFetch } from '@/services/testing/fakeFetch';
import type { FakeFetch } from '@/services/testing/fakeFetch';
import type { ProductCategory, ProductTag } from '@/services/types';
import { WooWorker } from '@/services/WooWorker';
import { actions as categoryActions } from '@/state/categories';
import { createAppStore } from '@/state/store';
import { watchToasts } from '@/components/__fixtures__/toasts';

import Filters from './Filters';

const SHOP = {
  url: 'https://shop.example',
  consumerKey: 'ck_' + '1'.repeat(40),
  consumerSecret: 'cs_' + '2'.repeat(40),
};

/**
 * Bags and Hats have no parent and Men sits under Clothing, so the list mixes levels; Hats carries
 * an HTML entity to be decoded on its chip.
 */
const categories: ProductCategory[] = [
  { id: 208, name: 'Clothing', parent: 0, count: 40, image: null },
  { id: 18, name: 'Men', parent: 208, count: 20, image: null },
  { id: 24, name: 'Bags', parent: 0, count: 9, image: null },
  { id: 25, name: 'Hats &amp; Caps', parent: 0, count: 3, image: null },
];
const tags: ProductTag[] = [
  { id: 270, name: 'Cotton', count: 12 },
  { id: 271, name: 'Leather', count: 8 },
  { id: 272, name: 'Wool &#038; Silk', count: 2 },
];

let fake: FakeFetch;

beforeEach(() => {
  WooWorker.reset();
  // The tag request goes through this shared worker, so it is set up anew before each test and
  // reset afterwards.
  WooWorker.init({ ...SHOP, version: 'wc/v3', queryStringAuth: true, language: 'en' });
  fake = installFakeFetch();
  // This reply has to be ready before the render, because the screen asks for the tags as it
  // mounts.
  fake.answer({ json: tags });
});
afterEach(() => {
  fake.restore();
  WooWorker.reset();
});

/**
 * Without a handler the params are undefined, as when the screen is opened from a place that
 * passes none.
 */
async function renderFilters({ onSearch = jest.fn(), withHandler = true, theme = Theme.light } = {}) {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(categoryActions.fetchCategoriesSuccess(categories));
  const onBack = jest.fn();
  const route = { key: 'filters', name: 'FiltersScreen', params: withHandler ? { onSearch } : undefined };
  const drawn = renderWithProviders(
    <NavigationRouteContext.Provider value={route}>
      <Filters navigation={{} as never} onBack={onBack} />
    </NavigationRouteContext.Provider>,
    { store, theme },
  );
  // A turn of the timer queue inside `act` lets the tags reply reach the store and the chips be
  // drawn; without it "Leather" could not be found yet.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...drawn, onSearch, onBack };
}

const chip = (label: string) => screen.getByText(label);
const slide = (value: number) => fireEvent(screen.getByTestId('filters-price-slider'), 'valueChange', value);
/**
 * Takes the first argument of each call, so comparing with a one-item array also proves the
 * handler ran once.
 */
const handed = (onSearch: jest.Mock): SearchFilter[] => onSearch.mock.calls.map(([filter]) => filter);

describe('the hand-off', () => {
  test('"Filter" untouched hands back the empty record, then goes back', async () => {
    const { onSearch, onBack } = await renderFilters();
    expect(screen.getByTestId('filters-price')).toHaveTextContent('$2,000.00');
    fireEvent.press(screen.getByText('Filter'));
    expect(handed(onSearch)).toEqual([{}]);
    expect(onBack).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, which lets the two be ordered: the filter must be
    // handed over before the screen is left.
    expect(onSearch.mock.invocationCallOrder[0]).toBeLessThan(onBack.mock.invocationCallOrder[0]);
  });

  // Clothing (208) is pressed first and then replaced by Bags (24), while the tag and the price
  // join the same record. The cents survive because the slider value is not rounded.
  test('hands back the ids touched, the last category chosen and the slider value as reported', async () => {
    const { onSearch } = await renderFilters();
    fireEvent.press(chip('Clothing'));
    fireEvent.press(chip('Bags'));
    fireEvent.press(chip('Leather'));
    slide(1234.56);
    expect(screen.getByTestId('filters-price')).toHaveTextContent('$1,234.56');
    fireEvent.press(screen.getByText('Filter'));
    expect(handed(onSearch)).toEqual([{ category: 24, tag: 271, max_price: 1234.56 }]);
  });

  test('the slider at the far left empties the amount and hands back 0', async () => {
    const { onSearch } = await renderFilters();
    slide(0);
    // `exact` matters here: an empty string is contained in every text, so a loose match would
    // pass whatever was shown.
    expect(screen.getByTestId('filters-price')).toHaveTextContent('', { exact: true });
    fireEvent.press(screen.getByText('Filter'));
    // A slider moved to 0 still counts as touched, unlike the untouched one, which leaves
    // `max_price` out.
    expect(handed(onSearch)).toEqual([{ max_price: 0 }]);
  });

  test('"Clear Filter" hands back the empty record whatever was chosen, then goes back', async () => {
    const { onSearch, onBack } = await renderFilters();
    fireEvent.press(chip('Men'));
    slide(100);
    fireEvent.press(screen.getByText('Clear Filter'));
    // The earlier choices are not undone one by one; the button hands over a fresh empty record in
    // their place.
    expect(handed(onSearch)).toEqual([{}]);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('opened without a handler, both buttons only go back', async () => {
    const { onBack } = await renderFilters({ withHandler: false });
    fireEvent.press(screen.getByText('Filter'));
    fireEvent.press(screen.getByText('Clear Filter'));
    // The mocked `onBack` leaves the screen drawn, so both buttons can be pressed in one render
    // and each adds a call.
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});

describe('what it shows', () => {
  test.each([
    ['light', Theme.light],
    ['dark', Theme.dark],
  ])(
    'in the %s theme the Filter button and the slider knob stand out from the ground',
    async (_name, theme) => {
      await renderFilters({ theme });
      const ground = theme.colors.background;
      const button = StyleSheet.flatten(screen.getByTestId('filters-apply').props.style);
      const label = StyleSheet.flatten(screen.getByText('Filter').props.style);
      expect(contrastRatio(button.backgroundColor, ground)).toBeGreaterThanOrEqual(3);
      expect(contrastRatio(label.color, button.backgroundColor, ground)).toBeGreaterThanOrEqual(4.5);
      // The knob's colour is read from the slider's prop, since the screen passes it that way and
      // not through a style.
      const knob = screen.getByTestId('filters-price-slider').props.thumbTintColor;
      expect(contrastRatio(knob, ground)).toBeGreaterThanOrEqual(3);
    },
  );

  test('the headings, the chips, and the bounds in the default currency whatever the chosen one', async () => {
    const { store } = await renderFilters();
    // The currency changes after the first drawing, so the dollar amounts checked below would show
    // it if they followed the shopper's choice.
    act(() => {
      store.dispatch({ type: 'CHANGE_CURRENCY', currency: { symbol: '€', code: 'EUR' } });
    });
    for (const text of [
      'Filters',
      'Product Catalog',
      'Product Tags',
      'Pricing',
      'Clothing',
      'Men',
      'Cotton',
      // Names come from the shop with their entities.
      'Hats & Caps',
      'Wool & Silk',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The formatter writes nothing for a plain 0, so this lower bound depends on the separate zero
    // text.
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.getByText('$4,000.00')).toBeTruthy();
    expect(screen.getByTestId('filters-price')).toHaveTextContent('$2,000.00');
  });

  test('asks for the tags at each opening; a failed request leaves no tag chips and no message', async () => {
    fake.answer({ status: 500, text: '<html>down</html>', contentType: 'text/html' });
    // Watching starts before the render so that a message raised while mounting would be caught
    // too.
    const toasts = watchToasts();
    await renderFilters();
    toasts.stop();
    expect(toasts.shown).toEqual([]);
    // The tags are the sole request: the categories are taken from the store as they stand.
    expect(fake.sent.map((request) => new URL(request.url).pathname)).toEqual([
      '/wp-json/wc/v3/products/tags/',
    ]);
    // The search is limited to the tags block, because the category chips stay on screen after the
    // failure.
    expect(within(screen.getByTestId('product-tags')).queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Clothing')).toBeTruthy();
  });
});
