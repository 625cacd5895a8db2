/*
 * Draws a product's attributes as a two-column table, or one centred notice when there is none to
 * list. It keeps no state: each render maps the given list straight to rows, in the given order,
 * with colours taken from the theme.
 */
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import type { ProductAttribute } from '@/services/types';

export interface ProductAttributesProps {
  /** Every attribute of the product, those that drive variations included. */
  attributes?: readonly Pick<ProductAttribute, 'name' | 'options'>[] | null;
}

/** The features tab: one row per attribute, its name beside its options. */
export default function ProductAttributes({ attributes }: ProductAttributesProps) {
  const { colors } = useTheme();
  // Null, undefined and an empty list all end here, so the mapping below can rely on at least one
  // attribute.
  if (!attributes?.length) {
    return (
      <View style={styles.empty} testID="product-attributes-empty">
        <NativeText style={{ color: colors.text }}>{Languages.EmptyProductAttribute}</NativeText>
      </View>
    );
  }
  // The index in the key keeps two attributes of one name apart. Missing options give an empty
  // value cell, and several are joined by a bare comma: Red and Navy Blue read "Red,Navy Blue".
  return (
    <View testID="product-attributes">
      {attributes.map((attribute, index) => (
        <View key={`${index}-${attribute.name}`} style={[styles.row, { borderColor: colors.lineColor }]}>
          <View style={[styles.nameCell, { backgroundColor: colors.lineColor }]}>
            <NativeText style={[styles.name, { color: colors.text }]}>{attribute.name}</NativeText>
          </View>
          <View style={styles.valueCell}>
            <NativeText style={[styles.value, { color: colors.text }]}>
              {(attribute.options ?? []).join(',')}
            </NativeText>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', minHeight: 50, borderBottomWidth: StyleSheet.hairlineWidth },
  nameCell: {
    flex: 1,
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: '#CED7DD',
    paddingHorizontal: 4,
  },
  name: { fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  valueCell: { flex: 3, justifyContent: 'center', paddingLeft: 10 },
  value: { fontSize: 15, textAlign: 'left' },
});
