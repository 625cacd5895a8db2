import { connectToTestShop } from '@/services/testing/connectToTestShop';
import { UserAPI } from '@/services/UserAPI';

import { startTestShop, useNodeFetch } from './testShop';
import type { TestShop } from './testShop';

/**
 * One test shop for a file's screen tests, reached through node's fetch. Before each test the shop
 * client (and, with `site`, the site's user-account client) points at it afresh, waiting
 * `timeLimitSeconds` for an answer, and the shop forgets the faults and requests of the test
 * before. The shop is read through the returned getter.
 */
export function screenTestShop(timeLimitSeconds: number, { site = false } = {}): () => TestShop {
  let shop: TestShop | undefined;
  let restoreFetch: () => void;

  beforeAll(async () => {
    shop = await startTestShop();
    restoreFetch = useNodeFetch();
  });
  afterAll(async () => {
    restoreFetch();
    await shop?.stop();
  });
  beforeEach(async () => {
    connectToTestShop(started().url, timeLimitSeconds);
    if (site) {
      UserAPI.setSite(started().url);
      UserAPI.timeLimit = timeLimitSeconds;
    }
    await started().clearFaults();
    await started().clearRequests();
  });

  function started(): TestShop {
    if (!shop) throw new Error('The test shop has not started.');
    return shop;
  }
  return started;
}
