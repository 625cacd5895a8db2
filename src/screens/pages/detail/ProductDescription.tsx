/*
 * Renders a product's HTML description in a padded, tinted box, handing the markup and the theme's
 * text colour to the shared WebView component.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/common/Theme';
import WebView from '@/components/WebView';
import { isRightToLeft } from '@/components/isRightToLeft';

export interface ProductDescriptionProps {
  /** The product's description, HTML. */
  description?: string | null;
}

/** The description tab: the product's HTML through the shared HTML view. */
export default function ProductDescription({ description }: ProductDescriptionProps) {
  const { colors } = useTheme();
  // A null or missing description becomes an empty paragraph; without the fallback the word "null"
  // or "undefined" would be printed into the HTML.
  return (
    <View
      testID="product-description"
      style={[styles.box, { backgroundColor: colors.lineColor }, isRightToLeft() && styles.endAligned]}
    >
      <WebView textColor={colors.text} html={`<p style="text-align: left">${description ?? ''}</p>`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, paddingTop: 10 },
  endAligned: { alignItems: 'flex-end' },
});
