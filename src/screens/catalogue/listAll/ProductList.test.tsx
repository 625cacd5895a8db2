/*
 * Drives the full product list against a real store with the shop's replies held back, so a test
 * can look at the screen between a request and its answer. `openList` first plays the opening
 * flow, which loads page 1 before the list asks for anything. The tests then press, pull and
 * answer in turn, and compare the pages requested with the product ids left in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { HomeSection } from '@/common/AppConfig';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import { fakeNavigation } from '@/navigation/wrappers/__fixtures__/fakeNavigation';
import { actions as layoutsActions } from '@/state/layouts';

import { heldReplies, page } from '../__fixtures__/shopReplies';

import ProductList from './ProductList';

const section: HomeSection = { name: 'featureProducts', layout: 'threeColumn', category: 18, image: '' };
/**
 * The store slot used for both the opening request and the list; the two have to match or the list
 * would show nothing.
 */
const INDEX = 1;

/** The full list of a section whose first page the opening flow has already brought. */
async function openList() {
  // The replies have to be held before the list is drawn and the first request is made, so that
  // the call is recorded.
  const shop = heldReplies('productsByCategoryTag');
  const onViewProductScreen = jest.fn();
  const drawn = renderWithProviders(
    <ProductList
      config={section}
      index={INDEX}
      page={1}
      navigation={fakeNavigation()}
      onViewProductScreen={onViewProductScreen}
    />,
  );
  // The opening flow asks for page 1 before the list opens.
  await act(async () => {
    // Not awaited: the promise waits for the reply that the next line gives, so awaiting it here
    // would hang.
    void layoutsActions.fetchProductsLayoutTagId(drawn.store.dispatch, 18, '', 1, INDEX);
    shop.answer(page(1));
  });
  // Read from the store on each call, not captured once, so it reflects the replies answered so
  // far.
  const listed = () => (drawn.store.getState().layouts.layout[INDEX].list ?? []).map((product) => product.id);
  // The pages the list itself asked for.
  const asked = () => shop.calls.slice(1).map((call) => call[6]);
  // The reply is handed over inside an async act, so the store updates and redraws that follow it
  // are finished before the test goes on.
  const answer = async (reply: unknown) => {
    await act(async () => shop.answer(reply));
  };
  const loadMore = () => fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
  // Calls the handler directly in place of a pull gesture, with act flushing the redraw.
  const pull = () => act(() => drawn.UNSAFE_getByType(RefreshControl).props.onRefresh());
  return { ...drawn, shop, listed, asked, answer, loadMore, pull, onViewProductScreen };
}

// Puts spied methods back, so one test's held replies do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the full list of a home section', () => {
  test('asks for nothing when it opens and shows the title of the section', async () => {
    const list = await openList();
    expect(list.asked()).toEqual([]);
    expect(screen.getByText('Feature Products')).toBeTruthy();
  });

  test('"Load more" asks the next page of the section into its slot, with the indicator until it comes', async () => {
    const list = await openList();
    list.loadMore();
    // The seventh argument is the page number, here 2; `asked` picks it out with `call[6]`. Call 0
    // was the opening request.
    expect(list.shop.calls[1]).toEqual([18, '', null, null, null, 10, 2]);
    // The button gives way to the indicator while a page is in flight, so a second press cannot
    // ask for the same page twice.
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    await list.answer(page(2));
    list.loadMore();
    await list.answer(page(3));
    expect(list.listed()).toEqual(
      page(1)
        .concat(page(2), page(3))
        .map((product) => product.id),
    );
    expect(screen.getByRole('button', { name: 'Load more' })).toBeTruthy();
  });

  test('pull-to-refresh asks page 1 again, which replaces every page loaded', async () => {
    const list = await openList();
    list.loadMore();
    await list.answer(page(2));
    list.pull();
    expect(list.asked()).toEqual([2, 1]);
    // The refreshed page is shorter than the old one on purpose: four products must replace all
    // those loaded, and any left over from the earlier pages would show up in the ids.
    await list.answer(page(1, 4));
    expect(list.listed()).toEqual([1, 2, 3, 4]);
  });

  test.each([
    ['a failed page is asked for again', undefined, [2, 2], true],
    ['an error reply is asked for again', { code: 'woocommerce_rest_error', message: 'No' }, [2, 2], true],
    ['an empty page ends the list: no button, nothing more asked', [], [2], false],
  ])('%s', async (_name, reply, asked, buttonAfter) => {
    const list = await openList();
    list.loadMore();
    await list.answer(reply);
    // None of the three replies may touch the ten products already loaded.
    expect(list.listed()).toHaveLength(10);
    const button = screen.queryByRole('button', { name: 'Load more' });
    expect(!!button).toBe(buttonAfter);
    // Pressed only where the button remains. A failure leaves the position at page 1, so the press
    // asks page 2 again, giving [2, 2]; after an empty page there is nothing to press and [2]
    // stands.
    if (button) list.loadMore();
    expect(list.asked()).toEqual(asked);
  });

  test('after the end a refresh starts again, and paging goes on from page 2', async () => {
    const list = await openList();
    list.loadMore();
    await list.answer([]);
    list.pull();
    await list.answer(page(1));
    list.loadMore();
    // The refresh clears the end reached by the empty page 2, so the button is back and the next
    // page counts from the fresh page 1.
    expect(list.asked()).toEqual([2, 1, 2]);
  });

  test('after a failed opening "Load more" asks page 1, which the home row then shows too', async () => {
    // Set up by hand because `openList` always answers its opening request with a full page, and
    // here that request has to fail.
    const shop = heldReplies('productsByCategoryTag');
    const drawn = renderWithProviders(
      <ProductList
        config={section}
        index={INDEX}
        page={1}
        navigation={fakeNavigation()}
        onViewProductScreen={jest.fn()}
      />,
    );
    await act(async () => {
      void layoutsActions.fetchProductsLayoutTagId(drawn.store.dispatch, 18, '', 1, INDEX);
      shop.answer(undefined);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    // These calls include the opening one, unlike `asked`: the first 1 is the failed opening, the
    // second the press. Asking page 2 here would leave the first page missing.
    expect(shop.calls.map((call) => call[6])).toEqual([1, 1]);
    await act(async () => shop.answer(page(1)));
    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    expect(shop.calls.map((call) => call[6])).toEqual([1, 1, 2]);
    await act(async () => shop.answer(page(2)));
    const listed = (drawn.store.getState().layouts.layout[INDEX].list ?? []).map((product) => product.id);
    expect(listed).toEqual(
      page(1)
        .concat(page(2))
        .map((product) => product.id),
    );
  });

  test('a tap on a product opens it', async () => {
    const list = await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Product 3' }));
    expect(list.onViewProductScreen).toHaveBeenCalledWith({ product: expect.objectContaining({ id: 3 }) });
  });
});
