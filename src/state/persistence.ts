import { getStoredState as readSavedRecord } from 'redux-persist';
import type { PersistConfig, PersistedState, Storage, Transform } from 'redux-persist';

import type { AuthCookieStore } from './authCookie';
import type { SliceKey, SlicesState } from './rootReducer';
import { savedSliceFits } from './savedShape';

/** The storage key of the saved state, without any prefix. */
export const SAVED_STATE_KEY = 'root';

/** Slices that start from their initial states at every start. */
export const UNSAVED_SLICES: readonly SliceKey[] = ['netInfo', 'toast', 'layouts', 'sideMenu', 'filters'];

type SliceRecord = Record<string, unknown>;

function isRecord(value: unknown): value is SliceRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A flag that says a request is running; no request outlives the run that started it. */
function isBusyFlag(field: string, value: unknown): boolean {
  return typeof value === 'boolean' && /fetching|loading/i.test(field);
}

/**
 * The bookkeeping of requests in flight (`requests`, `paging`): request ids start again with each run,
 * so a saved one would make this run's replies look stale.
 */
const RUN_ONLY_FIELDS: readonly string[] = ['requests', 'paging'];

/**
 * Lays each saved slice over the slice as it stands, field by field: a field the saved slice lacks
 * (one added by a newer version) keeps its current value, and busy flags and request bookkeeping keep
 * theirs. A slice that changed before the restore, a slice left out of saving, and a saved entry that
 * is not a record or not of the slice's shape are not touched.
 */
export function reconcileSavedState<S extends SlicesState>(inbound: unknown, original: S, reduced: S): S {
  if (!isRecord(inbound)) return reduced;
  const next: S = { ...reduced };
  const slices = next as unknown as Record<string, unknown>;
  for (const key of Object.keys(reduced) as SliceKey[]) {
    if (UNSAVED_SLICES.includes(key)) continue;
    const saved = inbound[key];
    const current: unknown = reduced[key];
    if (!isRecord(saved) || !isRecord(current) || original[key] !== reduced[key]) continue;
    if (!savedSliceFits(key, saved, current)) continue;
    const merged: SliceRecord = { ...current, ...saved };
    for (const [field, value] of Object.entries(current)) {
      if (isBusyFlag(field, value)) merged[field] = value;
    }
    for (const field of RUN_ONLY_FIELDS) {
      if (field in current) merged[field] = current[field];
      else delete merged[field];
    }
    slices[key] = merged;
  }
  return next;
}

type UserRecord = SliceRecord & { token?: unknown };

/** Where the secure store exists, the cookie leaves the saved `user` slice and is kept there instead. */
function cookieTransform(cookie: AuthCookieStore, secure: () => boolean): Transform<unknown, unknown> {
  return {
    in: (slice, key) => {
      if (key !== 'user' || !isRecord(slice) || !secure()) return slice;
      const { token, ...rest } = slice as UserRecord;
      // Signed in without a token may only mean that the stored cookie could not be read this run.
      if (rest.user === null || rest.user === undefined) cookie.forget();
      else cookie.keep(typeof token === 'string' ? token : null);
      return rest;
    },
    out: (slice) => slice,
  };
}

export type PersistenceOptions = {
  storage: Storage;
  /** Milliseconds after which the restore gives up; 0 waits for the storage however long it takes. */
  timeout: number;
  cookie: AuthCookieStore;
};

export function createPersistConfig({
  storage,
  timeout,
  cookie,
}: PersistenceOptions): PersistConfig<SlicesState> {
  // Until the platform has answered, the cookie is treated as secret and kept out of the record.
  let secure = true;

  const config: PersistConfig<SlicesState> = {
    key: SAVED_STATE_KEY,
    keyPrefix: '',
    storage,
    timeout,
    blacklist: [...UNSAVED_SLICES],
    transforms: [cookieTransform(cookie, () => secure)],
    stateReconciler: reconcileSavedState,
    getStoredState: async (persistConfig) => {
      secure = await cookie.isAvailable();
      const saved: unknown = await readSavedRecord(persistConfig);
      if (!secure || !isRecord(saved) || !isRecord(saved.user)) return saved as PersistedState;
      const user: UserRecord = saved.user;
      // A record written before the cookie moved out still holds it: keep that one until it is saved anew.
      const token = (await cookie.read()) ?? (typeof user.token === 'string' ? user.token : null);
      return { ...saved, user: { ...user, token } } as unknown as PersistedState;
    },
  };
  return config;
}
