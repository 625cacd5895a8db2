import { LIST_AND_GRID } from './displayModeButtons';

/** Android and the browser offer the list and the grid. */
export const offeredDisplayModes = LIST_AND_GRID;
