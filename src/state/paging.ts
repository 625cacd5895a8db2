/**
 * The bookkeeping of a list that is fetched page by page. The pages of one list may be asked for
 * before the earlier ones have answered and may answer in any order: each lands in its own place.
 * Only a request that replaces the list (page 1, or another query: category, filters, search text,
 * page size) makes the replies of earlier requests stale; a reset drops the bookkeeping, which makes
 * every reply still on its way stale.
 */
import { nextRequestId } from './requests';

/** One page request of a list; `query` names what the list shows, in any stable text form. */
export type PageRequest = { id: number; query: string; page: number };

/** A landed page: how many items it brought, and whether it ended the list. */
export type LandedPage = { size: number; last: boolean };

/** Where a paged list stands. */
export type Paging = {
  query: string;
  /** The request that started the list: replies to requests made before it are stale. */
  since: number;
  /** The landed pages by page number. */
  pages: Record<string, LandedPage>;
};

/** A page's request, with an id from the one counter of the slices' requests. */
export function pageRequest(query: string, page: number): PageRequest {
  return { id: nextRequestId(), query, page };
}

/** The stable text form of a list's query parameters. */
export function queryOf(...parts: unknown[]): string {
  return JSON.stringify(parts);
}

function replaces(paging: Paging | undefined, request: PageRequest): boolean {
  return !paging || request.page <= 1 || paging.query !== request.query;
}

/** The bookkeeping once the request is sent: a replacing request starts the list afresh. */
export function askPage(paging: Paging | undefined, request: PageRequest): Paging {
  if (!replaces(paging, request)) return paging as Paging;
  return { query: request.query, since: request.id, pages: {} };
}

/** Whether a reply still belongs to the list as it stands. */
export function isCurrentPage(paging: Paging | undefined, request: PageRequest): paging is Paging {
  return !!paging && paging.query === request.query && request.id >= paging.since;
}

/**
 * Lays a page into its place among the pages landed so far. The first page to land in a list that
 * was started afresh replaces whatever the list showed before; a page that lands again replaces its
 * own earlier items.
 */
export function landPage<T>(
  paging: Paging,
  list: readonly T[] | undefined,
  page: number,
  items: readonly T[],
  last: boolean,
): { paging: Paging; list: T[] } {
  const base = Object.keys(paging.pages).length === 0 ? [] : (list ?? []);
  let offset = 0;
  for (const [number, landed] of Object.entries(paging.pages)) {
    if (Number(number) < page) offset += landed.size;
  }
  const own = paging.pages[page]?.size ?? 0;
  return {
    paging: { ...paging, pages: { ...paging.pages, [page]: { size: items.length, last } } },
    list: [...base.slice(0, offset), ...items, ...base.slice(offset + own)],
  };
}

/** True once some landed page ended the list, whatever order the pages came in. */
export function hasEnded(paging: Paging, fromPage = 1): boolean {
  return Object.entries(paging.pages).some(([number, landed]) => Number(number) >= fromPage && landed.last);
}

/** The highest page number landed so far. */
export function lastLandedPage(paging: Paging): number {
  return Math.max(0, ...Object.keys(paging.pages).map(Number));
}
