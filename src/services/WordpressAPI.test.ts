/*
 * Checks which requests the WordPress client sends and what it makes of the replies, without a
 * network. A fake fetch stands in for the platform's: a test first sets its answer, either one
 * fixed reply or a function that picks a reply per request, then calls the client, and finally
 * reads the recorded requests from the sent list in sending order. Addresses are compared as whole
 * strings, so parameter order and encoding are pinned along with the values.
 */
import { installFakeFetch } from './testing/fakeFetch';
import type { FakeFetch, SentRequest } from './testing/fakeFetch';
import { WordpressAPI } from './WordpressAPI';

const SITE = 'https://site.example';

let fake: FakeFetch;
beforeEach(() => {
  // A new fake for each test starts an empty record, which lets the tests address requests by
  // position, such as sent[0].
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

test('starts with its version, address, logo and empty caches', () => {
  const api = new WordpressAPI({ url: SITE, logo: 'logo.png' });
  expect(api).toMatchObject({ classVersion: '1.0.0', url: SITE, tags: {}, categories: {} });
  expect(api.getLogo()).toBe('logo.png');
});

test('tags get a colour by id modulo 14 and are fetched once', async () => {
  // The ids are chosen around the palette's 14 entries: 1 and 15 both leave remainder 1 and share
  // a colour, while 13 reaches the last entry.
  fake.answer({
    json: [
      { id: 1, name: 'New' },
      { id: 15, name: 'Sale' },
      { id: 13, name: 'Old' },
    ],
  });
  const api = new WordpressAPI({ url: SITE });
  const first = await api.getTags();
  expect(first).toEqual({
    1: { text: 'New', color: '#E91E63' },
    15: { text: 'Sale', color: '#E91E63' },
    13: { text: 'Old', color: '#607D8B' },
  });
  // Identity rather than equality shows that the second call returns the cached table itself; the
  // single recorded address below confirms that no second request went out.
  expect(await api.getTags()).toBe(first);
  expect(fake.sent.map((r) => r.url)).toEqual([`${SITE}/wp-json/wp/v2/tags?per_page=40`]);
});

// Each row holds a title, a call and the exact address expected. In the row without embedding,
// page 2 replaces the default page but stays in the default's place, because spreading over an
// existing key keeps its position.
test.each([
  [
    'categories with no parameters',
    (a: WordpressAPI) => a.getCategories(),
    `${SITE}/wp-json/wp/v2/categories?parent=0`,
  ],
  [
    'categories with parameters',
    (a: WordpressAPI) => a.getCategories({ parent: 4, per_page: 5 }),
    `${SITE}/wp-json/wp/v2/categories?parent=4&per_page=5`,
  ],
  [
    'posts by default',
    (a: WordpressAPI) => a.getPosts(),
    `${SITE}/wp-json/wp/v2/posts/?_embed&per_page=10&page=1&sticky=false`,
  ],
  [
    'posts without embedding',
    (a: WordpressAPI) => a.getPosts({ page: 2 }, undefined, true),
    `${SITE}/wp-json/wp/v2/posts/?per_page=10&page=2&sticky=false`,
  ],
  ['sticky posts', (a: WordpressAPI) => a.getStickyPost(), `${SITE}/wp-json/wp/v2/posts/?_embed&sticky=true`],
  ['a page', (a: WordpressAPI) => a.getPages({ id: 12 }), `${SITE}/wp-json/wp/v2/pages/12`],
])('%s', async (_case, send, address) => {
  // Only the address matters here, so no answer is set and the call's result is ignored.
  await send(new WordpressAPI({ url: SITE }));
  expect(fake.sent[0].url).toBe(address);
});

test('on Android a reply loses its line breaks and characters beyond ASCII before it is read', async () => {
  // The line break sits between two JSON tokens, so removing it leaves the text parseable. In the
  // name, the accented letter and the symbol go while the ASCII space between them stays, which
  // gives "Caf " with a trailing space.
  fake.answer({ text: '[{"id":1,\r\n"name":"Caf\u00e9 \u2615"}]' });
  const callback = jest.fn();
  const android = new WordpressAPI({ url: SITE, os: 'android' });
  await expect(android._request(`${SITE}/x`, callback)).resolves.toEqual([{ id: 1, name: 'Caf ' }]);
  expect(callback).toHaveBeenCalledWith([{ id: 1, name: 'Caf ' }]);
  // The same reply read under another platform keeps its characters, so the cleaning depends on
  // the os option alone.
  await expect(new WordpressAPI({ url: SITE, os: 'web' })._request(`${SITE}/x`)).resolves.toEqual([
    { id: 1, name: 'Caf\u00e9 \u2615' },
  ]);
});

test('failures are swallowed and yield nothing', async () => {
  // A rejected fetch exercises the outer catch of both request methods; the HTML reply further
  // down arrives normally and fails at JSON parsing instead.
  fake.answer({ fail: new TypeError('Network request failed') });
  const api = new WordpressAPI({ url: SITE });
  await expect(api._request(`${SITE}/x`)).resolves.toBeUndefined();
  await expect(api._requestPost(`${SITE}/x`, {})).resolves.toBeUndefined();
  fake.answer({ text: '<html></html>' });
  await expect(api._request(`${SITE}/x`)).resolves.toBeUndefined();
});

describe('credentials travel in POST bodies, the nonce in the query', () => {
  // Answers by address: nonce requests get a granted nonce, anything else gets a cookie record.
  // One function can therefore serve a whole chain of calls, whatever its length.
  const nonceFirst = (request: SentRequest) =>
    request.url.includes('/api/get_nonce/')
      ? { json: { status: 'ok', nonce: 'n0nce' } }
      : { json: { cookie: 'user|cookie' } };

  test('generateAuthCookie', async () => {
    fake.answer(nonceFirst);
    await expect(new WordpressAPI({ url: SITE }).generateAuthCookie('ada', 's3cret&pw')).resolves.toEqual({
      cookie: 'user|cookie',
    });
    const [nonce, login] = fake.sent;
    expect(nonce.url).toBe(`${SITE}/api/get_nonce/?controller=tavrix_user&method=generate_auth_cookie`);
    expect(login).toMatchObject({
      method: 'POST',
      url: `${SITE}/api/tavrix_user/generate_auth_cookie/?insecure=qvns&nonce=n0nce`,
    });
    // The password contains "&", which would split a query string but passes through a JSON body
    // unchanged.
    expect(JSON.parse(login.body!)).toEqual({ username: 'ada', password: 's3cret&pw' });
  });

  test('register', async () => {
    fake.answer(nonceFirst);
    await new WordpressAPI({ url: SITE }).register('ada@example.test', 'pw123456', 'Ada');
    const register = fake.sent[1];
    expect(register.url).toBe(`${SITE}/api/tavrix_user/register/?insecure=qvns&nonce=n0nce&display_name=Ada`);
    // The e-mail address serves as the user name too, so register takes no separate one.
    expect(JSON.parse(register.body!)).toEqual({
      email: 'ada@example.test',
      username: 'ada@example.test',
      user_pass: 'pw123456',
    });
  });

  test('createPost sends the auth cookie and author in the body', async () => {
    fake.answer(nonceFirst);
    await new WordpressAPI({ url: SITE }).createPost(
      { email: 'ada@example.test', password: 'pw123456', username: 'ada' },
      { product_id: 5, persons: 2, customer_id: 7, start: 1700000000, end: 1700003600 },
    );
    // Creating a post takes four requests: its own nonce, the login's nonce, the login and the
    // post itself. Taking the last one keeps the test independent of that number.
    const post = fake.sent[fake.sent.length - 1];
    expect(post.url).toBe(
      `${SITE}/api/posts/create_post/?insecure=qvns&nonce=n0nce&type=wc_booking&title=BookingTitle&status=unpaid&parent=0` +
        '&_booking_product_id=5&_booking_persons=2&_booking_customer_id=7&_booking_start=1700000000&_booking_end=1700003600',
    );
    expect(JSON.parse(post.body!)).toEqual({ cookie: 'user|cookie', author: 'ada' });
    // The patterns use the percent-encoded forms of "|" and "@", since that is how the cookie and
    // the e-mail address would look had they passed through join.
    for (const request of fake.sent) expect(request.url).not.toMatch(/pw123456|user%7Ccookie|ada%40/);
  });

  test('a refused nonce stops before anything is posted', async () => {
    fake.answer({ json: { status: 'error', error: 'Invalid controller' } });
    await expect(new WordpressAPI({ url: SITE }).generateAuthCookie('ada', 'pw')).resolves.toBeUndefined();
    // One recorded request means the chain ended at the nonce, before the password was sent.
    expect(fake.sent).toHaveLength(1);
  });
});
