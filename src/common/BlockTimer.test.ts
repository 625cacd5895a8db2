/*
 * Checks when a throttle accepts or drops an action, using clocks moved by hand so that every
 * boundary is exact to the millisecond. Most tests build their own `TapThrottle`; the last group
 * drives the shared `BlockTimer` by replacing `blockTimerClock.now`, which is read afresh on each
 * call.
 */
import { BlockTimer, blockTimerClock, TapThrottle } from './BlockTimer';

/** A throttle created at `start` whose clock the test moves by hand. */
function throttleAt(start: number) {
  let now = start;
  const throttle = new TapThrottle(() => now);
  // `void` discards the assigned number, so `at` only moves the clock that the throttle's closure
  // reads.
  return { throttle, at: (time: number) => void (now = time) };
}

describe('TapThrottle.execute', () => {
  // `lastRun` starts at 1000 with a delay of 0, and the comparison is strict: 1000 < 1000 fails,
  // 1000 < 1001 passes.
  test('a first call in the millisecond of creation is dropped, the next millisecond runs', () => {
    const { throttle, at } = throttleAt(1000);
    const action = jest.fn();
    throttle.execute(action);
    expect(action).not.toHaveBeenCalled();
    at(1001);
    throttle.execute(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The delay stored by the first run decides, not the one of the second call: with 1500 the block
  // lasts through 11500, so a call at 11200 is dropped although the default 500 would have let it
  // through.
  test.each([
    ['within the delay', 1, 500, false],
    ['exactly at the delay', 500, 500, false],
    ['one millisecond after the delay', 501, 500, true],
    ['a longer delay of the accepted run holds', 1200, 1500, false],
    ['after a longer delay', 1501, 1500, true],
  ])('a call %s after an accepted run', (_case, after, delay, runs) => {
    const { throttle, at } = throttleAt(0);
    const first = jest.fn();
    const second = jest.fn();
    at(10_000);
    throttle.execute(first, delay);
    at(10_000 + after);
    throttle.execute(second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  test('the delay defaults to 500 ms', () => {
    const { throttle, at } = throttleAt(0);
    const action = jest.fn();
    at(10_000);
    throttle.execute(action);
    at(10_500);
    throttle.execute(action);
    at(10_501);
    throttle.execute(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('a dropped call neither runs later nor changes the block', () => {
    jest.useFakeTimers();
    try {
      const { throttle, at } = throttleAt(0);
      const accepted = jest.fn();
      const dropped = jest.fn();
      at(10_000);
      throttle.execute(accepted, 500);
      at(10_100);
      // Had this dropped call stored its 5000, the call at 10501 would be blocked as well. Running
      // all timers first would expose an action that had merely been postponed.
      throttle.execute(dropped, 5000);
      jest.runAllTimers();
      at(10_501);
      throttle.execute(accepted, 500);
      expect(dropped).not.toHaveBeenCalled();
      expect(accepted).toHaveBeenCalledTimes(2);
      expect(throttle.lastRun).toBe(10_501);
      expect(throttle.lastDelay).toBe(500);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a delay that is no number blocks for the default delay only', () => {
    const { throttle, at } = throttleAt(0);
    const action = jest.fn();
    at(10_000);
    // A stored NaN would make the sum NaN, and no comparison with NaN is true, so nothing would
    // run again. With 500 stored instead, 10500 < 10501 holds.
    throttle.execute(action, NaN);
    at(10_501);
    throttle.execute(action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('the shared BlockTimer', () => {
  const realNow = blockTimerClock.now;
  afterEach(() => {
    blockTimerClock.now = realNow;
  });

  test('reads the shared clock, so one accepted tap blocks every guarded control', () => {
    // The shared instance took its creation time from the real clock, so the fake time starts one
    // millisecond past whatever block it currently holds.
    let now = BlockTimer.lastRun + BlockTimer.lastDelay + 1;
    blockTimerClock.now = () => now;
    const categoryRow = jest.fn();
    const searchRow = jest.fn();
    BlockTimer.execute(categoryRow, 500);
    now += 400;
    BlockTimer.execute(searchRow, 1000);
    now += 101;
    BlockTimer.execute(searchRow, 1000);
    expect(categoryRow).toHaveBeenCalledTimes(1);
    expect(searchRow).toHaveBeenCalledTimes(1);
  });
});
