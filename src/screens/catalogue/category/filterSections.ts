import { Languages } from '@/common/Languages';

/** One section of the filter panel: the filter record's field it sets and the slice holding its options. */
export type FilterSectionRecord = {
  title: string;
  type: 'category' | 'tag' | 'price';
  /** The store slice whose `list` holds the options; "category" is worked out apart. */
  storeName: 'category' | 'tags' | 'price';
};

export const FILTER_SECTIONS: readonly FilterSectionRecord[] = [
  {
    get title() {
      return Languages.SubCategory;
    },
    type: 'category',
    storeName: 'category',
  },
  {
    get title() {
      return Languages.Tags;
    },
    type: 'tag',
    storeName: 'tags',
  },
  {
    get title() {
      return Languages.Price;
    },
    type: 'price',
    storeName: 'price',
  },
];
