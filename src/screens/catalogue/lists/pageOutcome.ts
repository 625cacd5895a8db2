import type { PageOutcome } from './pager';

type AnyAction = { type: string };

/** How the actions of one page request tell its outcome. */
export type OutcomeRule = {
  /** Action types of a page that arrived. */
  arrived: readonly string[];
  /** Action types of a page that did not. */
  failed: readonly string[];
  /** The number of entries an arrival brought. */
  count: (action: AnyAction) => number;
};

const listLength = (value: unknown) => (Array.isArray(value) ? value.length : 0);

export const productPages: OutcomeRule = {
  arrived: ['FETCH_ALL_PRODUCTS_SUCCESS', 'FETCH_ALL_PRODUCTS_MORE'],
  failed: ['FETCH_PRODUCTS_FAILURE'],
  count: (action) => listLength((action as { items?: unknown }).items),
};

export const newsPages: OutcomeRule = {
  arrived: ['FETCH_NEWS_SUCCESS'],
  failed: ['FETCH_NEWS_FAILURE'],
  count: (action) => listLength((action as { items?: unknown }).items),
};

export const sectionPages: OutcomeRule = {
  arrived: ['LAYOUT_FETCH_SUCCESS', 'LAYOUT_FETCH_MORE'],
  failed: ['FETCH_PRODUCTS_FAILURE'],
  count: (action) => listLength((action as { payload?: unknown }).payload),
};

/**
 * A dispatch for one request's action operation: every action goes on to the store unchanged, and
 * the first one that ends the request reports the page's outcome.
 */
export function reportingDispatch<D extends (action: never) => unknown>(
  dispatch: D,
  rule: OutcomeRule,
  done: (outcome: PageOutcome) => void,
): D {
  const watch = (action: AnyAction) => {
    if (rule.arrived.includes(action.type)) done({ arrived: true, count: rule.count(action) });
    else if (rule.failed.includes(action.type)) done({ arrived: false });
    return (dispatch as unknown as (action: AnyAction) => unknown)(action);
  };
  return watch as unknown as D;
}
