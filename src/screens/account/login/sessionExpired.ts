import type { Dispatch, UnknownAction } from 'redux';

import { showToast } from '@/common/toast';
import { actions as userActions } from '@/state/user';

/**
 * The site refused the shopper's sign-in cookie: the shopper is signed out and told why, in the
 * site's own words when it gave any.
 */
export function endExpiredSession(dispatch: Dispatch<UnknownAction>, siteMessage?: string): void {
  dispatch(userActions.logout());
  if (siteMessage) showToast(siteMessage);
}
