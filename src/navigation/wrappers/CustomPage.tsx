import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import PlatformWebView from '@/platform/webview';
import { Screens } from '@/screens';

import type { OwnWrapperProps } from './types';

/** Only pages of the web are opened by address; other schemes could reach the device or run code. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url);
}

/**
 * A page of the site: by address in a web view (from a product page's shop link), else by page id.
 * An address that is no web page is refused with the empty page.
 */
function CustomPage({ route }: OwnWrapperProps): ReactElement {
  const params = route.params as { url?: unknown; id?: unknown } | undefined;
  if (!params) return <View style={styles.fill} testID="custom-page-empty" />;
  if (params.url !== undefined && params.url !== null) {
    const url = params.url;
    if (typeof url !== 'string' || !isWebAddress(url))
      return <View style={styles.fill} testID="custom-page-empty" />;
    return (
      <PlatformWebView
        source={{ uri: url }}
        startInLoadingState
        style={styles.fill}
        testID="custom-page-web"
      />
    );
  }
  return (
    <View style={styles.fill} testID="custom-page">
      <Screens.CustomPage id={typeof params.id === 'number' ? params.id : undefined} />
    </View>
  );
}

export default memo(CustomPage);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
