/*
 * Checks that push listeners are added only when the stored switch reads as the boolean true, and
 * that the release removes exactly what was added. Each test supplies its own switch reader, and
 * the push mock counts the listeners per event. Because the switch is read asynchronously, a test
 * must flush before it looks at the counts.
 */
import { PushNotifications } from '@/platform/push';

import { followPushEvents } from './pushSubscriptions';

const push = PushNotifications as unknown as {
  addEventListener: jest.Mock;
  removeEventListener: jest.Mock;
  listenerCount(event: string): number;
  reset(): void;
};
/**
 * An immediate runs after the promise callbacks already queued, so the switch read has been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const counts = () => ['opened', 'received', 'ids'].map((event) => push.listenerCount(event));

describe('followPushEvents', () => {
  beforeEach(() => {
    push.reset();
    jest.clearAllMocks();
  });

  it('follows the three events while the stored switch is on and releases them all', async () => {
    const release = followPushEvents(async () => true);
    await flush();
    expect(counts()).toEqual([1, 1, 1]);
    release();
    expect(counts()).toEqual([0, 0, 0]);
  });

  it.each([
    ['never stored', async () => null],
    ['stored false', async () => false],
    ['stored as a text', async () => 'true'],
    [
      'a failed read',
      async () => {
        throw new Error('storage');
      },
    ],
  ])('makes no subscription for %s, and removes none at the end', async (_, readSwitch) => {
    const release = followPushEvents(readSwitch);
    await flush();
    // With nothing subscribed, the release must not call the remove function at all.
    release();
    expect(push.addEventListener).not.toHaveBeenCalled();
    expect(push.removeEventListener).not.toHaveBeenCalled();
  });

  it('makes none when released before the switch was read', async () => {
    let answer: (value: unknown) => void = () => {};
    const release = followPushEvents(() => new Promise((ok) => (answer = ok)));
    release();
    answer(true);
    await flush();
    expect(counts()).toEqual([0, 0, 0]);
    // Zero counts could also mean added and then removed; this shows that nothing was added.
    expect(push.addEventListener).not.toHaveBeenCalled();
  });

  it('releases what it made even when the switch was turned off meanwhile', async () => {
    let stored: unknown = true;
    const release = followPushEvents(async () => stored);
    await flush();
    // The release must go by the listeners it made, not by the switch's present value, or three
    // would stay behind.
    stored = false;
    release();
    expect(push.removeEventListener).toHaveBeenCalledTimes(3);
    expect(counts()).toEqual([0, 0, 0]);
  });
});
