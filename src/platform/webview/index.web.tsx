import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isCheckoutPage } from './checkoutPages';
import { scriptsAllowed, type PlatformWebViewProps } from './types';

export type { PlatformWebViewProps, WebViewNavigation, WebViewSource } from './types';

/** Whether an address is of the app's own origin, where a frame with its origin has the app's rights. */
function isOwnOrigin(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * Sandbox of the frame. A page of another origin keeps that origin (it cannot reach the app's
 * anyway) and its scripts. A page of the app's own origin runs its scripts in an opaque origin, so
 * that it can read neither the app's saved state nor its document; only the web checkout keeps
 * its origin, for the shop's checkout and order-received pages, so that the app can follow it.
 * HTML text gets an opaque origin and, unless the caller chose otherwise, no scripts. None may
 * navigate the app's own window.
 */
export function sandboxOf(props: PlatformWebViewProps): string {
  const tokens = ['allow-popups', 'allow-popups-to-escape-sandbox', 'allow-presentation'];
  if (!('html' in props.source)) {
    const { uri } = props.source;
    const keepsOrigin = !isOwnOrigin(uri) || (!!props.followsCheckout && isCheckoutPage(uri));
    if (keepsOrigin) tokens.push('allow-same-origin');
    tokens.push('allow-forms');
  }
  if (scriptsAllowed(props)) tokens.push('allow-scripts');
  return tokens.join(' ');
}

/** In the browser the web view is a frame. */
export default function PlatformWebView(props: PlatformWebViewProps) {
  const { source, onLoadStart, onLoadEnd, onLoadProgress, onNavigationStateChange } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const scrolling = props.scrollEnabled ?? true;
  const address = 'html' in source ? source.html : source.uri;
  const startHandler = useRef(onLoadStart);
  useLayoutEffect(() => {
    startHandler.current = onLoadStart;
  });

  // A frame tells nothing when its load begins: every new source is a start.
  useEffect(() => {
    startHandler.current?.();
  }, [address]);

  const handleLoad = () => {
    setLoading(false);
    onLoadProgress?.(1);
    onLoadEnd?.();
    if (!onNavigationStateChange || 'html' in source) return;
    let url = source.uri;
    let title: string | undefined;
    try {
      // Readable only while the frame shows a page of the app's own origin.
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') url = href;
      title = frame.current?.contentDocument?.title;
    } catch {
      // Another origin: its address stays hidden from the app.
    }
    onNavigationStateChange({ url, loading: false, title });
  };

  return (
    <View style={[styles.container, props.style]} testID={props.testID}>
      <iframe
        ref={frame}
        title={props.testID ?? 'web view'}
        src={'html' in source ? undefined : source.uri}
        srcDoc={'html' in source ? source.html : undefined}
        sandbox={sandboxOf(props)}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        scrolling={scrolling ? 'auto' : 'no'}
        onLoad={handleLoad}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          flex: 1,
          overflow: scrolling ? 'auto' : 'hidden',
        }}
      />
      {!!props.startInLoadingState && loading && (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
