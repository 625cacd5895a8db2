import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { ProductCategory } from '@/services/types';
import { actions as brandActions } from '@/state/brands';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { actions as tagActions } from '@/state/tags';

import { categoryOptions, optionLines } from './filterOptions';
import type { FilterOption } from './filterOptions';
import FilterOptionRow from './FilterOptionRow';

export interface FilterOptionListProps {
  /** The filter record's field the section sets: "category", "tag" or "brand". */
  type: string;
  /** The store slice holding the options: "category" (worked out apart), "tags" or "brands". */
  storeName: string;
  /** The filter record's current choice for the section. */
  selected?: FilterOption | null;
  onSelect: (option: FilterOption, type: string) => void;
}

const NONE: readonly FilterOption[] = [];
const NO_CATEGORIES: readonly ProductCategory[] = [];

function sliceList(state: RootState, storeName: string): readonly FilterOption[] {
  if (storeName === 'tags') return state.tags.list ?? NONE;
  if (storeName === 'brands') return state.brands.list ?? NONE;
  return NONE;
}

/** The choices of one list section, ticked by name; the sub-categories reach two levels down. */
export default function FilterOptionList({ type, storeName, selected, onSelect }: FilterOptionListProps) {
  const dispatch = useAppDispatch();
  const isCategories = storeName === 'category';
  const categories = useAppSelector((state) => state.categories.list) ?? NO_CATEGORIES;
  const selectedCategory = useAppSelector((state) => state.categories.selectedCategory);
  const fromSlice = useAppSelector((state) => sliceList(state, storeName));
  const [chosen, setChosen] = useState(selected ?? null);

  const list = useMemo(
    () => (isCategories ? categoryOptions(categories, selectedCategory) : fromSlice),
    [isCategories, categories, selectedCategory, fromSlice],
  );
  const lines = useMemo(
    () =>
      optionLines(
        list,
        isCategories
          ? { categories, main: selectedCategory?.mainCategory ? (list[0] as ProductCategory) : undefined }
          : undefined,
      ),
    [list, isCategories, categories, selectedCategory],
  );

  // The categories are in the store already; tags and brands are asked for while there are none.
  useEffect(() => {
    if (list.length) return;
    if (type === 'tag') void tagActions.fetchTags(dispatch);
    else if (type === 'brand') void dispatch(brandActions.fetchBrands());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = (option: FilterOption) => {
    setChosen(option);
    onSelect(option, type);
  };

  return (
    <View testID={`filter-options-${type}`}>
      {lines.map(({ option, second, key }) => (
        <FilterOptionRow
          key={key}
          item={option}
          isSecond={second}
          isSelect={!!chosen && chosen.name === option.name}
          onPress={() => press(option)}
        />
      ))}
    </View>
  );
}
