import type { WebViewProps } from './HtmlRenderer';
import { lazyComponent } from './lazyComponent';

export type { WebViewProps } from './HtmlRenderer';

/**
 * The shared HTML view of the web build: the renderer, its engine and its parser are a file of
 * their own, fetched with the first screen that draws HTML, so the home page does not wait for them.
 */
export default lazyComponent<WebViewProps>(() => import('./HtmlRenderer'), 'WebView');
