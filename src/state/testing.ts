/**
 * Test helpers for the slices: a dispatch that reduces each action at once and keeps the actions
 * it saw, so a test can read both the sequence and the resulting state.
 */
import type { UnknownAction } from 'redux';

import type { ShopProduct } from '@/services/types';

type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;

export type Harness<S> = {
  dispatch: <A extends UnknownAction>(action: A) => A;
  /** The actions in order, as dispatched. */
  seen: UnknownAction[];
  state: () => S;
};

export function harness<S>(reducer: Reducer<S>, start?: S): Harness<S> {
  let state = start ?? reducer(undefined, { type: '@@test/INIT' });
  const seen: UnknownAction[] = [];
  return {
    dispatch: (action) => {
      seen.push(action);
      state = reducer(state, action);
      return action;
    },
    seen,
    state: () => state,
  };
}

export type Recorder<S, A> = {
  dispatch: (action: A) => A;
  /** The actions in order, without their request tags (which differ from run to run). */
  actions: () => Record<string, unknown>[];
  state: () => S;
};

/** The harness typed for one slice's actions. */
export function recorder<S, A extends { type: string }>(reducer: Reducer<S>, start?: S): Recorder<S, A> {
  const { dispatch, seen, state } = harness(reducer, start);
  return {
    dispatch: (action) => dispatch(action as A & UnknownAction),
    actions: () =>
      seen.map((action) => {
        const { request: _request, ...rest } = action;
        void _request;
        return rest;
      }),
    state,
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

/** A simple product of the shop at 10, in category 18, with the given fields laid over it. */
export function shopProduct(id: number, extra: Partial<ShopProduct> = {}): ShopProduct {
  return {
    id,
    name: `Product ${id}`,
    permalink: '',
    description: '',
    price: '10',
    regular_price: '10',
    on_sale: false,
    categories: [{ id: 18 }],
    images: [],
    attributes: [],
    ...extra,
  };
}
