import { CARD, LIST_AND_GRID } from './displayModeButtons';

/** iOS also offers the card pager. */
export const offeredDisplayModes = [CARD, ...LIST_AND_GRID];
