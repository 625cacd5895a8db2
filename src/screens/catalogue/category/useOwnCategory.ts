import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import type { ProductCategory } from '@/services/types';
import { useAppSelector } from '@/state/hooks';

import { selectionOf } from '../categories/categoryRecords';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The category a route was opened with: the drawer hands the selection itself, the categories
 * screens hand `{ mainCategory }`, which they select as the category reached through itself.
 */
export function categoryOfParams(params: unknown): ProductCategory | null {
  if (!isRecord(params)) return null;
  if (typeof params.id === 'number') return params as unknown as ProductCategory;
  const main = params.mainCategory;
  if (isRecord(main) && typeof main.id === 'number') return selectionOf(main as unknown as ProductCategory);
  return null;
}

/** Whether the screen is the one on view in its navigator; outside a navigator it always is. */
export function useOnView(): boolean {
  const navigation = useContext(NavigationContext);
  const [onView, setOnView] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setOnView(true));
    const offBlur = navigation.addListener('blur', () => setOnView(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return onView;
}

/**
 * The category this list shows. Several lists can be open at once (the drawer's stack and the
 * categories tab each keep one), all beside the one selected category: a list shows the category
 * it was opened with, a new one when its route is opened again with another, and a selection
 * made while it is on view; a selection made elsewhere leaves it as it is.
 */
export function useOwnCategory(onView: boolean): ProductCategory | null {
  const route = useContext(NavigationRouteContext);
  const selected = useAppSelector((state) => state.categories.selectedCategory);
  const params = route?.params;
  const [own, setOwn] = useState(() => categoryOfParams(params) ?? selected);
  const [seen, setSeen] = useState({ params, selected });
  if (seen.params !== params || seen.selected !== selected) {
    setSeen({ params, selected });
    const opened = seen.params !== params ? categoryOfParams(params) : null;
    if (opened) setOwn(opened);
    else if (seen.selected !== selected && onView) setOwn(selected);
  }
  return own;
}
