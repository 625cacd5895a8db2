/*
 * Runs the post and sticky-post fetches against a mocked site client and the real reducer. A test
 * queues or holds back replies, calls a fetch action with the harness's dispatch, then checks the
 * state that results. Replies travel through the callback that the fetch hands to the client, so
 * one fetch exercises both its pending and its result action. Queued answers are used up in call
 * order and must be set before the fetch that needs them.
 */
import { WPRestAPI } from '@/services/WPRestAPI';
import type { SiteCallback } from '@/services/WPRestAPI';
import type { WordpressPost } from '@/services/types';

import { actions, initialState, reducer } from './news';
import type { NewsState } from './news';
import { harness as sliceHarness } from './testing';

// Jest hoists this call above the imports, so the slice under test gets these fakes when it loads
// the client.
jest.mock('@/services/WPRestAPI', () => ({
  WPRestAPI: { getPosts: jest.fn(), getStickyPosts: jest.fn() },
}));

const site = jest.mocked(WPRestAPI);

const post = (id: number): WordpressPost => ({
  id,
  date: '2026-03-01T10:00:00',
  title: { rendered: `Post ${id}` },
  content: { rendered: '<p>Body</p>' },
});
/**
 * Ids run on from the first one: posts(11, 3) has ids 11, 12 and 13, which lets a test read page
 * order from ids alone.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i));

/** Makes the site answer each request of the given kind with the next of these answers. */
function answer(request: jest.Mock, ...answers: ({ error: Error } | { posts: WordpressPost[] })[]) {
  for (const next of answers) {
    // Each answer serves one call. The callback runs inside that call, so the result action is
    // dispatched before the fetch's promise resolves.
    request.mockImplementationOnce(
      async (_perPage: number, _page: number, callback: SiteCallback<WordpressPost[]>) =>
        'error' in next ? callback(next.error) : callback(null, next.posts),
    );
  }
}

const harness = (start?: NewsState) => sliceHarness(reducer, start);

// Resetting, unlike clearing, also drops queued one-time answers, so one left over cannot reach
// the next test.
beforeEach(() => jest.resetAllMocks());

