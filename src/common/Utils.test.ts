/*
 * Runs the members of `Utils` group by group, with the store replaced by two mock functions and
 * `fetch` swapped inside the tests that need it. AsyncStorage and the device emitter are driven
 * directly, so what a test stores or emits is what `Utils` reads or passes on. Globals, storage,
 * listeners, spies and the clock outlive a single test, so the code that changes one puts it back,
 * in `afterEach` or in a `finally` that also runs when an expectation fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter, PixelRatio } from 'react-native';

import { Store } from '@/state/store';

import { isRequestFailure, Utils } from './Utils';

/**
 * Jest lifts the `jest.mock` call above the imports and accepts an outer variable in its factory
 * when the name starts with `mock`, so the prefix has to stay.
 */
let mockStoreLoads = 0;
jest.mock('@/state/store', () => {
  mockStoreLoads += 1;
  return { Store: { dispatch: jest.fn(), getState: jest.fn() } };
});

describe('Utils.toast', () => {
  test.each<[string, [string, number?], unknown[]]>([
    ['a message alone lasts 4000 ms', ['Added item to Cart'], ['Added item to Cart', 4000]],
    ['a given duration is kept', ['Saved', 2000], ['Saved', 2000]],
  ])('%s', (_case, args, heard) => {
    const listener = jest.fn();
    const subscription = DeviceEventEmitter.addListener('toast', listener);
    try {
      Utils.toast(...args);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(listener).toHaveBeenCalledWith(...heard);
    } finally {
      subscription.remove();
    }
  });
});

describe('Utils.request', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });
  const replyWith = (reply: () => Promise<unknown>) => {
    const fetchMock = jest.fn(reply);
    // `request` looks up the global `fetch` when it is called, so a replacement made after `Utils`
    // was imported still takes effect.
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  };
  // The text is parsed when `json()` is called, so a malformed body rejects there, after `fetch`
  // itself has resolved.
  const jsonReply = (status: number, body: string) => async () => ({
    ok: status < 400,
    status,
    json: async () => JSON.parse(body) as unknown,
  });

  test('hands the options over unchanged and yields the parsed body', async () => {
    const fetchMock = replyWith(jsonReply(200, '{"cookie":"c","user":{"id":3}}'));
    const options = { method: 'POST', body: '{"username":"u"}' };
    await expect(Utils.request('https://site.test/wp-json/api/x', options)).resolves.toEqual({
      cookie: 'c',
      user: { id: 3 },
    });
    expect(fetchMock).toHaveBeenCalledWith('https://site.test/wp-json/api/x', options);
  });

  test('a plain GET without options', async () => {
    const fetchMock = replyWith(jsonReply(200, '[]'));
    await expect(Utils.request('https://site.test/a')).resolves.toEqual([]);
    expect(fetchMock).toHaveBeenCalledWith('https://site.test/a', undefined);
  });

  test('an error status with a JSON body is returned like a success', async () => {
    replyWith(jsonReply(403, '{"status":"error","error":"Invalid username"}'));
    await expect(Utils.request('https://site.test/a')).resolves.toEqual({
      status: 'error',
      error: 'Invalid username',
    });
  });

  // The two rows fail at different awaits: the HTML page in `response.json()`, the lost connection
  // in `fetch`. Both awaits sit in one `try`, so both end as `{ error }`.
  test.each([
    ['a page that is no JSON', jsonReply(200, '<html><body>Maintenance</body></html>')],
    ['no connection', async () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s yields a record with the failure, never a throw', async (_case, reply) => {
    replyWith(reply);
    const result = await Utils.request('https://site.test/a');
    expect(isRequestFailure(result)).toBe(true);
    // `isRequestFailure` asks just for an `error` key, which the 403 body above has too; the exact
    // key list and the Error instance pin down a caught failure.
    expect(Object.keys(result as object)).toEqual(['error']);
    expect((result as { error: unknown }).error).toBeInstanceOf(Error);
  });
});

