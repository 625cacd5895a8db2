// The shared HTML view. On the phones it is one bundle with the rest; the web build fetches the
// renderer and its parser with the first screen that draws HTML (WebView.web.tsx).
export { default, type WebViewProps } from './HtmlRenderer';
