import type { GoToScreen } from './goToScreen';

let current: GoToScreen | null = null;

/**
 * Hands parts drawn outside the navigators (the review form, a request that meets an expired
 * sign-in) the router's way between routes. The router registers it while it is drawn; the
 * returned operation takes it back.
 */
export function registerGoToScreen(goToScreen: GoToScreen): () => void {
  current = goToScreen;
  return () => {
    if (current === goToScreen) current = null;
  };
}

/** Opens a route through the router; false when no router is drawn. */
export function goToScreenFromAnywhere(routeName: string, params?: object): boolean {
  if (current === null) return false;
  current(routeName, params);
  return true;
}
