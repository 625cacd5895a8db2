import { settings } from '@/common/settings';

import { WPRestClient } from './WPRestClient';

export type { SiteCallback, SiteRequestError } from './WPRestClient';
export { WPRestClient };

/** The app's one client of its own site's WordPress REST interface. */
export const WPRestAPI = new WPRestClient(`${settings.shopUrl}/wp-json`);

export default WPRestAPI;
