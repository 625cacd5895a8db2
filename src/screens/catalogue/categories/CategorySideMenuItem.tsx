import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useTheme } from '@/common/Theme';
import Text from '@/components/Text';
import type { ProductCategory } from '@/services/types';

import { categoryName } from './categoryRecords';

export interface CategorySideMenuItemProps {
  item: ProductCategory;
  selected?: boolean;
  onPress: () => void;
}

/** One category row of the side menu; the highlighted one takes the page's colours. */
function CategorySideMenuItem({ item, selected = false, onPress }: CategorySideMenuItemProps) {
  const theme = useTheme();
  const name = categoryName(item);
  return (
    <TouchableOpacity
      style={[styles.row, selected && { backgroundColor: theme.colors.background }]}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={name}
      testID={`category-menu-${item.id}`}
    >
      <Text
        numberOfLines={2}
        style={[styles.text, selected && [styles.selectedText, { color: theme.colors.text }]]}
      >
        {name.toUpperCase()}
      </Text>
    </TouchableOpacity>
  );
}

export default memo(CategorySideMenuItem);

const styles = StyleSheet.create({
  row: { paddingVertical: 25, paddingHorizontal: 8, alignItems: 'center' },
  text: { fontSize: 12, color: '#ffffff', fontWeight: 'normal', textAlign: 'center' },
  selectedText: { fontWeight: 'bold' },
});
