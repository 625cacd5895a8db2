/*
 * Exercises the news list and the post page over HTTP against two test shops, one of them started
 * as a plain WordPress site. The list tests reach a shop through the mocked `WPRestAPI`, which
 * hands out the client held in `mockSite`. The post page takes its post as a prop, so its tests
 * either fetch one with `postOf` or write one inline. Both shops live for the whole run, while the
 * client and the request log are renewed before each test. The last table checks `headerMotion` by
 * itself, without drawing a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { startTestShop, useNodeFetch } from '../../../../jest/testShop';
import type { TestShop } from '../../../../jest/testShop';
import { Images } from '@/common/Images';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import type { WordpressPost } from '@/services/types';
import { WPRestClient } from '@/services/WPRestClient';

import News from './News';
import PostDetail, { SLIDE_DISTANCE, headerMotion } from './PostDetail';

/**
 * The name has to start with "mock": Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables only when they are named so.
 */
let mockSite: WPRestClient | undefined;
jest.mock('@/services/WPRestAPI', () => ({
  // A getter, so that the client is looked up at each use. A plain property would keep the value
  // from when the module was first loaded, before `beforeEach` has built a client.
  get WPRestAPI() {
    return mockSite;
  },
}));

let shop: TestShop;
let plainShop: TestShop;
let restoreFetch: () => void;
beforeAll(async () => {
  // The shops start side by side, and their addresses are read only after both are up.
  [shop, plainShop] = await Promise.all([startTestShop(), startTestShop({ plainWordpress: true })]);
  restoreFetch = useNodeFetch();
});
afterAll(async () => {
  // The optional calls let the clean-up run even when `beforeAll` failed before it had set these
  // variables.
  restoreFetch?.();
  await Promise.all([shop?.stop(), plainShop?.stop()]);
});
beforeEach(async () => {
  mockSite = new WPRestClient(`${shop.url}/wp-json`, 3);
  // Without an empty log, the list of pages checked below could hold requests of an earlier test.
  await shop.clearRequests();
});

/** One post as the given site sends it in its lists. */
async function postOf(site: TestShop, id: number): Promise<WordpressPost> {
  // `_embed` makes WordPress put linked media into the post itself, which is where the site
  // without the plug-in has its picture.
  const reply = await fetch(`${site.url}/wp-json/wp/v2/posts?_embed&per_page=20`);
  const found = ((await reply.json()) as WordpressPost[]).find((post) => post.id === id);
  // A missing post stops the test with its id, instead of failing later inside the page.
  if (!found) throw new Error(`The site has no post ${id}`);
  return found;
}

describe('the news list', () => {
  test('pages through the posts; the page past the last ends the list without a failure', async () => {
    const onViewNewsScreen = jest.fn();
    const { store } = renderWithProviders(<News onViewNewsScreen={onViewNewsScreen} />);
    await waitFor(() => expect(store.getState().news.list).toHaveLength(10));
    // The test renderer lays nothing out, so scrolling can't reach an end; the list's own handler
    // is called instead. The async `act` lets the updates it causes settle.
    const reachEnd = () => act(async () => screen.getByTestId('post-list').props.onEndReached());
    await reachEnd();
    await waitFor(() => expect(store.getState().news.list).toHaveLength(11));
    await reachEnd();
    await waitFor(() => expect(store.getState().news.stillFetch).toBe(false));
    // `stillFetch` is false by now, so this call must send nothing. Drawing the list asked for
    // page 1 (10 posts), the first two calls for page 2 (one more) and page 3 (past the end), and
    // no page 4 may follow.
    await reachEnd();
    expect(store.getState().news).toMatchObject({ isPostFinish: false, error: null, isFetching: false });
    // The banner's request for sticky posts goes to the same path, so it is left out before the
    // pages are compared.
    const pages = (await shop.requests())
      .filter((r) => r.path === '/wp-json/wp/v2/posts' && !r.query.includes('sticky'))
      .map((r) => new URLSearchParams(r.query).get('page'));
    expect(pages).toEqual(['1', '2', '3']);

    fireEvent.press(await screen.findByText('Caring for leather bags'));
    expect(onViewNewsScreen).toHaveBeenCalledWith({ post: expect.objectContaining({ id: 504 }) });
  });
});

