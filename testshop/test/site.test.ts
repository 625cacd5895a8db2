/*
 * Drives a running test shop over HTTP and checks the user plug-in's sign-in, registration and
 * review routes, the WordPress posts and pages, and the country, picture and brand routes. One
 * shop serves the whole run, so accounts, reviews and switches set by one test are still there for
 * the next; tests therefore use their own user names and products, and put switches back. Most
 * requests go out unsigned, while WooCommerce records are read back through signed ones. A test
 * that needs other options starts a second shop and closes it itself.
 */
import { demoAccount } from '../seed/site';
import type { TestShop } from '../src/server';
import { plain, shopGet, startShop } from './shopClient';

/**
 * Assigned in beforeAll, so it is still undefined while describe bodies and test.each tables are
 * evaluated. Code that runs at that stage may close over it but must not read it.
 */
let shop: TestShop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.close());

/**
 * The name is appended as it stands, including any slash at its end: 'register/' and 'apple_login'
 * are both written the way the request is sent.
 */
const plugin = (name: string) => `/wp-json/api/flutter_user/${name}`;

/** The app posts JSON without a content type, so it arrives as plain text. */
const postText = <T = Record<string, unknown>>(path: string, body: unknown) =>
  plain<T>(shop, path, { method: 'POST', body: JSON.stringify(body) });

/**
 * Every field of the reply is optional because one type covers both outcomes: a refusal carries a
 * message and no cookie.
 */
const signIn = (username: string, password: string) =>
  postText<{ cookie?: string; user?: { id: number }; message?: string }>(plugin('generate_auth_cookie'), {
    second: 120960000000,
    username,
    password,
  });

