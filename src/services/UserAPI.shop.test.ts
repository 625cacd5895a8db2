/*
 * Drives `SiteUserClient` against a test shop and compares both the reply it yields and the
 * request the shop recorded. The shop and the client are made once for all tests, while faults and
 * recorded requests are cleared before each one. The last group needs an https address, so it
 * swaps in a fake fetch and a client of its own.
 */
import { installFakeFetch } from './testing/fakeFetch';
import { SiteUserClient } from './UserAPI';

import { startTestShop, useNodeFetch } from '../../jest/testShop';
import type { ShopFault, TestShop } from '../../jest/testShop';

const PLUGIN = '/wp-json/api/flutter_user';

let shop: TestShop;
let restoreFetch: () => void;
let client: SiteUserClient;

beforeAll(async () => {
  shop = await startTestShop();
  restoreFetch = useNodeFetch();
  client = new SiteUserClient(shop.url);
  // A silent site is given up after two seconds here, not after the app's ten.
  client.timeLimit = 2;
});
afterAll(async () => {
  // Optional, because a failed start leaves these unset and the cleanup would then hide the first
  // error behind its own.
  restoreFetch?.();
  await shop?.stop();
});
beforeEach(async () => {
  // A fault that a test set but did not use up would otherwise hit the next sign-in.
  await shop.clearFaults();
  await shop.clearRequests();
});

/**
 * The newest request the shop recorded. The list is emptied before each test, so call this only
 * after the client has sent something.
 */
const lastRequest = async () => (await shop.requests()).at(-1)!;

describe('password sign-in', () => {
  test('sends exactly the cookie lifetime, the user name and the password, and yields cookie and id', async () => {
    const reply = await client.login('demo', 'demo-shopper-1');
    expect(reply).toMatchObject({ cookie: expect.any(String), user: { id: 2 } });
    const sent = await lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path: `${PLUGIN}/generate_auth_cookie`, query: '' });
    // Compared as text, so the order of the keys counts and an extra key fails the test.
    expect(sent.body).toBe('{"second":120960000000,"username":"demo","password":"demo-shopper-1"}');
  });

  // The promise resolves although the sign-in failed, so a caller has to look at the record to
  // tell a refusal from a success.
  test('a refusal sent with an error status comes back as its body', async () => {
    expect(await client.login('demo', 'wrong')).toMatchObject({
      code: 'invalid_login',
      message: 'Invalid username/email and/or password.',
    });
  });
});

describe('the GET ways over plain HTTP', () => {
  test('confirm the insecure connection, which the site requires', async () => {
    const reply = await client.loginFacebook('fb-demo-token');
    expect(reply).toMatchObject({ wp_user_id: 2, cookie: expect.any(String) });
    expect((await lastRequest()).query).toBe('second=120960000000&access_token=fb-demo-token&insecure=cool');
  });

  // A bare "+" in a query is commonly read as a blank, so it must travel as %2B, and the blank
  // itself as %20.
  test('an Apple identity with a blank and a "+" reaches the site intact', async () => {
    const reply = await client.appleLogin('ann+shop@example.com', 'Ann Apple', 'ann+shop');
    expect(reply).toMatchObject({ wp_user_id: expect.any(Number) });
    const sent = await lastRequest();
    expect(sent.query).toBe(
      'email=ann%2Bshop%40example.com&display_name=Ann%20Apple&user_name=ann%2Bshop&insecure=cool',
    );
  });

  // `isSecure` stands without "=", so the expected query is written out in full and not built from
  // name and value pairs.
  test('the phone request keeps its "+", carries isSecure without a value and no insecure flag', async () => {
    const reply = await client.loginPhone('+84912345678');
    expect(reply).toMatchObject({ wp_user_id: expect.any(Number), cookie: expect.any(String) });
    expect((await lastRequest()).query).toBe('phone=%2B84912345678&isSecure');
  });

  // The "&" and "=" inside the token become %26 and %3D, so the text stays one value and `second`
  // is not given twice.
  test('a value cannot add a parameter of its own', async () => {
    await client.loginFacebook('fb-demo-token&second=1');
    expect((await lastRequest()).query).toBe(
      'second=120960000000&access_token=fb-demo-token%26second%3D1&insecure=cool',
    );
  });
});

