/** The part of a request's options that keeps its reply out of every cache on the way. */
export type FreshRequestInit = Pick<RequestInit, 'headers' | 'cache'>;

/** Adds what keeps the reply fresh to the request's own headers. */
export type FreshRequest = (headers: Record<string, string>) => FreshRequestInit;
