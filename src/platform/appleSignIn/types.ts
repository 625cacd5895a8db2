/** Sign in with Apple, as the sign-in screen uses it. */

export interface AppleSignInResult {
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

export interface AppleSignInKit {
  /** False where the platform offers no Apple sign-in (the web, Android, this build). */
  readonly available: boolean;
  /** The identity the shopper agreed to share, or null when they cancelled. */
  signIn(): Promise<AppleSignInResult | null>;
}
