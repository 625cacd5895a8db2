import { Constants } from '@/common/Constants';
import { advanceLayoutAt } from '@/common/Layout';

/** The number that older saves keep for the "horizon" home layout. */
export const HORIZON_NUMBER = '7';

const { horizon, advance, twoColumn, threeColumn, card, simple, list } = Constants.Layout;

/**
 * The cell layout of entry `index`: the caller's (or the stored) home layout, the list's own when
 * that is missing or is the section list's "horizon", and the "advance" cycle taken entry by entry.
 */
export function cellLayoutFor(
  index: number,
  layoutHome: string | number | null | undefined,
  parentLayout: string | undefined,
): string | undefined {
  let layout = layoutHome === null || layoutHome === undefined ? undefined : String(layoutHome);
  // The stored layout may be the section list's old number.
  if (layout === HORIZON_NUMBER) layout = horizon;
  if (layout === undefined || (layout === horizon && parentLayout !== undefined)) layout = parentLayout;
  if (layout === advance) layout = advanceLayoutAt(index);
  return layout;
}

/**
 * Lists lay their cells on a grid of six units, so that the list itself packs third-width,
 * half-width and full-width cells into rows, the "advance" cycle among them.
 */
export const GRID_UNITS = 6;

/** How many grid units the cell of a layout takes: its width as a share of the window. */
export function spanOf(layout: string | undefined): number {
  switch (layout) {
    case twoColumn:
      return 3;
    case card:
    case simple:
    case list:
      return GRID_UNITS;
    case threeColumn:
    default:
      return 2;
  }
}