describe('Utils.getNotification', () => {
  afterEach(async () => {
    await AsyncStorage.clear();
    jest.restoreAllMocks();
  });

  test('null before the push switch was ever stored, then the stored flag', async () => {
    await expect(Utils.getNotification()).resolves.toBeNull();
    await AsyncStorage.setItem('@notification', JSON.stringify(true));
    await expect(Utils.getNotification()).resolves.toBe(true);
    await AsyncStorage.setItem('@notification', JSON.stringify(false));
    await expect(Utils.getNotification()).resolves.toBe(false);
  });

  test('nothing when the stored text is no JSON or the storage fails', async () => {
    // `yes` makes `JSON.parse` throw, and the spy below makes one read reject. Either gives
    // undefined, which a caller can tell from the null of a switch never stored.
    await AsyncStorage.setItem('@notification', 'yes');
    await expect(Utils.getNotification()).resolves.toBeUndefined();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage is locked'));
    await expect(Utils.getNotification()).resolves.toBeUndefined();
  });
});

describe('Utils.formatFontsize', () => {
  // The smaller of the two ratios counts: 320 × 568 gives min(0.853, 0.852), so 14 becomes 11.92
  // and then 12; 414 × 896 gives min(1.104, 1.343), so 15.46 becomes 16.
  test.each([
    [375, 667, 14, 14],
    [750, 667, 14, 14], // the height limits the scale
    [320, 568, 14, 12], // 14 × 0.8516, rounded up
    [414, 896, 14, 16], // 14 × 1.104
    [375, 667, 0, 0],
  ])('(%d, %d, %d) gives %d', (width, height, size, expected) => {
    expect(Utils.formatFontsize(width, height, size)).toBe(expected);
  });
});

describe('drawer commands', () => {
  test('loading the utilities does not load the store, whose slices load the utilities', () => {
    const loadsBefore = mockStoreLoads;
    // The isolated registry makes `Utils` run afresh, so a top-level import of the store in it
    // would run the mock factory again and raise the count.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./Utils');
    });
    expect(mockStoreLoads).toBe(loadsBefore);
  });

  test.each([
    ['openDrawer', { type: 'OPEN_SIDE_MENU' }],
    ['closeDrawer', { type: 'CLOSE_SIDE_MENU' }],
    ['toggleDrawer', { type: 'TOGGLE_SIDE_MENU' }], // no isOpen, so the drawer flips
  ] as const)('%s dispatches %o on the store', (command, action) => {
    const dispatch = Store.dispatch as jest.Mock;
    // The rows share one mock, so earlier calls must go before `calls[0]` can mean this command's
    // action.
    dispatch.mockClear();
    Utils[command]();
    expect(dispatch).toHaveBeenCalledTimes(1);
    // Strict equality also rejects a key that is present but undefined, such as `isOpen:
    // undefined`, which `toEqual` would let pass.
    expect(dispatch.mock.calls[0][0]).toStrictEqual(action);
  });
});

describe('shared helpers', () => {
  test('the diagnostics do nothing and answer false', () => {
    expect([Utils.log('a'), Utils.warn('b'), Utils.error(new Error('c'))]).toEqual([false, false, false]);
  });

  test('the product picture operation sizes addresses like the tools do', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    try {
      expect(Utils.getProductImage('https://shop.test/up/a.jpg', 100)).toBe(
        'https://shop.test/up/a-small.jpg',
      );
      expect(Utils.getProductImage('https://shop.test/up/a.jpg', 500)).toBe(
        'https://shop.test/up/a-medium.jpg',
      );
    } finally {
      jest.restoreAllMocks();
    }
  });

  test('the timer runs its operation once after the delay', () => {
    // The fake clock must be in place before the timer is set, because `Utils.Timer` calls
    // whatever global `setTimeout` is current.
    jest.useFakeTimers();
    try {
      const run = jest.fn();
      Utils.Timer.setTimeout(run, 1000);
      jest.advanceTimersByTime(999);
      expect(run).not.toHaveBeenCalled();
      // Five more delays pass here, so a repeating timer would show up as extra calls.
      jest.advanceTimersByTime(5000);
      expect(run).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the event emitter carries values to a listener until it is removed', () => {
    const listener = jest.fn();
    const subscription = Utils.EventEmitter.addListener('menu.reload', listener);
    Utils.EventEmitter.emit('menu.reload', 1, 'two');
    subscription.remove();
    Utils.EventEmitter.emit('menu.reload', 3);
    expect(listener.mock.calls).toEqual([[1, 'two']]);
  });
});