describe('registration', () => {
  // The user name and the email each go out under two keys, and the display name joins first and
  // last name with a blank. Neither password key may appear, not even empty.
  test('without a password the body has seven keys and the site chooses one', async () => {
    const reply = await client.register({
      username: 'nopass',
      email: 'nopass@example.com',
      firstName: 'No',
      lastName: 'Pass',
    });
    expect(reply).toMatchObject({ user_id: expect.any(Number), cookie: expect.any(String) });
    expect(JSON.parse((await lastRequest()).body)).toEqual({
      username: 'nopass',
      user_login: 'nopass',
      user_email: 'nopass@example.com',
      email: 'nopass@example.com',
      display_name: 'No Pass',
      first_name: 'No',
      last_name: 'Pass',
    });
  });

  test('with a password both password keys carry it, last', async () => {
    await client.register({
      username: 'withpass',
      email: 'w@example.com',
      firstName: 'W',
      lastName: 'P',
      password: 'secret99',
    });
    const keys = Object.keys(JSON.parse((await lastRequest()).body));
    // Parsing keeps the order of these keys, so the last two are the last ones written to the
    // body.
    expect(keys.slice(-2)).toEqual(['password', 'user_pass']);
  });
});

describe('failures never raise', () => {
  const html = '<html><body>Fatal error</body></html>';
  // Replies that hold a JSON record come back as they are, whatever their status. The rest, such
  // as a lost connection or a body that is no record, become a record with `error`. The bare text
  // "ok" is valid JSON and still counts as a failure, and the delay of 3000 ms outlasts the
  // client's limit of two seconds.
  test.each<[string, Omit<ShopFault, 'path'>, object]>([
    [
      '401 with a message',
      { status: 401, body: '{"message":"Sorry, you are not allowed."}', contentType: 'application/json' },
      { message: 'Sorry, you are not allowed.' },
    ],
    [
      'an {error} record',
      { status: 400, body: '{"error":"Invalid token."}', contentType: 'application/json' },
      { error: 'Invalid token.' },
    ],
    ['a dropped connection', { drop: true }, { error: expect.anything() }],
    ['an HTML body', { status: 200, body: html, contentType: 'text/html' }, { error: expect.anything() }],
    [
      'a JSON text that is no record',
      { status: 200, body: '"ok"', contentType: 'application/json' },
      { error: expect.anything() },
    ],
    ['a slow reply past the time limit', { delayMs: 3000 }, { error: expect.anything() }],
  ])('%s', async (_name, fault, expected) => {
    // The fault applies to one request on the sign-in path, the very one sent by the next line.
    await shop.addFault({ ...fault, path: `${PLUGIN}/generate_auth_cookie`, times: 1 });
    await expect(client.login('demo', 'demo-shopper-1')).resolves.toEqual(expected);
  });
});

describe('over TLS', () => {
  test.each([
    ['https://shop.example', ''],
    // The check is case-sensitive: a scheme in capitals counts as plain HTTP.
    ['HTTPS://shop.example', '&insecure=cool'],
  ])('%s: the GET ways carry the suffix "%s"', async (site, suffix) => {
    // No server stands behind these addresses, so the fake only records what would be sent.
    const fake = installFakeFetch();
    try {
      fake.answer({ json: {} });
      const tls = new SiteUserClient(site);
      await tls.loginSMS('t');
      await tls.appleLogin('a@b.c', 'A B', 'a');
      // Whole addresses are compared because the paths differ: `sms_login` has a slash before the
      // "?" and `apple_login` has none.
      expect(fake.sent.map((r) => r.url)).toEqual([
        `${site}/wp-json/api/flutter_user/sms_login/?access_token=t${suffix}`,
        `${site}/wp-json/api/flutter_user/apple_login?email=a%40b.c&display_name=A%20B&user_name=a${suffix}`,
      ]);
    } finally {
      // Runs even when an expectation fails, so the fake does not stay in place for the next row.
      fake.restore();
    }
  });
});
