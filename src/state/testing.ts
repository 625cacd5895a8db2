/**
 * Test helpers for the shopping slices: a dispatch that reduces each action at once and keeps
 * the actions it saw, so a test can read both the sequence and the resulting state.
 */
type Reducer<S> = (state: S | undefined, action: { type: string }) => S;

export type Recorder<S, A> = {
  dispatch: (action: A) => A;
  /** The actions in order, without their request tags (which differ from run to run). */
  actions: () => Record<string, unknown>[];
  state: () => S;
};

export function recorder<S, A extends { type: string }>(reducer: Reducer<S>, start?: S): Recorder<S, A> {
  let state = start ?? reducer(undefined, { type: '@@test/INIT' });
  const seen: A[] = [];
  return {
    dispatch: (action) => {
      seen.push(action);
      state = reducer(state, action);
      return action;
    },
    actions: () =>
      seen.map((action) => {
        const { request: _request, ...rest } = action as A & { request?: unknown };
        void _request;
        return rest;
      }),
    state: () => state,
  };
}

/** A promise with its resolve handle, for replies that must arrive in a chosen order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
