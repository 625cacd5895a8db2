import { goToScreenFromAnywhere } from '@/app/appNavigation';
import { Languages } from '@/common/Languages';
import { Utils } from '@/common/Utils';
import type { AppDispatch } from '@/state/store';
import { actions as userActions } from '@/state/user';

/**
 * Ends a sign-in that the site no longer accepts (its auth cookie expired): the customer and the
 * cookie go, the cart stays; the shopper reads the site's own text, or the app's when the site sent
 * none, and is taken to the sign-in screen, from wherever the expired cookie was met.
 */
export function endExpiredSession(dispatch: AppDispatch, siteMessage?: string): void {
  dispatch(userActions.logout());
  const text = typeof siteMessage === 'string' && siteMessage.trim() !== '' ? siteMessage : null;
  Utils.toast(text ?? Languages.SessionExpired);
  goToScreenFromAnywhere('LoginScreen', { isLogout: false });
}