describe('post pages', () => {
  test('pages of 10 and 3 give 13 posts; an empty page keeps them and ends the paging', async () => {
    answer(site.getPosts as jest.Mock, { posts: posts(1, 10) }, { posts: posts(11, 3) }, { posts: [] });
    const h = harness();
    h.dispatch(actions.initNews());
    await actions.fetchNews(h.dispatch, 10, 1);
    await actions.fetchNews(h.dispatch, 10, 2);
    // Page 2 brought only 3 of the 10 posts asked for, yet the paging goes on: a short page is not
    // the end, only an empty one is.
    expect(h.state()).toMatchObject({ stillFetch: true, isFetching: false });
    expect(h.state().list.map((p) => p.id)).toEqual(posts(1, 13).map((p) => p.id));
    await actions.fetchNews(h.dispatch, 10, 3);
    expect(h.state().list).toHaveLength(13);
    expect(h.state().stillFetch).toBe(false);
    // The third argument, the callback, is left out because it is a new function on each call.
    expect(site.getPosts.mock.calls.map(([perPage, page]) => [perPage, page])).toEqual([
      [10, 1],
      [10, 2],
      [10, 3],
    ]);
  });

  test('the first page replaces the posts held from the last run; later pages are appended', async () => {
    answer(site.getPosts as jest.Mock, { posts: posts(1, 2) }, { posts: posts(1, 2) });
    const h = harness({ ...initialState, list: posts(1, 2) });
    await actions.fetchNews(h.dispatch);
    expect(h.state().list.map((p) => p.id)).toEqual([1, 2]);
    // The 8 repeats the default page size of the call before, which keeps both requests under the
    // same query. The repeated ids show that landing a page does not remove duplicates.
    await actions.fetchNews(h.dispatch, 8, 2);
    expect(h.state().list.map((p) => p.id)).toEqual([1, 2, 1, 2]);
  });

  // Each order sits in an array of its own because test.each spreads a row over the parameters;
  // without it the test would receive three numbers.
  test.each([[[1, 2, 3]], [[2, 1, 3]], [[3, 2, 1]]])(
    'pages asked for together land in page order when they answer in the order %j',
    async (order) => {
      const replies: ((posts: WordpressPost[]) => void)[] = [];
      (site.getPosts as jest.Mock).mockImplementation(
        (_perPage: number, _page: number, callback: SiteCallback<WordpressPost[]>) =>
          new Promise<void>((done) => {
            // The callback comes before done, so awaiting a fetch guarantees that its page has
            // already been dispatched.
            replies.push((list) => {
              callback(null, list);
              done();
            });
          }),
      );
      const h = harness({ ...initialState, list: posts(90, 2) });
      h.dispatch(actions.initNews());
      // The three requests go out in page order before any reply, so replies[page - 1] belongs to
      // that page.
      const asked = [1, 2, 3].map((page) => actions.fetchNews(h.dispatch, 10, page));
      for (const page of order) {
        replies[page - 1](posts(page * 10, page === 3 ? 3 : 10));
        await asked[page - 1];
      }
      // The pages hold ids 10 to 19, 20 to 29 and 30 to 32, so 23 consecutive ids from 10 prove
      // the order whichever reply came first.
      expect(h.state().list.map((p) => p.id)).toEqual(posts(10, 23).map((p) => p.id));
      expect(h.state()).toMatchObject({ isFetching: false, stillFetch: true });
    },
  );

  test('a page that answers after the list was reset, or after page 1 was asked again, is dropped', async () => {
    const callbacks: SiteCallback<WordpressPost[]>[] = [];
    (site.getPosts as jest.Mock).mockImplementation(
      async (_perPage: number, _page: number, callback: SiteCallback<WordpressPost[]>) => {
        callbacks.push(callback);
      },
    );
    const h = harness();
    void actions.fetchNews(h.dispatch, 10, 1);
    h.dispatch(actions.initNews());
    void actions.fetchNews(h.dispatch, 10, 1);
    void actions.fetchNews(h.dispatch, 10, 2);
    void actions.fetchNews(h.dispatch, 10, 1);
    // The last request for page 1 answers first. The other three replies predate the reset or that
    // request, and if one landed it would disturb ids 50 to 59.
    callbacks[3](null, posts(50, 10));
    callbacks[0](null, posts(1, 10));
    callbacks[1](null, posts(20, 10));
    callbacks[2](null, posts(30, 10));
    expect(h.state().list.map((p) => p.id)).toEqual(posts(50, 10).map((p) => p.id));
  });

  test('asks for 8 posts of page 1 by default', async () => {
    answer(site.getPosts as jest.Mock, { posts: [] });
    await actions.fetchNews(harness().dispatch);
    expect(site.getPosts).toHaveBeenCalledWith(8, 1, expect.any(Function));
  });

  test('a failed page keeps the list and ends the paging; the next pending clears only the error', async () => {
    const failure = new Error('The site could not be reached');
    answer(site.getPosts as jest.Mock, { posts: posts(1, 4) }, { error: failure });
    const h = harness();
    await actions.fetchNews(h.dispatch, 4, 1);
    await actions.fetchNews(h.dispatch, 4, 2);
    expect(h.seen.at(-1)).toMatchObject({ type: 'FETCH_NEWS_FAILURE', error: failure });
    expect(h.state()).toMatchObject({ isFetching: false, isPostFinish: true, error: failure });
    expect(h.state().list).toHaveLength(4);
    // This pending action carries no request, so the paging stays as it was. The failure mark
    // outlives it and goes only with a reset.
    const pending = reducer(h.state(), { type: 'FETCH_NEWS_PENDING' });
    expect(pending).toMatchObject({ isFetching: true, error: null, isPostFinish: true });
  });

  test.each([
    ['past the last page ends the list like an empty page', 2, true],
    ['on page 1 is a failure', 1, false],
  ])("the site's page-number refusal %s", async (_, page, ends) => {
    // WordPress sends a plain object, not an Error, hence the cast below. The slice recognises it
    // by its code and by a page above 1.
    const refusal = {
      code: 'rest_post_invalid_page_number',
      message: 'The page number requested is larger than the number of pages available.',
      data: { status: 400 },
    };
    const h = harness();
    // Page 2 needs a landed page 1, so that there are 4 posts to keep when the refusal ends the
    // list.
    if (page > 1) {
      answer(site.getPosts as jest.Mock, { posts: posts(1, 4) });
      await actions.fetchNews(h.dispatch, 4, 1);
    }
    answer(site.getPosts as jest.Mock, { error: refusal as unknown as Error });
    await actions.fetchNews(h.dispatch, 4, page);
    expect(h.state()).toMatchObject({
      isFetching: false,
      stillFetch: !ends,
      isPostFinish: !ends,
      error: ends ? null : refusal,
    });
    expect(h.state().list).toHaveLength(page > 1 ? 4 : 0);
  });

  test('resetting returns the whole record to its initial value', () => {
    const used = {
      ...initialState,
      list: posts(1, 3),
      isPostFinish: true,
      stillFetch: false,
      sticky: posts(9, 1),
    };
    expect(reducer(used, actions.initNews())).toEqual(initialState);
    expect(reducer(used, actions.clearNews())).toEqual(initialState);
  });

  // Neither action carries a request, so the reducer applies it without checking whether it is
  // current.
  test('the uncalled creators make their actions', () => {
    expect(actions.fetchProductsSuccess([post(1)])).toEqual({
      type: 'FETCH_NEWS_SUCCESS',
      items: [post(1)],
      finish: true,
    });
    expect(actions.fetchProductsFailure('e')).toEqual({ type: 'FETCH_NEWS_FAILURE', error: 'e' });
  });
});

