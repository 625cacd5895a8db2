import { settings } from '@/common/settings';

import { WooWorker } from '../WooWorker';

/**
 * Points the shop client afresh at a local test shop, with the app's key and in English.
 * `timeLimitSeconds` shortens the client's wait for an answer, so that a silent shop is given up
 * within a test's time.
 */
export function connectToTestShop(url: string, timeLimitSeconds?: number): void {
  WooWorker.reset();
  WooWorker.init({
    url,
    consumerKey: settings.consumerKey,
    consumerSecret: settings.consumerSecret,
    version: 'wc/v3',
    queryStringAuth: true,
    language: 'en',
  });
  if (timeLimitSeconds !== undefined) WooWorker._api!.timeout = timeLimitSeconds;
}
