import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppConfig } from '@/common/AppConfig';
import { Constants } from '@/common/Constants';
import { useTheme } from '@/common/Theme';
import Text from '@/components/Text';
import type { ProductCategory } from '@/services/types';

import { categoryName } from './categoryRecords';

export interface CategoryTabItemProps {
  item: ProductCategory;
  selected?: boolean;
  onPress: () => void;
}

/** One category tab of the top menu: faint and thin, the highlighted one bold in the main colour. */
function CategoryTabItem({ item, selected = false, onPress }: CategoryTabItemProps) {
  const theme = useTheme();
  const name = categoryName(item);
  return (
    <TouchableOpacity
      style={styles.tab}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={name}
      testID={`category-tab-${item.id}`}
    >
      <Text style={[styles.text, { color: theme.colors.text }, selected && styles.selectedText]}>{name}</Text>
    </TouchableOpacity>
  );
}

export default memo(CategoryTabItem);

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 15, paddingTop: 10 },
  text: { fontSize: 20, fontWeight: '100', fontFamily: Constants.fontFamily, opacity: 0.4 },
  selectedText: { fontWeight: 'bold', color: AppConfig.MainColor, opacity: 1 },
});
