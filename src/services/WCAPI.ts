import Base64 from 'crypto-js/enc-base64';
import HmacSHA256 from 'crypto-js/hmac-sha256';
import OAuth from 'oauth-1.0a';

import { describeFailure, logFailure } from './diagnostics';
import { freshRequest } from './freshRequest';
import { shopRequestLimit, timedFetch } from './timedFetch';

/** A value of a request parameter; records and lists of records travel only in JSON bodies. */
export type RequestParamValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly RequestParamValue[]
  | { readonly [name: string]: RequestParamValue };

/** Request parameters, in insertion order. Any record type is accepted, so typed payloads pass. */
export type RequestParams = object;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';

export interface WCAPIOptions {
  url: string;
  consumerKey: string;
  consumerSecret: string;
  wpAPI?: boolean;
  wpAPIPrefix?: string;
  version?: string;
  verifySsl?: boolean;
  encoding?: string;
  queryStringAuth?: boolean;
  port?: string | number;
  timeout?: number;
  language?: string;
}

const DEFAULT_VERSION = 'wc/v3';

/** RFC 3986 percent-encoding (encodeURIComponent leaves !'()* alone). */
function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** The text form of a query value: numbers in decimal, flags as true/false, lists joined by ",". */
function queryValue(value: RequestParamValue): string {
  if (Array.isArray(value)) return value.map((item) => queryValue(item as RequestParamValue)).join(',');
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value ?? '');
}

/** Parameters as [name, text] pairs; absent values are left out, as they are of a JSON body. */
function queryPairs(params: RequestParams): [string, string][] {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => [name, queryValue(value as RequestParamValue)]);
}

/**
 * The shop's WooCommerce REST client: builds each request's address, authenticates it with
 * the consumer key and secret (in the query on TLS, by an OAuth 1.0a HMAC-SHA256 signature
 * on plain HTTP) and sends it with the platform's fetch.
 */
export class WCAPI {
  url!: string;
  wpAPI!: boolean;
  wpAPIPrefix!: string;
  version!: string;
  isSsl!: boolean;
  consumerKey!: string;
  consumerSecret!: string;
  verifySsl?: boolean;
  encoding!: string;
  queryStringAuth!: boolean;
  port!: string;
  /** Seconds before a request without an answer is given up (three times that to create an order). */
  timeout!: number;
  language!: string;

  constructor(options: WCAPIOptions) {
    if (!options?.url) throw new Error('url is required');
    if (!options.consumerKey) throw new Error('consumerKey is required');
    if (!options.consumerSecret) throw new Error('consumerSecret is required');
    this._setDefaultsOptions(options);
  }

  _setDefaultsOptions(options: WCAPIOptions): void {
    this.url = options.url;
    this.wpAPI = options.wpAPI || false;
    this.wpAPIPrefix = options.wpAPIPrefix || 'wp-json';
    this.version = options.version || 'v3';
    this.isSsl = /^https/i.test(this.url);
    this.consumerKey = options.consumerKey;
    this.consumerSecret = options.consumerSecret;
    this.verifySsl = options.verifySsl || undefined;
    this.encoding = options.encoding || 'utf8';
    // Key and secret always travel in the query on TLS: the header form is not offered.
    this.queryStringAuth = true;
    this.port = options.port ? String(options.port) : '';
    this.timeout = options.timeout || 10;
    this.language = options.language || 'en';
  }

  /**
   * Re-encodes a query that an endpoint carries, so that the address sent and the address
   * signed agree; an address without "?" comes back unchanged.
   */
  _normalizeQueryString(address: string): string {
    const mark = address.indexOf('?');
    if (mark < 0) return address;
    const query = address
      .slice(mark + 1)
      .split('&')
      .filter((piece) => piece !== '')
      .map((piece) => {
        const [name, ...rest] = piece.split('=');
        const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
        return `${percentEncode(decode(name))}=${percentEncode(decode(rest.join('=')))}`;
      })
      .join('&');
    return query ? `${address.slice(0, mark)}?${query}` : address.slice(0, mark);
  }

