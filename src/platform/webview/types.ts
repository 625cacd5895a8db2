import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view loads: a page by its address, or a piece of HTML text. */
export type WebViewSource =
  { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

/** A navigation step of the loaded page. */
export interface WebViewNavigation {
  url: string;
  loading: boolean;
  title?: string;
}

export interface PlatformWebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Shows an activity indicator over the view until its first load ends. */
  startInLoadingState?: boolean;
  /** False keeps the content from scrolling. Default true. */
  scrollEnabled?: boolean;
  /**
   * Whether scripts of the loaded content run. Default: on for an address (the caller asked
   * for that page), off for HTML text (which comes from outside the app).
   */
  javaScriptEnabled?: boolean;
  /** Script run in the page after it loads; phones only (a browser frame cannot take it). */
  injectedJavaScript?: string;
  /** User agent of the page's requests; phones only. */
  userAgent?: string;
  /** A page starts loading: the first one, and each later one the view is sent to. */
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /**
   * Loading progress from 0 to 1. Phones report it as it goes; a browser frame only tells that its
   * page has loaded (1).
   */
  onLoadProgress?: (progress: number) => void;
  /** A page failed to load, with the platform's description of the failure; phones only. */
  onError?: (error: Record<string, unknown>) => void;
  /** Whether pages may keep local storage (DOM storage); phones only, the browser always allows it. */
  domStorageEnabled?: boolean;
  /**
   * Told each address the view reaches. In the browser only pages of the app's own origin can
   * be followed; for others the view reports the address it was given.
   */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /**
   * The page's addresses must be followed (the web checkout). In the browser a page of the app's
   * own origin is otherwise framed in an opaque origin, where it cannot reach the app; with this
   * flag it keeps its origin, and only when it is the shop's checkout or order-received page.
   */
  followsCheckout?: boolean;
  testID?: string;
}

/** Whether the content's own scripts may run, by the source kind unless the caller chose. */
export function scriptsAllowed(props: Pick<PlatformWebViewProps, 'source' | 'javaScriptEnabled'>) {
  return props.javaScriptEnabled ?? !('html' in props.source);
}
