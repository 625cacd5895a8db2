import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import SafeAreaView from '@/components/SafeAreaView';
import { Screens } from '@/screens';
import type { DetailProps } from '@/screens/screenProps';
import type { ShopProduct } from '@/services/types';

import type { CallbacksOf, OwnWrapperProps } from './types';

function productOf(params: object | undefined): ShopProduct | undefined {
  const product = (params as { product?: unknown } | undefined)?.product;
  return typeof product === 'object' && product !== null ? (product as ShopProduct) : undefined;
}

/**
 * The product page. A related product replaces the route's product, so the same page shows it in
 * place; the page stays empty while the route carries no product (the theme's parameters are none).
 */
function DetailScreen({
  navigation,
  route,
  callbacks,
}: OwnWrapperProps<CallbacksOf<DetailProps>>): ReactElement {
  const product = productOf(route.params);
  return (
    <SafeAreaView isSafeAreaBottom>
      <View style={styles.fill} testID="product-page">
        {!!product && <Screens.Detail product={product} navigation={navigation} {...callbacks} />}
      </View>
    </SafeAreaView>
  );
}

export default memo(DetailScreen);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
