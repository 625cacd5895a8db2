// OAuth 1.0a one-legged signatures (RFC 5849, section 3.4), checked the way the shop's REST layer does.
import { createHmac, timingSafeEqual } from 'node:crypto';

import { pairs } from './query';

export const PROTOCOL_PARAMS = [
  'oauth_consumer_key',
  'oauth_timestamp',
  'oauth_nonce',
  'oauth_signature',
  'oauth_signature_method',
] as const;

/** RFC 3986 percent-encoding: everything but unreserved characters. */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/**
 * The signature base string: method, base address and the normalised parameters (every query
 * parameter and form field except `oauth_signature`, encoded, sorted by name then value).
 */
export function signatureBase(method: string, baseUri: string, params: [string, string][]): string {
  const normalised = params
    .filter(([name]) => name !== 'oauth_signature')
    .map(([name, value]) => [percentEncode(name), percentEncode(value)] as const)
    .sort(([an, av], [bn, bv]) => (an < bn ? -1 : an > bn ? 1 : av < bv ? -1 : av > bv ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return [method.toUpperCase(), percentEncode(baseUri), percentEncode(normalised)].join('&');
}

export type SignatureMethod = 'HMAC-SHA1' | 'HMAC-SHA256';

export function sign(base: string, consumerSecret: string, method: SignatureMethod): string {
  const algorithm = method === 'HMAC-SHA1' ? 'sha1' : 'sha256';
  // The key is the consumer secret and "&": one-legged requests have no token secret.
  return createHmac(algorithm, `${consumerSecret}&`).update(base).digest('base64');
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The parameters that a signature covers: the query, plus the body when it is a form. */
export function signedParams(rawQuery: string, formBody: string | null): [string, string][] {
  return [...pairs(rawQuery), ...(formBody ? pairs(formBody) : [])];
}