describe('the user plug-in', () => {
  test('signs the demo shopper in with the user name or the e-mail address', async () => {
    for (const login of [demoAccount.username, demoAccount.email]) {
      const r = await signIn(login, demoAccount.password);
      expect(r.status).toBe(200);
      expect(r.body.cookie).toMatch(/^[0-9a-f]{48}$/);
      expect(r.body.user?.id).toBe(demoAccount.id);
    }
    // Two sign-ins of the same account must give different cookies, so a value derived from the
    // account alone would fail here.
    const a = await signIn('demo', demoAccount.password);
    const b = await signIn('demo', demoAccount.password);
    expect(a.body.cookie).not.toBe(b.body.cookie);
  });

  // Both rows expect the same status and the same message, so the reply does not tell whether the
  // user name exists.
  test.each([
    ['a wrong password', 'demo', 'not-the-password'],
    ['an unknown user', 'nobody', demoAccount.password],
  ])('refuses %s with a message', async (_, user, password) => {
    const r = await signIn(user, password);
    expect(r.status).toBe(401);
    expect(r.body.message).toBe('Invalid username/email and/or password.');
    expect(r.body.cookie).toBeUndefined();
  });

  test('registers a shopper, who then has a customer record and can sign in', async () => {
    const r = await postText<{ cookie: string; user_id: number }>(plugin('register/'), {
      username: 'newbie',
      user_login: 'newbie',
      user_email: 'newbie@example.com',
      email: 'newbie@example.com',
      display_name: 'New Bie',
      first_name: 'New',
      last_name: 'Bie',
      password: 'secret-1',
      user_pass: 'secret-1',
    });
    expect(r.status).toBe(200);
    expect(r.body.cookie).toBeTruthy();
    // The id from the registration reply is used as a WooCommerce customer id, which shows that
    // both routes share one record. The billing address must already hold the e-mail, although the
    // registration sends no billing fields.
    const customer = await shopGet<{ email: string; first_name: string; billing: { email: string } }>(
      shop,
      `wc/v3/customers/${r.body.user_id}/`,
    );
    expect(customer.body).toMatchObject({
      email: 'newbie@example.com',
      first_name: 'New',
      billing: { email: 'newbie@example.com' },
    });
    expect((await signIn('newbie', 'secret-1')).body.user?.id).toBe(r.body.user_id);
    // Reads the users table directly to see what was stored. The check is that the password's text
    // does not appear in the column, whatever form the hash takes.
    const stored = shop.db.sql
      .prepare('SELECT password_hash FROM users WHERE username = ?')
      .get('newbie') as { password_hash: string };
    expect(stored.password_hash).not.toContain('secret-1');
  });

  test('registration without a password chooses one', async () => {
    // Neither password nor user_pass is sent. The numeric user_id is the sign of success, since an
    // error reply would have none and the comparison would fail.
    const r = await postText<{ user_id: number }>(plugin('register/'), {
      username: 'nopass',
      user_login: 'nopass',
      user_email: 'nopass@example.com',
      email: 'nopass@example.com',
      display_name: 'No Pass',
      first_name: 'No',
      last_name: 'Pass',
    });
    expect(r.body.user_id).toBeGreaterThan(3);
  });

  // Each row breaks one rule, and the exact message shows which check refused it. The name 'fresh'
  // appears twice on purpose or not at all: it stays free only as long as the row before it is
  // refused.
  test.each([
    [
      'a taken user name',
      { username: 'demo', email: 'other@example.com' },
      'Sorry, that user name already exists!',
    ],
    [
      'a taken e-mail address',
      { username: 'fresh', email: 'demo@example.com' },
      'Sorry, that e-mail address is already used!',
    ],
    [
      'a bad e-mail address',
      { username: 'fresh', email: 'not-an-address' },
      'The e-mail address is not correct.',
    ],
  ])('registration refuses %s with a message', async (_, body, message) => {
    const r = await postText(plugin('register/'), { ...body, password: 'secret-1' });
    expect(r.status).toBe(400);
    expect(r.body.message).toBe(message);
  });

  test('phone sign-in keeps the leading "+" that arrives unescaped', async () => {
    // The phone number goes into the query without encodeURIComponent. Ordinary query decoding
    // turns "+" into a blank, so the account is found only if the shop allows for that.
    const r = await plain<{ wp_user_id: number; cookie: string }>(
      shop,
      `${plugin('firebase_sms_login')}?phone=${demoAccount.phone}&isSecure`,
    );
    expect(r.body.wp_user_id).toBe(demoAccount.id);
    expect(r.body.cookie).toBeTruthy();
  });

  test('Facebook and Apple sign-in find the account by e-mail, or make one', async () => {
    const fb = await plain<{ wp_user_id: number; user: { picture: { data: { url: string } } } }>(
      shop,
      `${plugin('fb_connect/')}?second=120960000000&access_token=fb-demo-token&insecure=cool`,
    );
    expect(fb.body.wp_user_id).toBe(demoAccount.id);
    // The picture address is absolute, but only its path is requested, from the shop under test.
    // The check therefore does not depend on the host named in the address.
    expect((await plain(shop, new URL(fb.body.user.picture.data.url).pathname)).status).toBe(200);
    const refused = await plain<{ error: string }>(
      shop,
      `${plugin('fb_connect/')}?access_token=forged&insecure=cool`,
    );
    expect(refused.body.error).toBeTruthy();
    // Here the "+" is escaped as %2B and must survive as a plus in the stored e-mail. No earlier
    // step registers this address, so the sign-in has to make the account, and the customer's
    // first name comes from the display name: 'Ann Apple' gives 'Ann'.
    const apple = await plain<{ wp_user_id: number }>(
      shop,
      `${plugin('apple_login')}?email=${encodeURIComponent('a+b@example.com')}&display_name=${encodeURIComponent('Ann Apple')}&user_name=a%2Bb&insecure=cool`,
    );
    const customer = await shopGet<{ email: string; first_name: string }>(
      shop,
      `wc/v3/customers/${apple.body.wp_user_id}/`,
    );
    expect(customer.body).toMatchObject({ email: 'a+b@example.com', first_name: 'Ann' });
  });

  test('a review comment needs a live cookie and shows once approved', async () => {
    const { body } = await signIn('demo', demoAccount.password);
    // The rating travels as JSON text inside one query parameter, so it has to be escaped as a
    // whole.
    const meta = encodeURIComponent(JSON.stringify({ rating: 4, verified: 0 }));
    // The content must be escaped as well: in 'Fits & feels great = 10/10 #1 +' a raw "&" would
    // end the parameter, and a raw "#" would cut off the rest of the query, cookie included.
    const comment = (cookie: string, content: string) =>
      plain<{ status: string }>(
        shop,
        `${plugin('post_comment/')}?insecure=cool&post_id=1004&content=${encodeURIComponent(content)}&cookie=${cookie}&meta=${meta}`,
      );
    // The parameter is unknown rather than boolean so that the test can also send a value of the
    // wrong type.
    const moderate = (hold: unknown) =>
      plain(shop, '/__test/reviews/moderation', { method: 'POST', body: JSON.stringify({ hold }) });
    expect((await comment(body.cookie!, 'Fits & feels great = 10/10 #1 +')).body.status).toBe('ok');
    expect((await comment('forged-cookie', 'Nice')).body.status).not.toBe('ok');
    expect((await moderate('yes')).status).toBe(400);
    expect((await moderate(true)).status).toBe(200);
    // A held review still gets the status 'ok', so the sender cannot tell it from an approved one.
    // The difference shows only in the public list and in the stored record.
    expect((await comment(body.cookie!, 'Held back')).body.status).toBe('ok');
    // The shop is shared, so moderation is switched off again before other tests post reviews. The
    // review already held keeps its status.
    await moderate(false);
    const reviews = await shopGet<{ review: string; rating: number }[]>(shop, 'wc/v2/products/1004/reviews/');
    // The comparison covers the whole list, so it also needs product 1004 to have no other
    // approved review. A test that adds one to this product would break it.
    expect(reviews.body).toEqual([
      expect.objectContaining({ review: 'Fits & feels great = 10/10 #1 +', rating: 4 }),
    ]);
    // The store holds the two accepted reviews and nothing from the forged cookie, which shows
    // that the refused comment was not saved at all.
    const stored = shop.db.all<{ review: string; status: string }>('review', 1004);
    expect(stored.map((r) => [r.review, r.status])).toEqual([
      ['Fits & feels great = 10/10 #1 +', 'approved'],
      ['Held back', 'hold'],
    ]);
  });
});

