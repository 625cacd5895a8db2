/*
 * Checks how the reply to the mode document becomes "store" or "brand". Most cases hand in their
 * own fetch function, so no request is made; the silent-server case leaves it out and goes through
 * the timed default instead. Brand needs a successful reply with a JSON object, and every failure
 * ends in "store".
 */
import { REQUEST_TIME_LIMIT } from '@/services/timedFetch';

import { fetchAppMode } from './appMode';

const reply = (status: number, body: () => unknown) => async () => ({
  ok: status >= 200 && status < 300,
  // Being async, it turns a body that throws into a rejected promise, as a failed JSON parse does.
  json: async () => body(),
});

describe('fetchAppMode', () => {
  // The 500 case carries "brand" in its body and still gives "store", because the status is
  // checked before the body is read.
  it.each([
    ['{"app":"store"}', reply(200, () => ({ app: 'store' })), 'store'],
    ['{"app":"brand"}', reply(200, () => ({ app: 'brand' })), 'brand'],
    ['another value', reply(200, () => ({ app: 'shop' })), 'brand'],
    ['no field', reply(200, () => ({})), 'brand'],
    ['error status with a JSON body', reply(500, () => ({ app: 'brand' })), 'store'],
    ['JSON null', reply(200, () => null), 'store'],
    ['a JSON list', reply(200, () => [{ app: 'brand' }]), 'store'],
    [
      'an HTML page',
      reply(200, () => {
        throw new SyntaxError('Unexpected token <');
      }),
      'store',
    ],
    [
      'no answer',
      async () => {
        throw new TypeError('Network request failed');
      },
      'store',
    ],
  ])('%s: the mode document decides as it should', async (_, fetchDocument, mode) => {
    await expect(fetchAppMode('https://mode.example/app.json', fetchDocument)).resolves.toBe(mode);
  });

  it('keeps the shop when the server takes the request and keeps silent, and lets it go', async () => {
    jest.useFakeTimers();
    let aborted = false;
    // This request never settles by itself; only the abort signal rejects it, so the result
    // depends on the time limit.
    const silent = jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(new DOMException('The operation was aborted.', 'AbortError'));
          });
        }),
    );
    try {
      const mode = fetchAppMode('https://mode.example/app.json');
      // The limit is in seconds and timers count milliseconds. The async variant also runs promise
      // callbacks between timers.
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT * 1000);
      await expect(mode).resolves.toBe('store');
      expect(aborted).toBe(true);
    } finally {
      silent.mockRestore();
      jest.useRealTimers();
    }
  });

  it('keeps the shop when no address is set, without a request', async () => {
    const fetchDocument = jest.fn();
    await expect(fetchAppMode('', fetchDocument)).resolves.toBe('store');
    expect(fetchDocument).not.toHaveBeenCalled();
  });
});
