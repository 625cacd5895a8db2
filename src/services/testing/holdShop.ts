import { WooWorker } from '@/services/WooWorker';

/**
 * Makes every shop request wait for ever, for tests of what the app draws and where it goes
 * before any reply: a reply that came after the test's last step would redraw the screens then,
 * outside the test. Returns the function that puts fetch and the shop client back.
 */
export function holdShopRequests(): () => void {
  const original = globalThis.fetch;
  WooWorker.init({
    url: 'http://shop.test',
    consumerKey: 'ck_test',
    consumerSecret: 'cs_test',
    version: 'wc/v3',
    queryStringAuth: true,
    language: 'en',
  });
  globalThis.fetch = (() => new Promise<Response>(() => {})) as typeof fetch;
  return () => {
    globalThis.fetch = original;
    WooWorker.reset();
  };
}