describe('sticky posts', () => {
  test('each success replaces the sticky posts and leaves the post list alone', async () => {
    // The second answer is shorter than the first, so merging the two, or overwriting by position,
    // would leave some of ids 20 to 24 behind.
    answer(site.getStickyPosts as jest.Mock, { posts: posts(20, 5) }, { posts: posts(30, 2) });
    const h = harness({ ...initialState, list: posts(1, 3) });
    await actions.fetchStickyNews(h.dispatch, 4, 1);
    await actions.fetchStickyNews(h.dispatch, 4, 1);
    expect(h.state().sticky.map((p) => p.id)).toEqual([30, 31]);
    expect(h.state().list.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(site.getStickyPosts).toHaveBeenCalledWith(4, 1, expect.any(Function));
  });

  test('a failure keeps the sticky posts and stores the error as message', async () => {
    const failure = { code: 'rest_no_route', message: 'No route' } as unknown as Error;
    answer(site.getStickyPosts as jest.Mock, { error: failure });
    const h = harness({ ...initialState, sticky: posts(20, 2) });
    await actions.fetchStickyNews(h.dispatch);
    expect(h.seen.map((a) => a.type)).toEqual(['FETCH_NEWS_STICKY_PENDING', 'FETCH_NEWS_STICKY_FAILURE']);
    // The error lands in message, while isFetching is shared with post requests and ends here too.
    expect(h.state()).toMatchObject({ isFetching: false, message: failure, sticky: posts(20, 2) });
  });

  test('a post request never changes the sticky posts', async () => {
    answer(site.getPosts as jest.Mock, { posts: posts(1, 2) });
    const h = harness({ ...initialState, sticky: posts(20, 2) });
    await actions.fetchNews(h.dispatch);
    expect(h.state().sticky).toEqual(posts(20, 2));
  });
});

test('an unknown action, or the declared "FETCH_NEWS_MORE", leaves the same record', () => {
  const state = { ...initialState, list: posts(1, 1) };
  // toBe compares references: a copy with equal contents would fail.
  expect(reducer(state, { type: 'FETCH_NEWS_MORE' })).toBe(state);
  expect(reducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
});
