import { createContext, useCallback, useContext } from 'react';

import { Languages } from '@/common/Languages';
import { Utils } from '@/common/Utils';
import { actions as categoryActions } from '@/state/categories';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/**
 * The categories request that the screen hands its layouts: asked at most once per showing of the
 * screen, so that a layout built anew after a load, over a list the shop sent empty, does not ask
 * again and again.
 */
export const CategoriesRequestContext = createContext<(() => void) | null>(null);

/** Asks the shop for the categories, or tells the shopper that there is no connection. */
export function useFetchCategories(): () => void {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);
  return useCallback(() => {
    if (!isConnected) {
      Utils.toast(Languages.noConnection);
      return;
    }
    void categoryActions.fetchCategories(dispatch);
  }, [dispatch, isConnected]);
}

/** The request a layout makes when it is created without categories: the screen's, if inside it. */
export function useCategoriesRequest(): () => void {
  const own = useFetchCategories();
  return useContext(CategoriesRequestContext) ?? own;
}
