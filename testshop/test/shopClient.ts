// Test helper: a running test shop and requests signed with an independent OAuth 1.0a library.
import { createHmac } from 'node:crypto';
import OAuth from 'oauth-1.0a';

import keyFile from '../seed/keys.json';
import type { TestShop, TestShopOptions } from '../src/server';
import { startTestShop } from '../src/server';

export const appKey = keyFile.keys.find((k) => k.permission === 'read_write')!;
export const readKey = keyFile.keys.find((k) => k.permission === 'read')!;
export const writeKey = keyFile.keys.find((k) => k.permission === 'write')!;

export type Key = { consumer_key: string; consumer_secret: string };
export type SignatureMethod = 'HMAC-SHA256' | 'HMAC-SHA1';

export function signer(key: Key = appKey, method: SignatureMethod = 'HMAC-SHA256'): OAuth {
  const algorithm = method === 'HMAC-SHA1' ? 'sha1' : 'sha256';
  return new OAuth({
    consumer: { key: key.consumer_key, secret: key.consumer_secret },
    signature_method: method,
    hash_function: (base, secret) => createHmac(algorithm, secret).update(base).digest('base64'),
  });
}

export function startShop(options: TestShopOptions = {}): Promise<TestShop> {
  return startTestShop({ port: 0, memory: true, distDir: null, ...options });
}

export interface Reply<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
  text: string;
}

async function read<T>(r: Response): Promise<Reply<T>> {
  const text = await r.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: the text stays as the body
  }
  return { status: r.status, headers: r.headers, body: body as T, text };
}

type Query = Record<string, string | number | boolean>;

export interface SignOptions {
  key?: Key;
  method?: SignatureMethod;
  /** Sign this address instead of the one that is sent. */
  signedUrl?: string;
  /** Protocol parameters to replace after signing (or to drop, with undefined). */
  override?: Record<string, string | undefined>;
  timestamp?: number;
  nonce?: string;
}

/** The query of a signed request: the parameters and the protocol parameters. */
export function signedQuery(httpMethod: string, url: string, params: Query, opts: SignOptions = {}): string {
  const oauth = signer(opts.key, opts.method);
  if (opts.timestamp !== undefined) oauth.getTimeStamp = () => opts.timestamp!;
  if (opts.nonce !== undefined) oauth.getNonce = () => opts.nonce!;
  const data = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]));
  const auth: Record<string, string | undefined> = Object.fromEntries(
    Object.entries(oauth.authorize({ url: opts.signedUrl ?? url, method: httpMethod, data })).map(
      ([k, v]) => [k, String(v)],
    ),
  );
  for (const [k, v] of Object.entries(opts.override ?? {})) auth[k] = v;
  const all: Record<string, string> = { ...data };
  for (const [k, v] of Object.entries(auth)) if (v !== undefined) all[k] = String(v);
  return Object.entries(all)
    .map(([k, v]) => `${oauth.percentEncode(k)}=${oauth.percentEncode(v)}`)
    .join('&');
}

/** A request to the shop's REST root, signed the way the app signs it (query parameters signed). */
export async function shopGet<T = unknown>(
  shop: TestShop,
  path: string,
  params: Query = {},
  opts: SignOptions = {},
): Promise<Reply<T>> {
  const url = `${shop.url}/wp-json/${path}`;
  const query = signedQuery('GET', url, params, opts);
  return read<T>(await fetch(`${url}?${query}`));
}

/** A signed write with a JSON body (the body stays outside the signature). */
export async function shopSend<T = unknown>(
  shop: TestShop,
  method: 'POST' | 'PUT' | 'DELETE',
  path: string,
  body?: unknown,
  opts: SignOptions = {},
): Promise<Reply<T>> {
  const url = `${shop.url}/wp-json/${path}`;
  const query = signedQuery(method, url, {}, opts);
  return read<T>(
    await fetch(`${url}?${query}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
}

/** Any request without credentials. */
export async function plain<T = unknown>(
  shop: TestShop,
  path: string,
  init: RequestInit = {},
): Promise<Reply<T>> {
  return read<T>(await fetch(`${shop.url}${path}`, { redirect: 'manual', ...init }));
}
