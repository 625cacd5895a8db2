/** The phone's settings page of the app, where the shopper can switch the network or camera on. */
export interface AppSettings {
  /** False where no settings page can be opened (the browser). */
  canOpen: boolean;
  /** Opens it; a failure is only noted, never raised. */
  open: () => Promise<void>;
}