describe('the post page', () => {
  // The sites are given as functions because the table is built before `beforeAll` runs, when
  // `shop` and `plainShop` are still undefined.
  test.each([
    ['with the featured-picture plug-in', () => shop],
    ['without it, from the embedded media', () => plainShop],
  ])('shows the featured picture of a site %s', async (_, site) => {
    const post = await postOf(site(), 501);
    renderWithProviders(<PostDetail post={post} />);
    // Proves that the two rows differ: only the first site sends `better_featured_image`, so the
    // second picture must come from another part of the post.
    expect(!!post.better_featured_image).toBe(site() === shop);
    expect(screen.getByTestId('post-picture').props.source).toEqual([
      { uri: expect.stringMatching(new RegExp(`^${site().url}/wp-content/uploads/.+/summer-sale\\.jpg$`)) },
    ]);
    expect(screen.queryByTestId('post-video')).toBeNull();
    expect(screen.getByText('Summer Sale starts now')).toBeTruthy();
    expect(screen.getByTestId('post-age')).toHaveTextContent('a day ago');
  });

  test('a post whose body links a video shows the video header and no picture', async () => {
    renderWithProviders(<PostDetail post={await postOf(shop, 502)} />);
    // The player's source may hold an address or a piece of HTML; the video id has to be in
    // whichever is there.
    expect(
      screen.getByTestId('video').props.source.uri ?? screen.getByTestId('video').props.source.html,
    ).toMatch(/aqz-KE-bpKQ/);
    expect(screen.queryByTestId('post-picture')).toBeNull();
  });

  // A video id has exactly 11 characters, so 10 or 12 make no video link and the page falls back
  // to the picture. With two good links the later one wins.
  test.each([
    ['a 10-character video id', 'https://www.youtube.com/watch?v=aqz-KE-bpK', false],
    ['a 12-character video id', 'https://www.youtube.com/watch?v=aqz-KE-bpKQx', false],
    [
      'two links, the later one playing',
      'https://youtu.be/AAAAAAAAAAA and https://youtu.be/BBBBBBBBBBB',
      true,
    ],
  ])('a body with %s', (_, body, video) => {
    const post: WordpressPost = {
      id: 1,
      date: '2026-01-01T00:00:00',
      title: { rendered: 'Film' },
      content: { rendered: `<p>${body}</p>` },
    };
    renderWithProviders(<PostDetail post={post} />);
    if (video) expect(JSON.stringify(screen.getByTestId('video').props.source)).toMatch(/BBBBBBBBBBB/);
    else expect(screen.queryByTestId('video')).toBeNull();
    // The header shows either the video or the picture, not both and not neither.
    expect(!!screen.queryByTestId('post-picture')).toBe(!video);
  });

  test('a post without picture or body shows the placeholder and an empty body; "&amp;" reads "&"', () => {
    // There is no `content` at all here, hence the cast below; the page has to fall back to an
    // empty body.
    const bare = { id: 2, date: '2026-01-01T00:00:00', title: { rendered: 'Tea &amp; cake' } };
    renderWithProviders(<PostDetail post={bare as WordpressPost} />);
    expect(screen.getByTestId('post-picture').props.source).toEqual([{ uri: Images.PlaceHolderURL }]);
    expect(screen.getByText('Tea & cake')).toBeTruthy();
    expect(screen.queryByTestId('html-picture')).toBeNull();
  });

  // Columns are the scroll offset, shift, opacity and drift. Halfway, the header has moved half
  // its height while the picture is still opaque. At three times the distance the values stay at
  // their ends, and a pull below the top (-50) leaves them at rest.
  test.each([
    [0, 0, 1, 0],
    [SLIDE_DISTANCE / 2, -(SLIDE_DISTANCE + 42) / 2, 1, 50],
    [SLIDE_DISTANCE, -(SLIDE_DISTANCE + 42), 0, 100],
    [SLIDE_DISTANCE * 3, -(SLIDE_DISTANCE + 42), 0, 100],
    [-50, 0, 1, 0],
  ])(
    'scrolled %d: the header moves %d, the picture shows at %d and drifts %d',
    (y, shift, opacity, drift) => {
      const scrollY = new Animated.Value(y);
      const motion = headerMotion(scrollY);
      // `__getValue` is missing from the public types, hence the cast; it gives the interpolated
      // number at once, with no animation running.
      const read = (value: Animated.AnimatedInterpolation<number>) =>
        (value as unknown as { __getValue(): number }).__getValue();
      expect(read(motion.shift)).toBeCloseTo(shift);
      expect(read(motion.opacity)).toBeCloseTo(opacity);
      expect(read(motion.drift)).toBeCloseTo(drift);
    },
  );
});
