import { View } from 'react-native';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps, WebViewNavigation, WebViewSource } from './types';

/** Stand-in under jest: a view that carries the given properties for tests to read. */
export default function PlatformWebView(props: PlatformWebViewProps) {
  return <View {...props} testID={props.testID ?? 'webview'} />;
}