describe('the user plug-in, held against the site', () => {
  const get = <T = Record<string, unknown>>(path: string) => plain<T>(shop, path);

  // The second column holds functions, not replies: the table is built before beforeAll has
  // started the shop, so the request may go out only when the row's test runs.
  test.each([
    [
      'password',
      () => signIn(demoAccount.username, demoAccount.password),
      { cookie: expect.any(String), user: expect.objectContaining({ id: demoAccount.id }) },
    ],
    [
      'Facebook',
      () => get(`${plugin('fb_connect/')}?second=120960000000&access_token=fb-demo-token&insecure=cool`),
      {
        cookie: expect.any(String),
        wp_user_id: demoAccount.id,
        user: expect.objectContaining({
          picture: { data: expect.objectContaining({ url: expect.any(String) }) },
        }),
      },
    ],
    [
      'phone',
      () => get(`${plugin('firebase_sms_login')}?phone=${demoAccount.phone}&isSecure`),
      { cookie: expect.any(String), wp_user_id: demoAccount.id },
    ],
    [
      'SMS token',
      () => get(`${plugin('sms_login/')}?access_token=sms-demo-token&insecure=cool`),
      { cookie: expect.any(String), wp_user_id: demoAccount.id },
    ],
    [
      'Apple',
      () =>
        get(
          `${plugin('apple_login')}?email=demo%40example.com&display_name=Dana%20Demo&user_name=demo&insecure=cool`,
        ),
      { cookie: expect.any(String), wp_user_id: demoAccount.id },
    ],
    [
      'registration',
      () =>
        postText(plugin('register/'), {
          username: 'fieldcheck',
          user_login: 'fieldcheck',
          user_email: 'fieldcheck@example.com',
          email: 'fieldcheck@example.com',
          display_name: 'Field Check',
          first_name: 'Field',
          last_name: 'Check',
        }),
      { cookie: expect.any(String), user_id: expect.any(Number) },
    ],
  ])('a %s sign-in carries every field the app reads', async (_, send, fields) => {
    const r = await send();
    expect(r.status).toBe(200);
    // Further fields in the reply are allowed; only a missing field or one of the wrong kind
    // fails.
    expect(r.body).toEqual(expect.objectContaining(fields));
  });

  // The flag must have the exact value: insecure=qvns is refused just like a missing one. The
  // phone route has a flag of its own, isSecure, and answers 400 instead of 403 without it.
  test.each([
    [
      'Facebook without insecure=cool',
      `${plugin('fb_connect/')}?second=120960000000&access_token=fb-demo-token`,
      403,
    ],
    ['SMS without insecure=cool', `${plugin('sms_login/')}?access_token=sms-demo-token`, 403],
    [
      'Apple without insecure=cool',
      `${plugin('apple_login')}?email=demo%40example.com&display_name=D&user_name=d`,
      403,
    ],
    [
      'Apple with another insecure value',
      `${plugin('apple_login')}?email=demo%40example.com&insecure=qvns`,
      403,
    ],
    [
      'a comment without insecure=cool',
      `${plugin('post_comment/')}?post_id=1004&content=Hi&cookie=x&meta=%7B%7D`,
      403,
    ],
    ['a phone sign-in without isSecure', `${plugin('firebase_sms_login')}?phone=${demoAccount.phone}`, 400],
  ])('over plain HTTP, %s is refused with an error', async (_, path, status) => {
    const r = await get<{ error?: unknown; cookie?: unknown }>(path);
    expect(r.status).toBe(status);
    // The error must be text, not an object or a code, and no cookie may come along with it.
    expect(typeof r.body.error).toBe('string');
    expect(r.body.cookie).toBeUndefined();
  });

  test('the password sign-in is not there for a GET', async () => {
    // The user name, the password and insecure=cool are all right here, so the refusal can only
    // come from the method. The route answers as if it did not exist, not with a sign-in error.
    const r = await get(
      `${plugin('generate_auth_cookie')}?username=${demoAccount.username}&password=${demoAccount.password}&insecure=cool`,
    );
    expect(r.status).toBe(404);
    expect(r.body).toMatchObject({ code: 'rest_no_route' });
  });

  test('behind TLS the GET ways need no insecure=cool', async () => {
    // Only the home address is https. The path requested below is the one that the table above
    // expects to be refused with 403, so this option alone makes the difference.
    const secure = await startShop({ home: 'https://shop.example.com' });
    try {
      const r = await plain<{ wp_user_id: number }>(
        secure,
        `${plugin('fb_connect/')}?second=120960000000&access_token=fb-demo-token`,
      );
      expect(r.status).toBe(200);
      expect(r.body.wp_user_id).toBe(demoAccount.id);
    } finally {
      // Closing in finally keeps a failed expectation from leaving a second server running.
      await secure.close();
    }
  });

  test('a review with a cookie that has expired is refused with 401', async () => {
    const { body } = await signIn('demo', demoAccount.password);
    const meta = encodeURIComponent(JSON.stringify({ rating: 5, verified: 0 }));
    // Takes no arguments so that the identical request can be sent before and after the expiry;
    // the cookie's state is then the only thing that changed. Product 1040 keeps these reviews out
    // of the exact list checked for product 1004.
    const comment = () =>
      get<{ status: string }>(
        `${plugin('post_comment/')}?insecure=cool&post_id=1040&content=Great&cookie=${body.cookie}&meta=${meta}`,
      );
    expect((await comment()).body.status).toBe('ok');
    const expire = (cookie: string) =>
      plain(shop, '/__test/cookies/expire', { method: 'POST', body: JSON.stringify({ cookie }) });
    expect((await expire(body.cookie!)).status).toBe(200);
    const refused = await comment();
    expect(refused.status).toBe(401);
    expect(refused.body.status).not.toBe('ok');
    // A cookie that was not issued gives 404, so the 200 above means that the control really found
    // the cookie it was to expire.
    expect((await expire('never-made')).status).toBe(404);
  });
});

