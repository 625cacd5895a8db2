import { nodeFetch, startTestShop } from './testShop';

test('the shop starts on a free loopback port, follows its test controls and goes away when stopped', async () => {
  const shop = await startTestShop({ mode: 'brand' });
  expect(shop.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  const mode = async () => (await (await nodeFetch(`${shop.url}/app-mode.json`)).json()) as { app?: string };
  expect((await mode()).app).toBe('brand');
  await shop.setMode('store');
  expect((await mode()).app).toBe('store');

  await shop.clearRequests();
  await shop.addFault({
    path: '/app-mode.json',
    status: 503,
    body: 'busy',
    contentType: 'text/plain',
    times: 1,
  });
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

test('a shop that cannot start is reported, not waited for forever', async () => {
  await expect(startTestShop({ startTimeoutMs: 1 })).rejects.toThrow(/did not start|ended/);
});
