import { describeFailure, logFailure } from './diagnostics';
import { REQUEST_TIME_LIMIT, timedFetch } from './timedFetch';
import type { Page, Post, ShopErrorReply } from './types';
import { isShopErrorReply } from './types';

/** What a site request hands its callback as the error: the site's error record, or the failure. */
export type SiteRequestError = ShopErrorReply | Error;

export type SiteCallback<T> = (error: SiteRequestError | null, result?: T) => void;

/**
 * A client of a WordPress site's REST interface (namespace "wp/v2"), for the posts and
 * pages the app shows. Unauthenticated; each request ends in its callback, called once.
 */
export class WPRestClient {
  /** The REST root, with its closing "/". */
  readonly endpoint: string;
  /** Seconds before a request without an answer is given up. */
  readonly timeout: number;

  constructor(endpoint: string, timeout = REQUEST_TIME_LIMIT) {
    this.endpoint = endpoint.endsWith('/') ? endpoint : `${endpoint}/`;
    this.timeout = timeout;
  }

  /** One page of the site's posts, newest first, with their featured pictures embedded. */
  getPosts(perPage: number, page: number, callback: SiteCallback<Post[]>): Promise<void> {
    return this._request(`wp/v2/posts?_embed&per_page=${perPage}&page=${page}`, Array.isArray, callback);
  }

  /** One page of the site's sticky posts, with their featured pictures embedded. */
  getStickyPosts(perPage: number, page: number, callback: SiteCallback<Post[]>): Promise<void> {
    return this._request(
      `wp/v2/posts?_embed&per_page=${perPage}&page=${page}&sticky=true`,
      Array.isArray,
      callback,
    );
  }

  /** One page of the site, by id. */
  getPage(id: number | string, callback: SiteCallback<Page>): Promise<void> {
    return this._request(
      `wp/v2/pages/${encodeURIComponent(String(id))}`,
      (value): value is Page => typeof value === 'object' && value !== null && !Array.isArray(value),
      callback,
    );
  }

  private async _request<T>(
    route: string,
    isResult: (value: unknown) => value is T,
    callback: SiteCallback<T>,
  ): Promise<void> {
    let error: SiteRequestError | null = null;
    let result: T | undefined;
    try {
      const response = await timedFetch(`${this.endpoint}${route}`, { method: 'GET' }, this.timeout * 1000);
      const text = await response.text();
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
      if (isShopErrorReply(json)) error = json;
      else if (!response.ok) error = new Error(`The site answered with status ${response.status}`);
      else if (!isResult(json)) error = new Error('The site sent an unreadable reply');
      else result = json;
    } catch (failure) {
      error = failure instanceof Error ? failure : new Error('The site could not be reached');
    }
    try {
      if (error) callback(error);
      else callback(null, result);
    } catch (failure) {
      logFailure(`site request callback failed - ${describeFailure(failure)}`);
    }
  }
}
