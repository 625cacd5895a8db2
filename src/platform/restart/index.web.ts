import type { RestartApp } from './types';

/** The page loads again; the app starts from what it saved. */
export const restartApp: RestartApp = () => {
  if (typeof window !== 'undefined') window.location.reload();
};
