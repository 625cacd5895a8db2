/** Schemes that may leave the app for the system browser, mail or phone. */
const OPENABLE = /^(https?|mailto|tel):/i;

/** Whether an address from outside content may be opened at all (no script or file address). */
export function isOpenableURL(url: unknown): url is string {
  return typeof url === 'string' && OPENABLE.test(url.trim());
}

/** Opens an address outside the app; yields false when it was refused or failed. */
export type OpenURL = (url: string) => Promise<boolean>;
