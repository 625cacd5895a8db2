import { Languages } from '@/common/Languages';
import { showToast } from '@/common/toast';
import { actions as userActions } from '@/state/user';

type Dispatch = (action: { type: string }) => unknown;

/**
 * Ends a sign-in that the site no longer honours: the shopper is signed out and told why, in the
 * site's own words when it gave any.
 */
export function endExpiredSession(dispatch: Dispatch, siteMessage?: string): void {
  dispatch(userActions.logout());
  showToast(siteMessage && siteMessage.trim() !== '' ? siteMessage : Languages.SessionExpired);
}
