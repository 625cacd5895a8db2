/** One section of the filter panel: the filter record's field it sets and the slice holding its options. */
export type FilterSectionRecord = {
  title: string;
  type: 'category' | 'tag' | 'price';
  /** The store slice whose `list` holds the options; "category" is worked out apart. */
  storeName: 'category' | 'tags' | 'price';
};

export const FILTER_SECTIONS: readonly FilterSectionRecord[] = [
  { title: 'Sub Category', type: 'category', storeName: 'category' },
  { title: 'Tags', type: 'tag', storeName: 'tags' },
  { title: 'Price', type: 'price', storeName: 'price' },
];
