/** Where the throttle reads the time; tests put their own `now` here. */
export const blockTimerClock = {
  now: (): number => Date.now(),
};

const DEFAULT_DELAY = 500;

/**
 * Drops an action while the delay of the last accepted one has not passed. One instance serves
 * the whole app, so an accepted tap anywhere blocks every guarded control for its delay.
 */
export class TapThrottle {
  /** Time of the last accepted run, in ms since the epoch; the creation time at first. */
  lastRun: number;
  /** The delay given with the last accepted run. */
  lastDelay = 0;

  constructor(private readonly now: () => number = () => blockTimerClock.now()) {
    this.lastRun = now();
  }

  execute(action: () => void, delay: number = DEFAULT_DELAY): void {
    const now = this.now();
    if (!(this.lastRun + this.lastDelay < now)) return;
    this.lastRun = now;
    // A delay that is no number would otherwise hold every guarded control for good.
    this.lastDelay = Number.isFinite(delay) ? delay : DEFAULT_DELAY;
    action();
  }
}

export const BlockTimer = new TapThrottle();

export default BlockTimer;
