import { StyleSheet, View } from 'react-native';

import { Color } from '@/common/Color';
import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import Button from '@/components/Button';
import type { ShopProduct } from '@/services/types';

import ProductAttributes from './ProductAttributes';
import ProductDescription from './ProductDescription';
import ProductReviews from './ProductReviews';

export interface ProductTabsProps {
  product: ShopProduct;
  /** 0 description, 1 features, 2 reviews. */
  tabIndex: number;
  onSelectTab: (index: number) => void;
}

const TAB_TITLES = [
  () => Languages.AdditionalInformation,
  () => Languages.ProductFeatures,
  () => Languages.ProductReviews,
];

/** The tab buttons and the open tab's content; a closed tab's content is not built at all. */
export default function ProductTabs({ product, tabIndex, onSelectTab }: ProductTabsProps) {
  const { colors, dark } = useTheme();
  // The active colour is the brand's dark one: on the dark ground the active tab's label and
  // underline take the text colour.
  const active = dark ? colors.text : Color.product.TabActive;
  const activeText = { color: active };
  const activeUnderline = { borderBottomColor: active };
  return (
    <View style={styles.area}>
      <View style={styles.buttons} accessibilityRole="tablist">
        {TAB_TITLES.map((title, index) => (
          <View key={index} style={styles.tab}>
            <Button
              type="tab"
              text={title()}
              selected={tabIndex === index}
              textStyle={[styles.tabText, { color: colors.text }]}
              selectedStyle={activeText}
              selectedButtonStyle={activeUnderline}
              onPress={() => onSelectTab(index)}
            />
          </View>
        ))}
      </View>
      {tabIndex === 0 && <ProductDescription description={product.description} />}
      {tabIndex === 1 && <ProductAttributes attributes={product.attributes} />}
      {tabIndex === 2 && <ProductReviews product={product} />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: Constants.Window.height / 2 },
  buttons: { flexDirection: 'row' },
  tab: { flex: 1 },
  tabText: { fontSize: 15 },
});
