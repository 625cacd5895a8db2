/*
 * Drives the search screen against a test shop and checks what the shopper sees when the reply is
 * missing, broken, cut off or slow. Each case lays a fault on the shop before the submit, waits
 * for the spinner to go, then reads the toasts and the screen. The last test reads back the
 * request the shop received. The toast watcher and WooWorker outlive a single test, so both are
 * put back after each.
 */
import { screen } from '@testing-library/react-native';

import { WooWorker } from '@/services/WooWorker';
import { watchToasts } from '@/components/__fixtures__/toasts';

import { screenTestShop } from '../../../../jest/screenTestShop';
import type { ShopFault } from '../../../../jest/testShop';
import { layOutHistory, renderSearch, submit, type } from './__fixtures__/searchTesting';
import { untilGone } from '@/components/__fixtures__/untilGone';

// A silent shop is given up after three seconds here, not after the app's ten: long enough for
// an answering shop on a busy machine, short enough for the test's time.
const testShop = screenTestShop(3);
let toasts: ReturnType<typeof watchToasts>;

beforeEach(() => {
  toasts = watchToasts();
});
afterEach(() => {
  toasts.stop();
  WooWorker.reset();
});

const NO_DATA = "Can't get data from server";
/**
 * `times: 1` spends the fault on the first submit, so the second submit of a failing case gets a
 * proper answer.
 */
const onlyThisSearch = { method: 'GET', path: '/wp-json/wc/v3/products', query: { search: 'tee' }, times: 1 };

const spinnerGone = () => untilGone('spinkit', 10000);

describe.each<[string, Partial<ShopFault>, string | null]>([
  ['no reply', { hang: true }, NO_DATA],
  [
    'an error record',
    {
      status: 400,
      body: JSON.stringify({ code: 'rest_invalid_param', message: 'Invalid parameter(s): search', data: {} }),
    },
    'Invalid parameter(s): search',
  ],
  [
    'an HTML body',
    { status: 200, body: '<html><body>Maintenance</body></html>', contentType: 'text/html' },
    NO_DATA,
  ],
  ['a dropped connection', { drop: true }, NO_DATA],
  // Slow, but within the time limit.
  ['a slow reply', { delayMs: 600 }, null],
])('a search that meets %s', (_case, fault, message) => {
  test(
    message ? `toasts "${message}", stops the spinner, and the next submit works` : 'waits, then shows it',
    async () => {
      renderSearch();
      await testShop().addFault({ ...onlyThisSearch, ...fault });
      type('tee');
      submit();
      expect(screen.getByTestId('spinkit')).toBeTruthy();
      await spinnerGone();
      if (message) {
        expect(toasts.shown).toEqual([message]);
        expect(screen.getByText('Your search keyword did not match any products.')).toBeTruthy();
        submit();
        await spinnerGone();
      } else {
        expect(toasts.shown).toEqual([]);
      }
      // Both branches end with results: from the retry after a failure, or from the slow reply
      // itself. The chips are drawn only once the panel's header has been laid out.
      layOutHistory();
      expect(screen.getByText('Striped Pocket Tee')).toBeTruthy();
      expect(screen.getByText('tee')).toBeTruthy();
    },
  );
});

test('the text reaches the shop as typed, "&", "#" and non-Latin letters included', async () => {
  renderSearch();
  const text = 'tee & co #1 قميص';
  type(text);
  submit();
  await spinnerGone();
  const [request] = await testShop().requests();
  // Parsing undoes the escaping. Sent unescaped, the "&" would end the value after "tee ".
  const query = new URLSearchParams(request.query);
  expect(query.get('search')).toBe(text);
  expect(query.get('page')).toBe('1');
  expect(query.get('per_page')).toBe('10');
  expect(toasts.shown).toEqual([]);
});
