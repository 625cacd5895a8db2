// Authentication of REST requests to the shop, in the order and with the answers of the real shop:
// on plain HTTP an OAuth 1.0a signature over the home address and the path as sent; behind TLS the
// consumer key and secret in the query or as HTTP Basic credentials.
import type { ApiKey } from './db';
import type { Ctx } from './http';
import { RestError } from './http';
import type { SignatureMethod } from './oauth';
import { PROTOCOL_PARAMS, sameText, sign, signatureBase, signedParams } from './oauth';
import { pairs } from './query';

/** Timestamps may be this far off, and nonces are remembered this long. */
export const OAUTH_WINDOW_SECONDS = 15 * 60;

const authError = (message: string) => new RestError(401, 'woocommerce_rest_authentication_error', message);

export type Caller = { key: ApiKey } | null;

function formBody(ctx: Ctx): string | null {
  const type = String(ctx.headers['content-type'] ?? '');
  return type.startsWith('application/x-www-form-urlencoded') ? ctx.rawBody : null;
}

/** Protocol parameters sent in an `Authorization: OAuth …` header (the realm is not signed). */
function headerParams(ctx: Ctx): [string, string][] {
  const header = String(ctx.headers.authorization ?? '');
  if (!/^OAuth\s/i.test(header)) return [];
  const out: [string, string][] = [];
  for (const m of header.slice(6).matchAll(/([\w.~%-]+)\s*=\s*"([^"]*)"/g)) {
    const name = percentDecode(m[1]);
    if (name !== 'realm') out.push([name, percentDecode(m[2])]);
  }
  return out;
}

function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function oauthCaller(ctx: Ctx): Caller {
  const all = [...signedParams(ctx.rawQuery, formBody(ctx)), ...headerParams(ctx)];
  const given: Record<string, string> = {};
  for (const [name, value] of all) given[name] = value;
  const missing = PROTOCOL_PARAMS.filter((name) => !given[name]);
  // Not one protocol parameter: the caller is not trying OAuth at all.
  if (missing.length === PROTOCOL_PARAMS.length) return null;
  if (missing.length) {
    throw new RestError(
      401,
      'woocommerce_rest_authentication_missing_parameter',
      `Missing OAuth parameter${missing.length > 1 ? 's' : ''} ${missing.join(', ')}`,
    );
  }
  const key = ctx.db.keyFor(given.oauth_consumer_key);
  if (!key) throw authError('Consumer key is invalid.');

  const method = given.oauth_signature_method;
  if (method !== 'HMAC-SHA1' && method !== 'HMAC-SHA256') {
    throw authError('Invalid signature - signature method is invalid.');
  }
  const base = signatureBase(ctx.method, ctx.shop.home + ctx.rawPath, all);
  // A "+" of the signature that arrived unescaped was read as a blank.
  const provided = given.oauth_signature.replace(/ /g, '+');
  if (!sameText(sign(base, key.consumerSecret, method as SignatureMethod), provided)) {
    throw authError('Invalid signature - provided signature does not match.');
  }

  const now = Math.floor(Date.now() / 1000);
  const timestamp = Number(given.oauth_timestamp);
  if (!Number.isFinite(timestamp) || Math.abs(now - timestamp) > OAUTH_WINDOW_SECONDS) {
    throw authError('Invalid timestamp.');
  }
  if (!ctx.db.useNonce(key.id, given.oauth_nonce, now, OAUTH_WINDOW_SECONDS)) {
    throw authError('Invalid nonce - nonce has already been used.');
  }
  return { key };
}

function basicCaller(ctx: Ctx): Caller {
  let consumerKey = '';
  let consumerSecret = '';
  const query: Record<string, string> = {};
  for (const [name, value] of pairs(ctx.rawQuery)) query[name] = value;
  if (query.consumer_key && query.consumer_secret) {
    consumerKey = query.consumer_key;
    consumerSecret = query.consumer_secret;
  } else {
    const header = String(ctx.headers.authorization ?? '');
    const m = /^Basic\s+(.+)$/i.exec(header);
    if (m) {
      const text = Buffer.from(m[1], 'base64').toString('utf8');
      const at = text.indexOf(':');
      if (at > 0) {
        consumerKey = text.slice(0, at);
        consumerSecret = text.slice(at + 1);
      }
    }
  }
  if (!consumerKey || !consumerSecret) return null;
  const key = ctx.db.keyFor(consumerKey);
  if (!key) throw authError('Consumer key is invalid.');
  if (!sameText(key.consumerSecret, consumerSecret)) throw authError('Consumer secret is invalid.');
  return { key };
}

/** Who is calling: an API key, or nobody. Throws the shop's error record when a check fails. */
export function authenticate(ctx: Ctx): Caller {
  const caller = ctx.shop.secure ? basicCaller(ctx) : oauthCaller(ctx);
  if (!caller) return null;
  // A preflight asks for neither permission.
  if (ctx.method === 'OPTIONS') return caller;
  const writes = !['GET', 'HEAD'].includes(ctx.method);
  const { permission } = caller.key;
  if (writes && permission === 'read') {
    throw authError('The API key provided does not have write permissions.');
  }
  if (!writes && permission === 'write') {
    throw authError('The API key provided does not have read permissions.');
  }
  return caller;
}

export type Action = 'list' | 'view' | 'create' | 'edit' | 'delete';

/** The refusal of a route to a request that carries no credentials. */
export function permissionError(action: Action): RestError {
  switch (action) {
    case 'list':
      return new RestError(401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.');
    case 'view':
      return new RestError(401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot view this resource.');
    case 'create':
      return new RestError(
        401,
        'woocommerce_rest_cannot_create',
        'Sorry, you are not allowed to create resources.',
      );
    case 'edit':
      return new RestError(
        401,
        'woocommerce_rest_cannot_edit',
        'Sorry, you are not allowed to edit this resource.',
      );
    case 'delete':
      return new RestError(
        401,
        'woocommerce_rest_cannot_delete',
        'Sorry, you are not allowed to delete this resource.',
      );
  }
}