describe('WordPress routes', () => {
  type Post = {
    id: number;
    sticky: boolean;
    better_featured_image: { source_url: string } | null;
    content: { rendered: string };
  };

  test('posts page by page; past the last page is an error', async () => {
    const first = await plain<Post[]>(shop, '/wp-json/wp/v2/posts/?per_page=8&page=1');
    expect(first.body).toHaveLength(8);
    // The page count follows from the header rather than from a fixed number of posts, so seed
    // posts can be added. With 17 posts, for example, 17 / 8 rounds up to 3 pages, and page 4 is
    // the first that must fail.
    const total = Number(first.headers.get('x-wp-total'));
    expect(first.headers.get('x-wp-totalpages')).toBe(String(Math.ceil(total / 8)));
    const past = await plain(shop, `/wp-json/wp/v2/posts/?per_page=8&page=${Math.ceil(total / 8) + 1}`);
    expect(past.status).toBe(400);
    expect(past.body).toMatchObject({ code: 'rest_post_invalid_page_number' });
  });

  test('sticky posts only, with their featured pictures served', async () => {
    const r = await plain<Post[]>(shop, '/wp-json/wp/v2/posts/?per_page=8&page=1&sticky=true');
    // Without this lower bound an empty list would pass the next check, because every() is true
    // for an empty array.
    expect(r.body.length).toBeGreaterThanOrEqual(2);
    expect(r.body.every((p) => p.sticky)).toBe(true);
    const picture = await plain(shop, new URL(r.body[0].better_featured_image!.source_url).pathname);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  type Embedded = Post & {
    featured_media: number;
    _embedded?: { 'wp:featuredmedia'?: { id: number; source_url: string }[]; author?: unknown[] };
  };

  test('_embed brings the featured picture, as WordPress embeds it', async () => {
    const plainList = await plain<Embedded[]>(shop, '/wp-json/wp/v2/posts?per_page=100');
    expect(plainList.body.every((p) => p._embedded === undefined)).toBe(true);
    // The parameter counts when it is bare, when it has a value and when it names the relation
    // wanted; all three must bring the picture.
    for (const query of ['_embed', '_embed=1', '_embed=wp:featuredmedia']) {
      const r = await plain<Embedded[]>(shop, `/wp-json/wp/v2/posts?${query}&per_page=100`);
      // Post 501 has a featured picture and post 506 has none. Asking for 100 posts per page keeps
      // both in the one reply.
      const pictured = r.body.find((p) => p.id === 501)!;
      const [media] = pictured._embedded!['wp:featuredmedia']!;
      expect(media).toMatchObject({ id: pictured.featured_media, media_type: 'image' });
      expect(media.source_url).toBe(pictured.better_featured_image!.source_url);
      const bare = r.body.find((p) => p.id === 506)!;
      expect(bare.featured_media).toBe(0);
      // The optional chaining accepts a post with no _embedded at all as well as one that embeds
      // other things, such as its author.
      expect(bare._embedded?.['wp:featuredmedia']).toBeUndefined();
    }
    const one = await plain<Embedded>(shop, '/wp-json/wp/v2/posts/503?_embed');
    expect(one.body._embedded!['wp:featuredmedia']![0].source_url).toMatch(/denim-jacket\.jpg$/);
    const authorOnly = await plain<Embedded>(shop, '/wp-json/wp/v2/posts/503?_embed=author');
    // toEqual compares the whole object, so naming author must also keep the featured picture out.
    expect(authorOnly.body._embedded).toEqual({ author: [expect.objectContaining({ id: 1 })] });
  });

  test('a site without the featured-picture plug-in sends no better_featured_image', async () => {
    const bare = await startShop({ featuredImagePlugin: false });
    try {
      const r = await plain<Embedded[]>(bare, '/wp-json/wp/v2/posts?_embed&per_page=100');
      expect(r.body.length).toBeGreaterThan(0);
      // Tests for the key itself, because a null value would still mean that the field was sent.
      expect(r.body.every((p) => !('better_featured_image' in p))).toBe(true);
      // With the plug-in's field gone, the embedded media is the remaining way to the picture, so
      // its file must still be served.
      const media = r.body.find((p) => p.id === 501)!._embedded!['wp:featuredmedia']![0];
      expect((await plain(bare, new URL(media.source_url).pathname)).status).toBe(200);
      const one = await plain<Embedded>(bare, '/wp-json/wp/v2/posts/501');
      expect('better_featured_image' in one.body).toBe(false);
    } finally {
      await bare.close();
    }
  });

  test('one post holds a video link', async () => {
    const r = await plain<Post[]>(shop, '/wp-json/wp/v2/posts/?per_page=100');
    expect(r.body.some((p) => p.content.rendered.includes('youtube.com/watch?v='))).toBe(true);
  });

  test('the contact page by id, an unknown page is a 404', async () => {
    const r = await plain<{ content: { rendered: string } }>(shop, '/wp-json/wp/v2/pages/10941/');
    expect(r.body.content.rendered).toContain('Contact us');
    const missing = await plain(shop, '/wp-json/wp/v2/pages/1/');
    // The status is repeated inside the body, as WordPress does in its REST errors, so a client
    // can read it without the HTTP status.
    expect(missing.body).toMatchObject({ code: 'rest_post_invalid_id', data: { status: 404 } });
  });
});

describe('documents and pictures', () => {
  test('the countries list holds every country with its alpha-2 code', async () => {
    const r = await plain<{ alpha2Code: string; name: string }[]>(shop, '/rest/v1/all');
    expect(r.body).toHaveLength(249);
    // Objects inside arrayContaining are compared in full, so an entry with more fields than name
    // and alpha2Code would not match.
    expect(r.body).toEqual(
      expect.arrayContaining([
        { name: 'United States', alpha2Code: 'US' },
        { name: 'Vietnam', alpha2Code: 'VN' },
      ]),
    );
  });

  test('every size of a product picture is a PNG file; a name no record uses is not found', async () => {
    const { body } = await shopGet<{ images: { src: string }[] }>(shop, 'wc/v3/products/1024/');
    const path = new URL(body.images[0].src).pathname;
    // The suffix goes before the extension: photo.jpg becomes photo-small.jpg, and the empty
    // suffix asks for the original. fetch is used directly because the plain helper would read the
    // bytes as text.
    for (const sized of ['', '-small', '-medium', '-large']) {
      const r = await fetch(`${shop.url}${path.replace(/\.jpg$/, `${sized}.jpg`)}`);
      expect(r.status).toBe(200);
      // These four bytes open every PNG file, so the content is PNG although the name ends in
      // .jpg.
      expect([...new Uint8Array(await r.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
    // A size suffix alone is not enough: the name before it has to belong to a record.
    expect((await fetch(`${shop.url}/wp-content/uploads/2026/11/not-a-product-small.jpg`)).status).toBe(404);
  });

  test('a plain WordPress serves its own sizes only: the plug-in copies are 404 pages; the control switches', async () => {
    const bare = await startShop({ featuredImagePlugin: false });
    try {
      const { body } = await shopGet<{ images: { src: string }[] }>(bare, 'wc/v3/products/1024/');
      const path = new URL(body.images[0].src).pathname;
      const status = async (sized: string) =>
        (await fetch(`${bare.url}${path.replace(/\.jpg$/, `${sized}.jpg`)}`)).status;
      // The sizes named by pixels are WordPress's own and stay available without the plug-in; the
      // three named copies below do not.
      expect([await status(''), await status('-150x150'), await status('-300x300')]).toEqual([200, 200, 200]);
      expect([await status('-small'), await status('-medium'), await status('-large')]).toEqual([
        404, 404, 404,
      ]);
      // The flag is the reverse of what the helper's name suggests: false turns the plug-in copies
      // on, true turns them off. The reply is not checked here; the status requests that follow
      // show whether the switch worked.
      const plugins = async (plainWordpress: boolean) =>
        fetch(`${bare.url}/__test/site`, { method: 'POST', body: JSON.stringify({ plainWordpress }) });
      await plugins(false);
      // The same address goes from 404 to 200 and back to 404 on one running shop, so the switch
      // must take effect on each request without a restart.
      expect(await status('-small')).toBe(200);
      await plugins(true);
      expect(await status('-small')).toBe(404);
    } finally {
      await bare.close();
    }
  });

  test.each(['/wp-content/uploads/2017/07/placeholder.png', '/wp-content/uploads/banners/home-banner-1.jpg'])(
    '%s is served',
    async (path) => {
      expect((await fetch(`${shop.url}${path}`)).status).toBe(200);
    },
  );

  test('the brand site and its voucher search, which shows the scanned text safely', async () => {
    expect((await plain(shop, '/brand')).status).toBe(200);
    const found = await plain<string>(shop, '/brand/voucher/search?fname=AB12');
    expect(found.text).toContain('10% off your next visit');
    // fetch escapes the angle brackets and blanks but leaves the "&" as it is, which would
    // normally start a second parameter. The expected text still has "& y", so the shop must take
    // all that follows fname= as the scanned text and escape it for HTML.
    const odd = await plain<string>(shop, '/brand/voucher/search?fname=<b>x & y');
    expect(odd.text).toContain('&lt;b&gt;x &amp; y');
  });
});