  _getUrl(endpoint: string, version?: string): string {
    let base = this.url.endsWith('/') ? this.url : `${this.url}/`;
    if (this.port) {
      base = base.replace(
        /^([a-z][a-z0-9+.-]*:\/\/)([^/?#]*)/i,
        (_whole, scheme: string, host: string) => `${scheme}${host.replace(/:\d*$/, '')}:${this.port}`,
      );
    }
    const prefix = this.wpAPI ? `${this.wpAPIPrefix}/` : 'wp-json/';
    // An endpoint that carries its own query keeps it after the closing "/".
    const mark = endpoint.indexOf('?');
    const path = mark < 0 ? endpoint : endpoint.slice(0, mark);
    const query = mark < 0 ? '' : endpoint.slice(mark);
    const address = `${base}${prefix}${version || DEFAULT_VERSION}/${path}/${query}`;
    return this.isSsl ? address : this._normalizeQueryString(address);
  }

  /** A signer for one request. The literal versions "v1" and "v2" sign without the key's "&". */
  _getOAuth(version?: string): OAuth {
    const legacy = version === 'v1' || version === 'v2';
    return new OAuth({
      consumer: { key: this.consumerKey, secret: this.consumerSecret },
      signature_method: 'HMAC-SHA256',
      hash_function: (baseText: string, key: string) => Base64.stringify(HmacSHA256(baseText, key)),
      ...(legacy ? { last_ampersand: false } : {}),
    });
  }

  /** name=value pairs, both percent-encoded, joined by the separator. */
  join(record: RequestParams, separator: string): string {
    return queryPairs(record)
      .map(([name, value]) => `${percentEncode(name)}=${percentEncode(value)}`)
      .join(separator);
  }

  /** The caller's parameters, then `lang` (which overrides a `lang` of the caller's). */
  private _withLanguage(params?: RequestParams): Record<string, unknown> {
    return { ...(params ?? {}), lang: this.language };
  }

  private _authenticatedAddress(
    method: HttpMethod,
    address: string,
    params: Record<string, unknown>,
    version?: string,
  ): string {
    const append = (query: string) =>
      query ? `${address}${address.includes('?') ? '&' : '?'}${query}` : address;
    if (this.isSsl) {
      const credentials = { consumer_key: this.consumerKey, consumer_secret: this.consumerSecret };
      // A POST's parameters (the shopper's address, the auth cookie) stay out of the address,
      // which servers and proxies write to their logs.
      return append(this.join(method === 'POST' ? credentials : { ...credentials, ...params }, '&'));
    }
    if (method === 'PUT' || method === 'OPTIONS') {
      throw new Error(`${method} requests are not signed for a plain HTTP shop address`);
    }
    const signer = this._getOAuth(version);
    // The signer folds the request's parameters into what it returns: keep its own only.
    const protocolOf = (data: Record<string, string>) =>
      Object.fromEntries(
        Object.entries(signer.authorize({ url: address, method, data: { ...data } })).filter(([name]) =>
          name.startsWith('oauth_'),
        ),
      );
    if (method === 'POST') return append(this.join(protocolOf({}), '&'));
    // The signature covers exactly the texts that the query carries.
    const signed = Object.fromEntries(queryPairs(params));
    return append(this.join({ ...signed, ...protocolOf(signed) }, '&'));
  }

  async _request(
    method: HttpMethod,
    endpoint: string,
    params?: RequestParams,
    version?: string,
  ): Promise<Response | undefined> {
    const requestParams = this._withLanguage(params);
    const address = this._authenticatedAddress(
      method,
      this._getUrl(endpoint, version),
      requestParams,
      version,
    );
    const init: RequestInit = { method };
    if (method === 'GET') {
      Object.assign(init, freshRequest({}));
    } else if (method === 'POST') {
      Object.assign(init, freshRequest({ Accept: 'application/json', 'Content-Type': 'application/json' }));
      init.body = JSON.stringify(requestParams);
    }
    try {
      return await timedFetch(address, init, shopRequestLimit(method, endpoint, this.timeout));
    } catch (error) {
      logFailure(`error network - ${describeFailure(error)}`);
      return undefined;
    }
  }

  get(endpoint: string, params?: RequestParams, version?: string): Promise<Response | undefined> {
    return this._request('GET', endpoint, params, version);
  }

  post(endpoint: string, params?: RequestParams, version?: string): Promise<Response | undefined> {
    return this._request('POST', endpoint, params, version);
  }

  put(endpoint: string, params?: RequestParams, version?: string): Promise<Response | undefined> {
    return this._request('PUT', endpoint, params, version);
  }

  delete(endpoint: string, version?: string): Promise<Response | undefined> {
    return this._request('DELETE', endpoint, undefined, version);
  }

  options(endpoint: string, version?: string): Promise<Response | undefined> {
    return this._request('OPTIONS', endpoint, undefined, version);
  }
}

export default WCAPI;
