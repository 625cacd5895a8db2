/**
 * The request tags of the slices that fetch into several lists: each request of a list carries a
 * fresh id, the slice keeps the latest id of each list still awaiting its reply, and a reply whose
 * id is no longer the kept one is stale and must not land.
 */
export type SliceRequest<L extends string> = { list: L; id: number };

/** The slice field that holds the latest request of each list still awaiting its reply. */
export type PendingRequests<L extends string> = { requests?: Partial<Record<L, number>> };

let lastRequestId = 0;

/** Ids only grow within a run, which is what tells an earlier request from a later one. */
export function nextRequestId(): number {
  lastRequestId += 1;
  return lastRequestId;
}

export function newRequest<L extends string>(list: L): SliceRequest<L> {
  return { list, id: nextRequestId() };
}

/** A tagged reply whose request a later one, or a reset, has replaced. An untagged one never is. */
export function isStale<L extends string>(
  state: PendingRequests<L>,
  request: SliceRequest<L> | undefined,
): boolean {
  return request !== undefined && state.requests?.[request.list] !== request.id;
}

/** Marks the request as the latest of its list. */
export function pending<L extends string, S extends PendingRequests<L>>(
  state: S,
  request: SliceRequest<L> | undefined,
): S {
  if (!request) return state;
  return { ...state, requests: { ...state.requests, [request.list]: request.id } };
}

/** Ends the wait of the request's list; the field goes once no list waits. */
export function settle<L extends string, S extends PendingRequests<L>>(
  state: S,
  request: SliceRequest<L> | undefined,
): S {
  if (!request || !state.requests) return state;
  const { [request.list]: _done, ...rest } = state.requests;
  void _done;
  const next = { ...state };
  if (Object.keys(rest).length) next.requests = rest as Partial<Record<L, number>>;
  else delete next.requests;
  return next;
}

/** Shop operations never throw, but a broken one must not take the action operation with it. */
export async function ask(operation: () => Promise<unknown>): Promise<unknown> {
  try {
    return await operation();
  } catch {
    return undefined;
  }
}
