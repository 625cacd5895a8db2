/** The one module through which the app reaches its shop and site clients. */
export { WCAPI } from './WCAPI';
export { WooWorker } from './WooWorker';
export { WordpressAPI } from './WordpressAPI';
