/*
 * Runs the REST client and the country list reader over real HTTP against a test shop started for
 * this suite. The shop records the requests it receives and can be told to fail on a path, so a
 * test can check both what was sent and how a failure is reported. One shop and one client serve
 * the whole suite; faults and records are cleared before each test. The picture test starts a
 * second shop to compare two kinds of site.
 */
import { startTestShop, useNodeFetch } from '../../jest/testShop';
import type { TestShop } from '../../jest/testShop';
import { Images } from '@/common/Images';
import { Tools } from '@/common/Tools';

import { fetchCountryNames } from './countryNames';
import type { Page, Post } from './types';
import { WPRestClient } from './WPRestClient';
import type { SiteRequestError } from './WPRestClient';

let shop: TestShop;
let restoreFetch: () => void;
let site: WPRestClient;

beforeAll(async () => {
  shop = await startTestShop();
  restoreFetch = useNodeFetch();
  // The shop must be running first, since its address is known only then. The base ends in
  // /wp-json, and the client adds the rest of the path.
  site = new WPRestClient(`${shop.url}/wp-json`);
});
afterAll(async () => {
  // The optional calls cover a setup that failed halfway: if the shop never started, there is
  // nothing to restore or stop, and the original error stays visible.
  restoreFetch?.();
  await shop?.stop();
});
beforeEach(async () => {
  // A fault left over from one test would break the next, and an old request would take the first
  // place in the record, which the tests read as their own.
  await shop.clearFaults();
  await shop.clearRequests();
});

/**
 * Turns a callback call into a promise of both callback arguments, so a test can check that one is
 * set and the other absent. A rejection of the call itself fails the test at once instead of
 * leaving it waiting for a callback.
 */
function outcome<T>(send: (callback: (error: SiteRequestError | null, result?: T) => void) => Promise<void>) {
  return new Promise<{ error: SiteRequestError | null; result?: T }>((resolve, reject) => {
    send((error, result) => resolve({ error, result })).catch(reject);
  });
}

/**
 * Combines an error status with a body that is no JSON, so neither can be read as a result. The
 * post and country tests share it.
 */
const HTML = { status: 500, body: '<html><body>Fatal error</body></html>', contentType: 'text/html' };

describe('posts and pages', () => {
  test('a page of posts, asked for without credentials', async () => {
    const { error, result } = await outcome<Post[]>((cb) => site.getPosts(8, 1, cb));
    expect(error).toBeNull();
    expect(result!.length).toBeGreaterThan(0);
    expect(result!.length).toBeLessThanOrEqual(8);
    expect(result![0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), title: { rendered: expect.any(String) } }),
    );
    const [request] = await shop.requests();
    expect(request).toMatchObject({
      method: 'GET',
      path: '/wp-json/wp/v2/posts',
      query: '_embed&per_page=8&page=1',
    });
    // These reads are public, so the client must not attach an authorization header.
    expect(request.headers.authorization).toBeUndefined();
  });

  test('sticky posts only', async () => {
    const { error, result } = await outcome<Post[]>((cb) => site.getStickyPosts(8, 1, cb));
    expect(error).toBeNull();
    // The default sort compares numbers as text, which gives the right order here because both ids
    // have three digits.
    expect(result!.map((post) => post.id).sort()).toEqual([501, 503]);
    expect((await shop.requests())[0].query).toBe('_embed&per_page=8&page=1&sticky=true');
  });

  test('one page by id', async () => {
    const { error, result } = await outcome<Page>((cb) => site.getPage(10941, cb));
    expect(error).toBeNull();
    // The nested matcher allows content to have more fields than rendered; a plain object there
    // would demand an exact match.
    expect(result).toEqual(
      expect.objectContaining({
        id: 10941,
        content: expect.objectContaining({ rendered: expect.any(String) }),
      }),
    );
    expect((await shop.requests())[0].path).toBe('/wp-json/wp/v2/pages/10941');
  });

  test("an unknown page brings the site's error record", async () => {
    const { error, result } = await outcome<Page>((cb) => site.getPage(999999, cb));
    // Here the site sends a JSON error record of its own, and its code and message reach the
    // callback. The cases below have no such record, so their fixed messages are expected instead.
    expect(error).toEqual(expect.objectContaining({ code: expect.any(String), message: expect.any(String) }));
    expect(result).toBeUndefined();
  });

  // The two rows separate a reply with an error status from no reply at all. "as const" keeps drop
  // typed as the literal true rather than boolean.
  test.each([
    ['an HTML page', HTML, 'The site answered with status 500'],
    ['a dropped connection', { drop: true as const }, 'Network request failed'],
  ])('%s comes to the callback as the error', async (_case, fault, message) => {
    await shop.addFault({ path: '/wp-json/wp/v2/posts*', ...fault });
    const { error, result } = await outcome<Post[]>((cb) => site.getPosts(8, 1, cb));
    expect(error?.message).toBe(message);
    expect(result).toBeUndefined();
  });
});

describe('featured pictures', () => {
  // Maps each post id to the picture address that Tools picks for the large size, so both sites
  // can be compared by id, whatever order the posts come in.
  const pictures = async (client: WPRestClient) => {
    const { result } = await outcome<Post[]>((cb) => client.getPosts(8, 1, cb));
    return new Map(result!.map((post) => [post.id, Tools.getImage(post, 'large')]));
  };

  test('a post on a plain WordPress site shows its embedded picture, as with the plug-in', async () => {
    // The second shop is started with the plainWordpress option, so its posts depend on the
    // embedded picture data.
    const plainSite = await startTestShop({ plainWordpress: true });
    // The finally block stops the second shop even when an expectation fails, so that it does not
    // outlive the test.
    try {
      const withPlugin = await pictures(site);
      const withoutPlugin = await pictures(new WPRestClient(`${plainSite.url}/wp-json`));
      // Post 501 has a picture, post 506 none.
      expect(withPlugin.get(501)).toMatch(/\/summer-sale\.jpg$/);
      // The two shops differ in address, so the first one's address is swapped for the second's
      // before comparing; the rest of the picture's address must be identical.
      expect(withoutPlugin.get(501)).toBe(String(withPlugin.get(501)).replace(shop.url, plainSite.url));
      // A post without a picture gets the placeholder, which shows that the match above does not
      // come from a default.
      expect(withoutPlugin.get(506)).toBe(Images.PlaceHolderURL);
    } finally {
      await plainSite.stop();
    }
  });
});

describe('countries', () => {
  test("the service's list becomes names by two-letter code", async () => {
    const names = await fetchCountryNames(`${shop.url}/rest/v1/all`);
    expect(names).toEqual(expect.objectContaining({ US: expect.any(String), GB: expect.any(String) }));
    // Checks the form of all keys, whereas the line above only samples two countries.
    expect(Object.keys(names!).every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
  });

  // The rows fail at different steps of the reader: the empty list at its length check, the HTML
  // page because it yields no JSON list, and the dropped connection in the request. The caller
  // sees undefined each time, never a rejection.
  test.each([
    ['an empty list', { status: 200, body: '[]', contentType: 'application/json' }],
    ['an HTML page', HTML],
    ['a dropped connection', { drop: true as const }],
  ])('%s yields nothing', async (_case, fault) => {
    await shop.addFault({ path: '/rest/v1/all', ...fault });
    await expect(fetchCountryNames(`${shop.url}/rest/v1/all`)).resolves.toBeUndefined();
  });
});
