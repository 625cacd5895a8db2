import { Config, type MenuItem } from '@/common/Config';
import { Languages } from '@/common/Languages';
import type { ProductCategory } from '@/services/types';

/**
 * A row's label: the string table's text when the label is one of its keys, so configured
 * entries (and category names that happen to equal a key) follow the current language.
 */
export function lookUpLabel(text: string | undefined | null): string {
  if (!text) return '';
  const found = Languages.getString(text);
  return found ? found : text;
}

/** Shop names arrive with their ampersands escaped. */
export function unescapeAmpersands(text: string): string {
  return text.split('&amp;').join('&');
}

/** The entries a menu shows: the common ones, then signing out or signing in. */
export function buttonList(signedIn: boolean): readonly MenuItem[] {
  const { listMenu, listMenuLogged, listMenuUnlogged } = Config.menu;
  return [...listMenu, ...(signedIn ? listMenuLogged : listMenuUnlogged)];
}

/** The categories at the top level of the shop, in the order the shop delivered them. */
export function topLevelCategories(list: readonly ProductCategory[]): ProductCategory[] {
  return list.filter((category) => category.parent === 0);
}

/** The direct children of `parent`, in the order the shop delivered them. */
export function childCategories(
  list: readonly ProductCategory[],
  parent: ProductCategory,
): ProductCategory[] {
  return list.filter((category) => category.parent === parent.id);
}

/** What the category screen is given: the pressed category with the top-level one it was reached by. */
export function categorySelection(category: ProductCategory, mainCategory: ProductCategory): ProductCategory {
  return { ...category, mainCategory };
}
