import type { FreshRequest } from './types';

export type { FreshRequest, FreshRequestInit } from './types';

/**
 * Phones ask for a fresh reply with the header: the platform's fetch would meet the `cache`
 * option by adding a parameter to the address, which the shop's signature does not cover.
 */
export const freshRequest: FreshRequest = (headers) => ({
  headers: { ...headers, 'Cache-Control': 'no-cache' },
});
