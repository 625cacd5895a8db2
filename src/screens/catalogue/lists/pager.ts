/**
 * The page counter of a paged list. A page counts as loaded only once its reply arrived, so a
 * failed page is asked for again; a page that came back empty ends the list until it is refreshed,
 * so the last page is not asked for again and again; one page at a time is on its way, so that
 * no page lands twice however many parts of the screen ask.
 */
export type PageOutcome = { arrived: true; count: number } | { arrived: false };

export type PagerState = {
  /** The last page whose reply arrived; 0 before any. */
  loaded: number;
  /** The page on its way, or null. */
  inFlight: number | null;
  /** A page came back empty: nothing more to ask until a refresh. */
  ended: boolean;
  /** Bumped by every refresh, so that a reply asked for before it is not counted after it. */
  round: number;
};

export const freshPager = (): PagerState => ({ loaded: 0, inFlight: null, ended: false, round: 0 });

/** The page to ask for next, or null when none should be asked now. */
export function nextPage(state: PagerState): number | null {
  if (state.inFlight !== null || state.ended) return null;
  return state.loaded + 1;
}

export function started(state: PagerState, page: number): PagerState {
  return { ...state, inFlight: page };
}

/** Page 1 again: whatever is on its way belongs to the round before. */
export function refreshed(state: PagerState): PagerState {
  return { loaded: 0, inFlight: 1, ended: false, round: state.round + 1 };
}

export function settled(state: PagerState, round: number, page: number, outcome: PageOutcome): PagerState {
  if (round !== state.round || state.inFlight !== page) return state;
  if (!outcome.arrived) return { ...state, inFlight: null };
  return { ...state, inFlight: null, loaded: page, ended: outcome.count === 0 };
}

/** A counter that several parts of one screen share; each change is told to its listeners. */
export class Pager {
  private state: PagerState;
  private listeners = new Set<() => void>();

  constructor(start: Partial<PagerState> = {}) {
    this.state = { ...freshPager(), ...start };
  }

  get current(): PagerState {
    return this.state;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(next: PagerState) {
    if (next === this.state) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Asks for the next page through `ask`, which reports how its page ended; does nothing while a
   * page is on its way or after the last one. Returns the page asked for, or null.
   */
  more(ask: (page: number, done: (outcome: PageOutcome) => void) => void): number | null {
    const page = nextPage(this.state);
    if (page === null) return null;
    this.run(started(this.state, page), page, ask);
    return page;
  }

  /**
   * Takes note of pages that arrived through another request of the same list (the opening
   * flow's): the next page asked is the one after them. Only ever moves forward.
   */
  arrived(page: number): void {
    if (page > this.state.loaded) this.set({ ...this.state, loaded: page });
  }

  /** Asks for page 1 again whatever is on its way; its reply replaces the list. */
  refresh(ask: (page: number, done: (outcome: PageOutcome) => void) => void): void {
    this.run(refreshed(this.state), 1, ask);
  }

  private run(
    next: PagerState,
    page: number,
    ask: (page: number, done: (outcome: PageOutcome) => void) => void,
  ) {
    this.set(next);
    const { round } = next;
    let reported = false;
    ask(page, (outcome) => {
      if (reported) return;
      reported = true;
      this.set(settled(this.state, round, page, outcome));
    });
  }
}
