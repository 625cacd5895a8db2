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
  /**
   * Writes the cookie or, for nothing, removes it; writes run one after another, in call order. After
   * a failed read nothing is not known to mean "no cookie", so it leaves the stored one untouched.
   */
  keep(token: string | null): void;
  /** Removes the cookie, whatever the last read said: the shopper signed out. */
  forget(): void;
  /** Resolves once every write asked for so far has finished. */
  settled(): Promise<void>;
};

export function createAuthCookieStore(): AuthCookieStore {
  let available: Promise<boolean> | undefined;
  let kept: string | null | undefined;
  /** The last read failed: what the store holds is not known this run. */
  let unread = false;
  let writes: Promise<void> = Promise.resolve();

  const write = (token: string | null) => {
    const next = token || null;
    if (next === kept) return;
    kept = next;
    unread = false;
    writes = writes
      .then(() =>
        next === null ? SecureStore.deleteItemAsync(COOKIE_KEY) : SecureStore.setItemAsync(COOKIE_KEY, next),
      )
      .catch(() => {
        // Forgetting what is kept makes the next save of the user slice try again.
        kept = undefined;
      });
  };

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
        unread = false;
      } catch {
        kept = undefined;
        // A locked or failing store says nothing about the cookie: the next start reads it again.
        unread = true;
      }
      return kept ?? null;
    },
    keep(token) {
      if (!token && unread) return;
      write(token);
    },
    forget() {
      write(null);
    },
    settled() {
      return writes;
    },
  };
}
