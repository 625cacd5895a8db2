/** How long a slow first page may keep the first-load screen up once it reports progress. */
export const SLOW_FIRST_LOAD_MS = 5000;
/** The first-load screen never stays longer than this after the page is shown. */
export const FIRST_LOAD_LIMIT_MS = 10000;

export type BrandPageLoad = {
  /** The first load is still under way. */
  showFirstLoading: boolean;
  showLoadingScreen: boolean;
  showErrorScreen: boolean;
  /** Clock time of the last load start, 0 before any. */
  startLoadingTime: number;
  /** Progress of the current load, 0 to 1. */
  loadingProgress: number;
};

export type BrandPageEvent =
  | { type: 'start'; at: number }
  | { type: 'progress'; progress: number; at: number }
  | { type: 'error' }
  | { type: 'firstLoadLimit' };

export const initialBrandPageLoad: BrandPageLoad = {
  showFirstLoading: true,
  showLoadingScreen: true,
  showErrorScreen: false,
  startLoadingTime: 0,
  loadingProgress: 0,
};

const hidden = (state: BrandPageLoad): BrandPageLoad =>
  state.showFirstLoading || state.showLoadingScreen
    ? { ...state, showFirstLoading: false, showLoadingScreen: false }
    : state;

/**
 * The brand page's loading state. The first-load screen goes for good at the first of: a finished
 * load, a progress report more than five seconds into a load, or the ten-second limit.
 */
export function reduceBrandPageLoad(state: BrandPageLoad, event: BrandPageEvent): BrandPageLoad {
  switch (event.type) {
    case 'start':
      return { ...state, startLoadingTime: event.at, showErrorScreen: false };
    case 'progress': {
      const next = { ...state, loadingProgress: event.progress };
      if (event.progress >= 1) return hidden(next);
      const slow =
        state.showFirstLoading &&
        state.startLoadingTime !== 0 &&
        event.at - state.startLoadingTime > SLOW_FIRST_LOAD_MS;
      return slow ? hidden(next) : next;
    }
    case 'error':
      return { ...state, showErrorScreen: true };
    case 'firstLoadLimit':
      return hidden(state);
  }
}

/** The first-load screen's percentage: whole numbers, halves up. */
export function loadingPercent(progress: number): string {
  return `${Math.round(progress * 100)} %`;
}
