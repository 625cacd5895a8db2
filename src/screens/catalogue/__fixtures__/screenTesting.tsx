import { blockTimerClock } from '@/common/BlockTimer';
import { Utils } from '@/common/Utils';
import type { createAppStore } from '@/state/store';

export type AppStore = ReturnType<typeof createAppStore>['store'];

/**
 * The app-wide tap throttle reads this clock: each test starts well past every earlier tap, and
 * `advance` moves the time on.
 */
let now = Date.now() + 1_000_000_000;
export function throttleClock() {
  now += 60_000;
  jest.spyOn(blockTimerClock, 'now').mockImplementation(() => now);
  return {
    advance: (ms: number) => {
      now += ms;
    },
  };
}

/** The toasts raised, in order. */
export function toastsSeen() {
  return jest.spyOn(Utils, 'toast').mockImplementation(() => undefined);
}
