/*
 * Draws the native web view from the app's own props and turns its events into plain values, so
 * that callers never handle the native event objects. A callback the caller leaves out stays
 * undefined. Whether scripts run is decided by scriptsAllowed, which the browser's frame also
 * asks.
 */
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewNavigation as NativeNavigation, WebViewProps } from 'react-native-webview';

import { scriptsAllowed, type PlatformWebViewProps } from './types';

export type { PlatformWebViewProps, WebViewNavigation, WebViewSource } from './types';

/** The platform's web view. */
export default function PlatformWebView(props: PlatformWebViewProps) {
  const { onLoadProgress, onNavigationStateChange, onError } = props;
  const handleProgress: WebViewProps['onLoadProgress'] = onLoadProgress
    ? (event) => onLoadProgress(event.nativeEvent.progress)
    : undefined;
  // The spread hands the caller a copy of the error's details, not the native event's own object.
  const handleError: WebViewProps['onError'] = onError
    ? (event) => onError({ ...event.nativeEvent })
    : undefined;
  // Reports come while a page loads as well as after, so callers must check loading; the browser's
  // frame reports only once loaded.
  const handleNavigation = onNavigationStateChange
    ? (nav: NativeNavigation) =>
        onNavigationStateChange({ url: nav.url, loading: nav.loading, title: nav.title })
    : undefined;
  return (
    <NativeWebView
      testID={props.testID}
      style={props.style}
      source={props.source}
      originWhitelist={['*']}
      startInLoadingState={props.startInLoadingState}
      scrollEnabled={props.scrollEnabled ?? true}
      javaScriptEnabled={scriptsAllowed(props)}
      injectedJavaScript={props.injectedJavaScript}
      userAgent={props.userAgent}
      domStorageEnabled={props.domStorageEnabled}
      onLoadStart={props.onLoadStart}
      onLoadEnd={props.onLoadEnd}
      onLoadProgress={handleProgress}
      onError={handleError}
      onNavigationStateChange={handleNavigation}
    />
  );
}
