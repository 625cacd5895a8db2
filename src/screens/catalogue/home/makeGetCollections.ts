import { createSelector } from 'reselect';

import type { RootState } from '@/state/store';

const selectLayout = (state: Pick<RootState, 'layouts'>) => state.layouts.layout;

/**
 * A new selector of the home sections' records for one section list: it hands back the slice's
 * own list, the same list for as long as the slice keeps it.
 */
export const makeGetCollections = () =>
  // Handing back its input is the point: the list redraws only when the slice's list is new.
  createSelector([selectLayout], (layout) => layout, { devModeChecks: { identityFunctionCheck: 'never' } });

export default makeGetCollections;
