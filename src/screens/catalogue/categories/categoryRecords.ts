import { decodeEntities } from '@/common/htmlEntities';

import type { ProductCategory } from '@/services/types';

/** The shop sends names with their character entities ("Hats &amp; Caps"); the shopper reads them decoded. */
export function categoryName(category: Pick<ProductCategory, 'name'>): string {
  return decodeEntities(category.name ?? '');
}

/** The record stored as the selected category: the category itself, reached through itself. */
export function selectionOf(category: ProductCategory): ProductCategory {
  return { ...category, mainCategory: category };
}

export function isTopLevel(category: ProductCategory): boolean {
  return category.parent === 0;
}

/**
 * The top-level categories, one per id: each stands where its id first appears and shows the last
 * record sent with that id, so that a record the shop repeats with fresher fields replaces the old.
 */
export function topLevelCards(list: readonly ProductCategory[]): ProductCategory[] {
  const byId = new Map<number, ProductCategory>();
  for (const category of list) {
    if (isTopLevel(category)) byId.set(category.id, category);
  }
  return [...byId.values()];
}
