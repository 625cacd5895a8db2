import type { ImageSourcePropType } from 'react-native';

/** The pictures of the search box and of the recent searches, drawn by scripts/make-images.mjs. */
export const searchPictures = {
  clear: require('@/images/ic_clear_search.png') as ImageSourcePropType,
  filter: require('@/images/ic_filter_search.png') as ImageSourcePropType,
  trash: require('@/images/ic_trash.png') as ImageSourcePropType,
} as const;
