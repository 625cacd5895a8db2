/*
 * Runs the shop, site and countries clients against a loopback server that never completes a
 * response, and checks that each one gives up by itself. The whole group runs once for each kind
 * of silence, with a fresh server for every test. A request is raced against a patience longer
 * than its limit, so a client that hangs shows as "waiting" instead of stalling the run. The
 * replaced fetch and the list of diagnostic notes are shared by the tests, set before each one and
 * undone after it.
 */
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import { useNodeFetch } from '../../jest/testShop';
import { fetchCountryNames } from './countryNames';
import { setDiagnosticSink } from './diagnostics';
import { WCAPI } from './WCAPI';
import { WordpressAPI } from './WordpressAPI';
import { WPRestClient } from './WPRestClient';

/** Seconds: short, so that a test waits a fraction of a second for what waits 10 s in the app. */
const LIMIT = 0.3;
/**
 * The clients take seconds, the measurements are in milliseconds: 0.3 becomes 300.
 */
const LIMIT_MS = LIMIT * 1000;

type Silence = 'accepts and never answers' | 'sends the status line and headers, never the body';

/** A loopback server that takes every connection and then keeps silent, in one of two ways. */
async function silentServer(silence: Silence) {
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    // A socket error without a listener would be thrown and end the test process, and a client
    // hanging up may cause one.
    socket.on('error', () => undefined);
    socket.on('close', () => sockets.delete(socket));
    // It reads what it is sent, so that it sees the client hang up.
    socket.resume();
    // The headers promise 500 bytes and only "[" follows, so the client holds a good status and
    // still waits for 499 bytes.
    if (silence !== 'accepts and never answers') {
      socket.once('data', () =>
        socket.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n['),
      );
    }
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; hence
  // the address is read afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    /** Connections still open: the client must have closed the ones it gave up. */
    open: () => sockets.size,
    stop: async () => {
      // Closing a server waits for its open connections to end, so they are destroyed first.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** Starts the request and settles with the milliseconds it took, or with "waiting" after `patience` ms. */
async function timeOf(start: () => Promise<unknown>, patience: number): Promise<number | 'waiting'> {
  const started = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const outcome = await Promise.race([
    start().then(() => Date.now() - started),
    new Promise<'waiting'>((resolve) => {
      timer = setTimeout(() => resolve('waiting'), patience);
    }),
  ]);
  // Without this the patience timer would stay pending after a request that settled early.
  clearTimeout(timer);
  return outcome;
}

const shopClient = (url: string) =>
  new WCAPI({
    url,
    consumerKey: 'ck_' + 'a'.repeat(40),
    consumerSecret: 'cs_' + 'b'.repeat(40),
    timeout: LIMIT,
  });

let restoreFetch: () => void;
let notes: string[];
beforeEach(() => {
  restoreFetch = useNodeFetch();
  notes = [];
  setDiagnosticSink((note) => notes.push(note));
});
afterEach(() => {
  restoreFetch();
  setDiagnosticSink(null);
});

describe.each<Silence>(['accepts and never answers', 'sends the status line and headers, never the body'])(
  'a server that %s',
  (silence) => {
    let server: Awaited<ReturnType<typeof silentServer>>;
    beforeEach(async () => {
      server = await silentServer(silence);
    });
    afterEach(() => server.stop());

    test('a shop request is given up after its time limit and yields no reply', async () => {
      let reply: Promise<unknown> | undefined;
      const took = await timeOf(
        () => (reply = shopClient(server.url).get('products', { per_page: 10 })),
        LIMIT_MS * 6,
      );
      expect(took).not.toBe('waiting');
      // The lower bound shows that the limit ended the request, not an early failure such as a
      // refused connection.
      expect(took).toBeGreaterThanOrEqual(LIMIT_MS);
      await expect(reply).resolves.toBeUndefined();
      expect(notes).toEqual([expect.stringMatching(/^error network - /)]);
      expect(notes.join()).not.toContain(server.url);
      // The server learns of the hang-up a little after the client gives up, so the count is
      // polled for up to 20 × 25 = 500 ms.
      for (let wait = 0; wait < 20 && server.open() > 0; wait += 1) {
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
      expect(server.open()).toBe(0);
    });

    test('the write that creates an order waits three times as long; its other writes do not', async () => {
      const api = shopClient(server.url);
      let order: Promise<unknown> | undefined;
      // Not awaited here, so the order and the status write wait side by side. Its patience of
      // 2700 ms leaves room for the expected 900 ms.
      const both = timeOf(() => (order = api.post('orders', { line_items: [] })), LIMIT_MS * 9);
      const statusTook = await timeOf(() => api.post('orders/12', { status: 'cancelled' }), LIMIT_MS * 6);
      expect(statusTook).not.toBe('waiting');
      // The bound of 750 ms lies between the plain limit of 300 ms and the tripled one of 900 ms,
      // so it tells the two apart.
      expect(statusTook).toBeLessThan(LIMIT_MS * 2.5);
      const orderTook = await both;
      expect(orderTook).not.toBe('waiting');
      expect(orderTook).toBeGreaterThanOrEqual(LIMIT_MS * 3);
      await expect(order).resolves.toBeUndefined();
    });

    test('a request of the site gives up with an error for its callback', async () => {
      const callback = jest.fn();
      const client = new WPRestClient(`${server.url}/wp-json`, LIMIT);
      expect(await timeOf(() => client.getPosts(10, 1, callback), LIMIT_MS * 6)).not.toBe('waiting');
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback.mock.calls[0][0]).toBeInstanceOf(Error);
      // The callback gets the error alone, with no second argument for data.
      expect(callback.mock.calls[0]).toHaveLength(1);
    });

    test.each([
      ['the user plug-in, read', (site: WordpressAPI) => site.getNonce()],
      [
        'the user plug-in, written',
        (site: WordpressAPI) =>
          site._requestPost(`${site.url}/api/tavrix_user/register/`, { email: 'a@b.c' }),
      ],
    ])('a request of %s yields nothing after its time limit', async (_name, ask) => {
      const site = new WordpressAPI({ url: server.url, timeout: LIMIT });
      let reply: Promise<unknown> | undefined;
      expect(await timeOf(() => (reply = ask(site)), LIMIT_MS * 6)).not.toBe('waiting');
      await expect(reply).resolves.toBeUndefined();
    });

    test('the countries service yields nothing after its time limit', async () => {
      let reply: Promise<unknown> | undefined;
      const took = await timeOf(
        () => (reply = fetchCountryNames(`${server.url}/rest/v1/all`, LIMIT)),
        LIMIT_MS * 6,
      );
      expect(took).not.toBe('waiting');
      await expect(reply).resolves.toBeUndefined();
    });
  },
);
