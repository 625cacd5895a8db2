/*
 * Runs PostList against a store while the test controls the shop's replies, and checks which
 * product pages are requested and when the Reload button shows. Replies to `getAllProducts` are
 * held until `all.answer` is called, so a test can act while a request is still on its way. The
 * order of steps matters: each answer settles a request that drawing, reaching the end or pressing
 * Reload has already made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import { WooWorker } from '@/services/WooWorker';
import { shopProduct } from '@/state/testing';

import { heldReplies, page } from '../__fixtures__/shopReplies';
import PostList from './PostList';

/**
 * The zero timeout lets promises that are already resolved, such as the banner's reply, run
 * through to the store and the screen first.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// Puts the spied service methods back, so calls counted in one test do not leak into the next.
afterEach(() => jest.restoreAllMocks());

function drawList() {
  const all = heldReplies('getAllProducts');
  const sticky = jest
    .spyOn(WooWorker, 'productSticky')
    .mockResolvedValue([shopProduct(90, { name: 'Banner hat' })]);
  const drawn = renderWithProviders(<PostList parentLayout="card" onViewProductScreen={jest.fn()} />);
  // The second argument of each call is the page number.
  const asked = () => all.calls.map((call) => call[1]);
  // Calls the list's handler directly instead of simulating a scroll to the end.
  const reachEnd = () => act(async () => screen.getByTestId('post-list').props.onEndReached());
  return { ...drawn, all, sticky, asked, reachEnd };
}

describe('the product list of the home page', () => {
  test("starts from an empty list with page 1, and the reset does not drop the banner's reply", async () => {
    const list = drawList();
    await settle();
    expect(list.asked()).toEqual([1]);
    expect(list.sticky).toHaveBeenCalledWith(4, 1, 273);
    // The banner's products must outlive the reset of the main list, which happens around the same
    // time.
    expect(list.store.getState().products.productSticky.map((product) => product.id)).toEqual([90]);
    expect(screen.getByText('Banner hat')).toBeTruthy();
  });

  // The third column is the reply to page 2: undefined stands for a failure and an empty array for
  // the end. After a failure the page number stays, so the next reach of the end gives 1, 2, 2.
  test.each([
    ['a page that arrives: the next one follows', page(2), [1, 2, 3]],
    ['a failed page is asked for again', undefined, [1, 2, 2]],
    ['an empty page ends the paging', [], [1, 2]],
  ])('%s', async (_name, reply, asked) => {
    const list = drawList();
    await act(async () => list.all.answer(page(1)));
    await list.reachEnd();
    await list.reachEnd(); // while page 2 is on its way: nothing more
    await act(async () => list.all.answer(reply));
    await list.reachEnd();
    expect(list.asked()).toEqual(asked);
  });

  test('a first page that failed leaves a Reload button, which asks for page 1 again', async () => {
    const list = drawList();
    await act(async () => list.all.answer(undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(list.asked()).toEqual([1, 1]);
    // While page 1 is on its way again, the button is gone.
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
    await act(async () => list.all.answer(page(1)));
    expect(screen.getByText(page(1)[0].name)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });

  test('a later page that failed keeps the rows and offers no Reload', async () => {
    const list = drawList();
    await act(async () => list.all.answer(page(1)));
    await list.reachEnd();
    // The rows of page 1 keep the list from being empty, and the button is drawn only in an empty
    // list.
    await act(async () => list.all.answer(undefined));
    expect(screen.getByText(page(1)[0].name)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });
});
