/*
 * Runs the test shop helper against real child processes: start, mode switch, faults, request log,
 * cookie expiry and stop. Each test starts a shop of its own, so no fault or log entry passes
 * between tests.
 */
import { nodeFetch, startTestShop } from './testShop';

test('the shop starts on a free loopback port, follows its test controls and goes away when stopped', async () => {
  const shop = await startTestShop({ mode: 'brand' });
  expect(shop.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  const mode = async () => (await (await nodeFetch(`${shop.url}/app-mode.json`)).json()) as { app?: string };
  expect((await mode()).app).toBe('brand');
  await shop.setMode('store');
  expect((await mode()).app).toBe('store');

  // Drops the two mode reads above, so the log checked below holds just the two that follow.
  await shop.clearRequests();
  await shop.addFault({
    path: '/app-mode.json',
    status: 503,
    body: 'busy',
    contentType: 'text/plain',
    times: 1,
  });
  // The fault names no query, so `?x=1` still matches; `times: 1` is then used up and the next
  // read succeeds.
  const faulted = await nodeFetch(`${shop.url}/app-mode.json?x=1`);
  expect([faulted.status, await faulted.text()]).toEqual([503, 'busy']);
  expect((await mode()).app).toBe('store');
  const logged = await shop.requests();
  expect(logged.map((r) => [r.method, r.path, r.query])).toEqual([
    ['GET', '/app-mode.json', 'x=1'],
    ['GET', '/app-mode.json', ''],
  ]);

  await shop.stop();
  await expect(nodeFetch(`${shop.url}/app-mode.json`)).rejects.toThrow('Network request failed');
});

test('the helper aims faults by query and ends the life of a cookie', async () => {
  const shop = await startTestShop();
  try {
    await shop.addFault({ path: '/app-mode.json', query: { probe: 'yes' }, status: 500 });
    expect((await nodeFetch(`${shop.url}/app-mode.json?probe=yes`)).status).toBe(500);
    expect((await nodeFetch(`${shop.url}/app-mode.json?probe=no`)).status).toBe(200);
    const signIn = await nodeFetch(`${shop.url}/wp-json/api/flutter_user/generate_auth_cookie`, {
      method: 'POST',
      body: JSON.stringify({ username: 'demo', password: 'demo-shopper-1' }),
    });
    const { cookie } = (await signIn.json()) as { cookie: string };
    await shop.expireCookie(cookie);
    // The cookie travels in the query, and its expiry turns the comment into a 401.
    const comment = await nodeFetch(
      `${shop.url}/wp-json/api/flutter_user/post_comment/?insecure=cool&post_id=1040&content=Hi&cookie=${cookie}&meta=${encodeURIComponent('{"rating":5,"verified":0}')}`,
    );
    expect(comment.status).toBe(401);
    // The helper throws on any status from 300 up, with the status in its message.
    await expect(shop.expireCookie('never-made')).rejects.toThrow('404');
  } finally {
    await shop.stop();
  }
});

test('a shop that cannot start is reported, not waited for forever', async () => {
  // Either ending counts: the 1 ms timer says "did not start", an early exit says "ended".
  await expect(startTestShop({ startTimeoutMs: 1 })).rejects.toThrow(/did not start|ended/);
});
