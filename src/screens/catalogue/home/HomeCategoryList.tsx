import { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { HomeSection } from '@/common/AppConfig';
import type { HomeCategory } from '@/common/Config';
import { withTheme } from '@/common/Theme';
import type { AppTheme } from '@/common/Theme';

import HomeCategoryItem from './HomeCategoryItem';
import type { CircleTapRecord } from './HomeCategoryItem';

export type { CircleTapRecord } from './HomeCategoryItem';

export interface HomeCategoryListProps {
  /** The circles, in order. */
  items?: readonly HomeCategory[];
  /** The section; its `column` sets the number of columns (one row that scrolls sideways by default). */
  config?: HomeSection;
  onPress?: (record: CircleTapRecord) => void;
  theme: AppTheme;
}

const NONE: readonly HomeCategory[] = [];

/** The category circles of a home section: one sideways row, or a grid of `config.column` columns. */
function HomeCategoryList({ items = NONE, config, onPress }: HomeCategoryListProps) {
  const columns = config?.column && config.column > 1 ? Math.floor(config.column) : 1;
  return (
    <FlatList
      // A new column count needs a new list.
      key={`circles-${columns}`}
      testID="home-category-list"
      data={items}
      horizontal={columns === 1}
      numColumns={columns === 1 ? undefined : columns}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={columns === 1}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <HomeCategoryItem item={item} label={item.label} onPress={onPress} />}
      style={styles.list}
    />
  );
}

export default withTheme(memo(HomeCategoryList));

const styles = StyleSheet.create({ list: { marginBottom: 10 } });
