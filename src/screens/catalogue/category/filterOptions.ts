import type { Brand, ProductCategory, ProductTag } from '@/services/types';

/** A choice of a list section: a category, a tag or a brand. */
export type FilterOption = ProductCategory | ProductTag | Brand;

/** One drawn row of a list section; `second` rows stand one level down, under their parent. */
export type FilterOptionLine = { option: FilterOption; second: boolean; key: string };

/**
 * The sub-category section's entries: the main category the shopper came through, then its
 * children. Without a main category, the siblings of the listed category.
 */
export function categoryOptions(
  categories: readonly ProductCategory[],
  selectedCategory: ProductCategory | null | undefined,
): ProductCategory[] {
  if (!selectedCategory) return [];
  const main = selectedCategory.mainCategory;
  if (!main) return categories.filter((category) => category.parent === selectedCategory.parent);
  return [main, ...categories.filter((category) => category.parent === main.id)];
}

/**
 * The rows of a list section in order. In the sub-category section each entry but the main
 * category is followed by its own children, so the section reaches two levels below the main one.
 */
export function optionLines(
  options: readonly FilterOption[],
  subCategories?: { categories: readonly ProductCategory[]; main: ProductCategory | undefined },
): FilterOptionLine[] {
  const lines: FilterOptionLine[] = [];
  options.forEach((option, index) => {
    const id = optionKey(option);
    lines.push({ option, second: false, key: `${index}-${id}` });
    if (!subCategories || (subCategories.main && option === subCategories.main)) return;
    for (const child of subCategories.categories) {
      if (child.parent === (option as ProductCategory).id) {
        lines.push({ option: child, second: true, key: `${index}-${id}-${child.id}` });
      }
    }
  });
  return lines;
}

function optionKey(option: FilterOption): string {
  const { id, term_id } = option as { id?: number; term_id?: number };
  return String(id ?? term_id ?? option.name);
}
