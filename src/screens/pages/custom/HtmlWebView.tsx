import { memo, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import PlatformWebView from '@/platform/webview';

import { pageScale } from './pageScale';

export interface HtmlWebViewProps {
  /** A body fragment of HTML, put into the page as it is. */
  html: string;
}

/** The page's width: the window less 50, in the units the page lays out in. */
export function pageWidth(windowWidth: number, scale: number): string {
  return String((windowWidth - 50) * scale);
}

/**
 * The fixed page around a site page's HTML: the body, paragraphs and pictures as wide as the page,
 * and headings, links and list items in the body's font whatever the page's own styles say.
 */
export function pageDocument(html: string, width: string): string {
  return (
    '<html><head><style type="text/css">' +
    `body {margin: 8; padding: 0; font: 14px arial, sans-serif; background: white; width: ${width}}` +
    `p {width: ${width}}` +
    'a, h1, h2, h3, li {font: 14px arial, sans-serif !important;}' +
    `img {height: auto; width: ${width}}` +
    `</style></head><body>${html}</body>`
  );
}

/** A site page's HTML in a web view of the fixed page; its scripts never run. */
function HtmlWebView({ html }: HtmlWebViewProps) {
  // Read once, when the view is first made.
  const [width] = useState(() => pageWidth(Dimensions.get('window').width, pageScale()));
  const source = useMemo(() => ({ html: pageDocument(html, width) }), [html, width]);
  return (
    <View style={styles.outer} testID="html-web-view">
      <PlatformWebView
        source={source}
        javaScriptEnabled={false}
        startInLoadingState
        style={[styles.view, { width: Number(width) }]}
        testID="html-web-view-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: '#fff', paddingTop: 40, paddingLeft: 5, paddingRight: 5 },
  view: { flex: 1, height: 900 },
});

export default memo(HtmlWebView);
