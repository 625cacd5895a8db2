import type { FreshRequest } from './types';

export type { FreshRequest, FreshRequestInit } from './types';

/**
 * A browser asks its own cache for a fresh reply: a Cache-Control request header would make
 * every shop request from another origin send a preflight first, which the shop refuses for a
 * signed address (it checks the signature as if the method were OPTIONS).
 */
export const freshRequest: FreshRequest = (headers) => ({ headers: { ...headers }, cache: 'no-store' });
