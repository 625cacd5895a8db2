/*
 * Runs the WordPress client with `fetch` replaced by a fake, and looks at both ends of a request.
 * What went out is read from `fake.sent`; what came back is gathered by `outcome`, which waits for
 * the request to finish and hands over the single callback call. An answer has to be given to the
 * fake before the request that is to receive it. The fake is installed before each test and
 * removed after it, so the global `fetch` is not left replaced.
 */
import { settings } from '@/common/settings';

import { installFakeFetch } from './testing/fakeFetch';
import type { FakeAnswer, FakeFetch } from './testing/fakeFetch';
import { WPRestAPI } from './WPRestAPI';
import { WPRestClient } from './WPRestClient';
import type { SiteRequestError } from './WPRestClient';

const SITE = 'https://site.example/wp-json';
const POSTS = [
  {
    id: 3,
    date: '2026-01-02T10:00:00',
    title: { rendered: 'Summer &amp; sun' },
    content: { rendered: '<p>Hi</p>' },
  },
];
const PAGE = { id: 12, content: { rendered: '<p>About us</p>' } };

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

/** Runs one request and returns what its callback received, checking that it came once. */
async function outcome<T>(
  send: (callback: (error: SiteRequestError | null, result?: T) => void) => Promise<void>,
): Promise<{ error: SiteRequestError | null; result?: T }> {
  // Collects the calls instead of keeping the last one, so that a callback never called (0
  // entries) and one called twice (2 entries) both fail the length check.
  const calls: { error: SiteRequestError | null; result?: T }[] = [];
  await send((error, result) => calls.push({ error, result }));
  expect(calls).toHaveLength(1);
  return calls[0];
}

test("the app client is bound to the shop site's REST root", async () => {
  fake.answer({ json: PAGE });
  await WPRestAPI.getPage(12, () => undefined);
  expect(fake.sent[0].url).toBe(`${settings.shopUrl}/wp-json/wp/v2/pages/12`);
});

describe('requests', () => {
  test.each([
    [
      'posts',
      (c: WPRestClient) => c.getPosts(8, 1, () => undefined),
      `${SITE}/wp/v2/posts?_embed&per_page=8&page=1`,
    ],
    [
      'sticky posts',
      (c: WPRestClient) => c.getStickyPosts(8, 2, () => undefined),
      `${SITE}/wp/v2/posts?_embed&per_page=8&page=2&sticky=true`,
    ],
    ['one page', (c: WPRestClient) => c.getPage(12, () => undefined), `${SITE}/wp/v2/pages/12`],
  ])('%s: an unauthenticated GET of %#', async (_case, send, address) => {
    // The root is given with its closing "/" here and without it in the tests below. The
    // constructor adds one only where it is missing, so the expected addresses hold a single "/"
    // before "wp/v2".
    await send(new WPRestClient(`${SITE}/`));
    expect(fake.sent).toEqual([{ url: address, method: 'GET', headers: {}, body: undefined }]);
  });
});

describe('results', () => {
  test('a list of posts comes to the callback with no error', async () => {
    fake.answer({ json: POSTS });
    expect(await outcome((cb) => new WPRestClient(SITE).getPosts(8, 1, cb))).toEqual({
      error: null,
      result: POSTS,
    });
  });

  test('a page comes to the callback with no error', async () => {
    fake.answer({ json: PAGE });
    expect(await outcome((cb) => new WPRestClient(SITE).getPage(12, cb))).toEqual({
      error: null,
      result: PAGE,
    });
  });

  // The rows follow the order of the client's checks: an error record wins over the status, a bad
  // status over the shape of the body, and only then must the body be a list. `{ id: 1 }` is good
  // JSON but fails `Array.isArray`.
  test.each<[string, FakeAnswer, string]>([
    [
      "the site's error record",
      {
        status: 404,
        json: { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } },
      },
      'Invalid post ID.',
    ],
    [
      'an error status without a record',
      { status: 500, text: '<html>Fatal error</html>', contentType: 'text/html' },
      'The site answered with status 500',
    ],
    [
      'an HTML page with a good status',
      { status: 200, text: '<html>Maintenance</html>', contentType: 'text/html' },
      'The site sent an unreadable reply',
    ],
    ['a record where a list belongs', { json: { id: 1 } }, 'The site sent an unreadable reply'],
    ['a failed connection', { fail: new TypeError('Network request failed') }, 'Network request failed'],
  ])('%s comes to the callback as the error, with no result', async (_case, answer, message) => {
    fake.answer(answer);
    const { error, result } = await outcome((cb) => new WPRestClient(SITE).getPosts(8, 1, cb));
    expect(error?.message).toBe(message);
    expect(result).toBeUndefined();
  });

  test('the error record is handed on whole', async () => {
    // The record is passed on as parsed, not wrapped in an `Error`, so a caller can still read
    // `code` and `data.status`.
    const record = { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } };
    fake.answer({ status: 404, json: record });
    expect((await outcome((cb) => new WPRestClient(SITE).getPage(99, cb))).error).toEqual(record);
  });

  test('a callback that throws does not reach the caller', async () => {
    fake.answer({ json: POSTS });
    await expect(
      new WPRestClient(SITE).getPosts(8, 1, () => {
        // The callback runs in a `try` of its own after the request has ended. The throw is logged
        // there, and does not bring a second call with an error.
        throw new Error('unmounted');
      }),
    ).resolves.toBeUndefined();
  });
});
