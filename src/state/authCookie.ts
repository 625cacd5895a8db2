import * as SecureStore from 'expo-secure-store';

const COOKIE_KEY = 'auth_cookie';

/**
 * Keeps the shopper's sign-in cookie in the platform's secure store, beside the saved state. The web
 * build has no secure store; there the cookie stays in the saved state.
 */
export type AuthCookieStore = {
  /** Whether the platform has a secure store. Asked once; an error counts as having one, so the cookie
   * is never written in the clear because a check failed. */
  isAvailable(): Promise<boolean>;
  /** The kept cookie, or nothing when none is kept or the secure store cannot be read. */
  read(): Promise<string | null>;
  /** Writes or, for nothing, removes the cookie; writes run one after another, in call order. */
  keep(token: string | null): void;
  /** Resolves once every write asked for so far has finished. */
  settled(): Promise<void>;
};

export function createAuthCookieStore(): AuthCookieStore {
  let available: Promise<boolean> | undefined;
  let kept: string | null | undefined;
  let writes: Promise<void> = Promise.resolve();

  return {
    isAvailable() {
      available ??= SecureStore.isAvailableAsync().then(
        (answer) => answer,
        () => true,
      );
      return available;
    },
    async read() {
      try {
        const token = await SecureStore.getItemAsync(COOKIE_KEY);
        kept = token || null;
      } catch {
        kept = undefined;
      }
      return kept ?? null;
    },
    keep(token) {
      const next = token || null;
      if (next === kept) return;
      kept = next;
      writes = writes
        .then(() =>
          next === null
            ? SecureStore.deleteItemAsync(COOKIE_KEY)
            : SecureStore.setItemAsync(COOKIE_KEY, next),
        )
        .catch(() => {
          // Forgetting what is kept makes the next save of the user slice try again.
          kept = undefined;
        });
    },
    settled() {
      return writes;
    },
  };
}
