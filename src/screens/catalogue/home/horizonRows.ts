import type { HomeSection } from '@/common/AppConfig';
import type { ShopProduct } from '@/services/types';

import { isProductRow } from './HorizonSection';

/** One row of the section list: its head, a section, or a "Recents" label or cell under a product row. */
export type HorizonRow =
  | { kind: 'head'; key: string }
  | { kind: 'section'; key: string; index: number }
  | { kind: 'recentsLabel'; key: string }
  | { kind: 'recent'; key: string; product: ShopProduct | null; position: number };

/**
 * The section list as one virtualised list: every section, and under each product row the
 * "Recents" label and cells, so that the list itself packs those cells into rows.
 */
export function horizonRows(
  sections: readonly HomeSection[],
  recents: readonly (ShopProduct | null)[] | null,
  withHead: boolean,
): HorizonRow[] {
  const rows: HorizonRow[] = withHead ? [{ kind: 'head', key: 'head' }] : [];
  sections.forEach((section, index) => {
    rows.push({ kind: 'section', key: `h_${index}`, index });
    if (!recents || !isProductRow(section)) return;
    rows.push({ kind: 'recentsLabel', key: `recents_${index}` });
    recents.forEach((product, position) =>
      rows.push({
        kind: 'recent',
        key: `recent_${index}_${product?.id ?? 'none'}_${position}`,
        product,
        position,
      }),
    );
  });
  return rows;
}
