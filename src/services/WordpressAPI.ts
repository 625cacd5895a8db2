/*
 * Builds addresses under one site's url, sends them through timedFetch and hands back the parsed
 * JSON without checking its shape. Reads go through _request as GET, and calls that carry a login
 * go through _requestPost with a JSON body. Login, registration and post creation each fetch a
 * nonce first and go on only if it was granted; post creation also logs in to obtain a cookie. A
 * step that yields nothing ends its chain with undefined, so callers must test the result. The tag
 * table stays on the instance, which lets later getTags calls answer without a request.
 */
import { describeFailure, logFailure } from './diagnostics';
import { REQUEST_TIME_LIMIT, timedFetch } from './timedFetch';

export interface WordpressAPIOptions {
  /** The site's address, without a closing "/". */
  url: string;
  logo?: unknown;
  /** The platform the app runs on ("android", "ios", "web"); Android replies get cleaned first. */
  os?: string;
  /** Seconds before a request without an answer is given up. */
  timeout?: number;
}

export type QueryRecord = Readonly<Record<string, string | number | boolean>>;

/**
 * What getTags keeps for each tag: its name as text and a colour picked from the palette by id.
 */
export interface TagBadge {
  text: string;
  color: string;
}

/**
 * Both fields are optional because the reply is unchecked JSON; _grantedNonce decides whether it
 * counts as a grant.
 */
export interface NonceReply {
  status?: string;
  nonce?: string;
}

/**
 * Fields left undefined are omitted from the request, while 0 is sent. In the tests start and end
 * are Unix times in seconds.
 */
export interface BookingRecord {
  product_id?: number | string;
  persons?: number | string;
  customer_id?: number | string;
  start?: number | string;
  end?: number | string;
}

/**
 * The e-mail address and password log the user in, while username is sent as the author of the new
 * post.
 */
export interface BookingUser {
  email: string;
  password: string;
  username: string;
}

/**
 * Indexed by tag id modulo the length. Reordering the list, or changing its length, gives existing
 * tags other colours.
 */
const TAG_COLORS = [
  '#F44336',
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#2196F3',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#FFC107',
  '#FF9800',
  '#FF5722',
  '#795548',
  '#607D8B',
];

/** Android's text decoding chokes on line breaks and characters beyond ASCII in some replies. */
const ANDROID_UNSAFE = /\r?\n|[\u0080-\uFFFF]/g;

/**
 * A client of a WordPress site's REST interface and of its user and post plug-ins. Every
 * request swallows its failures and yields nothing. Credentials (user names, e-mail
 * addresses, passwords, auth cookies) travel in POST bodies, never in an address.
 */
export class WordpressAPI {
  classVersion = '1.0.0';
  /**
   * The "!" is needed because the value is assigned in _setDefaultsOptions, where the compiler
   * does not look when it checks the constructor.
   */
  url!: string;
  logo: unknown;
  os: string | undefined;
  timeout = REQUEST_TIME_LIMIT;
  tags: Record<string, TagBadge> = {};
  categories: Record<string, unknown> = {};

  constructor(options: WordpressAPIOptions) {
    this._setDefaultsOptions(options);
  }

  /**
   * Also empties the caches, so calling it again with another url cannot leave the former site's
   * tags behind.
   */
  _setDefaultsOptions(options: WordpressAPIOptions): void {
    this.url = options.url;
    this.logo = options.logo;
    this.os = options.os;
    // A timeout of 0 counts as not given and falls back to the default, because "||" rejects every
    // falsy value.
    this.timeout = options.timeout || REQUEST_TIME_LIMIT;
    this.tags = {};
    this.categories = {};
  }

  /**
   * Returns the cached table once it holds a tag. An empty table does not count as cached, so
   * after a failure or an empty list the next call asks again. Calls made before the first reply
   * arrives each send their own request.
   */
  async getTags(): Promise<Record<string, TagBadge>> {
    if (Object.keys(this.tags).length > 0) return this.tags;
    const list = await this._request(`${this.url}/wp-json/wp/v2/tags?per_page=40`);
    if (Array.isArray(list) && list.length > 0) {
      const table: Record<string, TagBadge> = {};
      for (const tag of list as { id: number; name: string }[]) {
        // Tag 15 gives 15 % 14 = 1, the second colour. The absolute value keeps a negative id from
        // producing a negative index. An id that comes twice keeps its last entry.
        table[tag.id] = { text: tag.name, color: TAG_COLORS[Math.abs(Number(tag.id)) % TAG_COLORS.length] };
      }
      // Assigned only when complete, so a caller never sees a half-filled table. Callers share
      // this object, and a change made by one is seen by the others.
      this.tags = table;
    }
    return this.tags;
  }

  getCategories(params?: QueryRecord): Promise<unknown> {
    // Without parameters, or with an empty record, the query asks for top-level categories. Given
    // parameters replace that filter entirely: { per_page: 5 } alone sends no parent.
    const query = params && Object.keys(params).length > 0 ? this.join(params, '&') : 'parent=0';
    return this._request(`${this.url}/wp-json/wp/v2/categories?${query}`);
  }

  /**
   * A reply that is no JSON still reaches the callback, as undefined, whereas a failed or
   * timed-out request skips the callback. The promise resolves to undefined in both cases. An
   * error thrown by the callback is caught here too, and then the result is lost to the caller.
   */
  async _request(address: string, callback?: (result: unknown) => void): Promise<unknown> {
    try {
      // The timeout is kept in seconds and timedFetch is given milliseconds.
      const response = await timedFetch(address, { method: 'GET' }, this.timeout * 1000);
      let text = await response.text();
      if (this.os === 'android') text = text.replace(ANDROID_UNSAFE, '');
      let result: unknown;
      try {
        result = JSON.parse(text);
      } catch {
        result = undefined;
      }
      callback?.(result);
      return result;
    } catch (error) {
      logFailure(`site request - ${describeFailure(error)}`);
      return undefined;
    }
  }

  /**
   * Unlike _request, it treats an unreadable reply as a failure: the parse error reaches the
   * catch, is logged, and the callback is not called. The reply text is parsed as it came, on
   * Android too.
   */
  async _requestPost(
    address: string,
    body: Readonly<Record<string, unknown>>,
    callback?: (result: unknown) => void,
  ): Promise<unknown> {
    try {
      const response = await timedFetch(
        address,
        {
          method: 'POST',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        },
        this.timeout * 1000,
      );
      const result: unknown = JSON.parse(await response.text());
      callback?.(result);
      return result;
    } catch (error) {
      logFailure(`site request - ${describeFailure(error)}`);
      return undefined;
    }
  }

  getLogo(): unknown {
    return this.logo;
  }

  /**
   * Encodes names and values, so "&" or "=" inside a value cannot start another parameter. An
   * undefined value would be written as the word "undefined", so callers must drop such entries
   * first.
   */
  join(record: QueryRecord, separator: string): string {
    return Object.entries(record)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
      .join(separator);
  }

  getStickyPost(): Promise<unknown> {
    return this._request(`${this.url}/wp-json/wp/v2/posts/?_embed&sticky=true`);
  }

  getPosts(
    params?: QueryRecord,
    callback?: (result: unknown) => void,
    withoutEmbed?: unknown,
  ): Promise<unknown> {
    // The given parameters come last and override the defaults: { page: 2 } yields
    // per_page=10&page=2&sticky=false.
    const query = this.join({ per_page: 10, page: 1, sticky: false, ...params }, '&');
    const address = `${this.url}/wp-json/wp/v2/posts/?${withoutEmbed ? '' : '_embed&'}${query}`;
    return this._request(address, callback);
  }

  getPages(page: { id: number | string }, callback?: (result: unknown) => void): Promise<unknown> {
    // Encoding keeps a "/" or "?" in the id from changing the path.
    return this._request(`${this.url}/wp-json/wp/v2/pages/${encodeURIComponent(String(page.id))}`, callback);
  }

  createComment(params: QueryRecord): Promise<unknown> {
    return this._request(`${this.url}/api/tavrix_user/post_comment/?insecure=qvns&${this.join(params, '&')}`);
  }

  /**
   * The controller and method in a nonce request name the call the nonce is meant for, here
   * posts/create_post. The two getters below do the same for register and generate_auth_cookie, so
   * they are not interchangeable.
   */
  getNonceCreatePost(): Promise<unknown> {
    return this._request(`${this.url}/api/get_nonce/?controller=posts&method=create_post`);
  }

  getNonceRegister(): Promise<unknown> {
    return this._request(`${this.url}/api/get_nonce/?controller=tavrix_user&method=register`);
  }

  getNonce(): Promise<unknown> {
    return this._request(`${this.url}/api/get_nonce/?controller=tavrix_user&method=generate_auth_cookie`);
  }

  request(address: string): Promise<unknown> {
    return this._request(address);
  }

  /** The nonce of a granted nonce reply, else nothing. */
  private static _grantedNonce(reply: unknown): string | undefined {
    // The fallback object lets a missing reply, as after a failed request, be destructured without
    // throwing.
    const { status, nonce } = (reply ?? {}) as NonceReply;
    return status === 'ok' && typeof nonce === 'string' ? nonce : undefined;
  }

  async generateAuthCookie(username: string, password: string): Promise<unknown> {
    const nonce = WordpressAPI._grantedNonce(await this.getNonce());
    if (nonce === undefined) return undefined;
    return this._requestPost(
      `${this.url}/api/tavrix_user/generate_auth_cookie/?insecure=qvns&${this.join({ nonce }, '&')}`,
      { username, password },
    );
  }

  async register(email: string, password: string, displayName: string): Promise<unknown> {
    const nonce = WordpressAPI._grantedNonce(await this.getNonceRegister());
    if (nonce === undefined) return undefined;
    const query = this.join({ nonce, display_name: displayName }, '&');
    return this._requestPost(`${this.url}/api/tavrix_user/register/?insecure=qvns&${query}`, {
      email,
      username: email,
      user_pass: password,
    });
  }

  async createPost(
    user: BookingUser,
    booking: BookingRecord,
    parentId: number | string = 0,
  ): Promise<unknown> {
    // Checked before the login, so a refusal here ends the call without sending the password.
    const nonce = WordpressAPI._grantedNonce(await this.getNonceCreatePost());
    if (nonce === undefined) return undefined;
    // The login fetches a nonce of its own, since the one above was requested for create_post. The
    // e-mail address is passed as the user name.
    const auth = (await this.generateAuthCookie(user.email, user.password)) as
      { cookie?: unknown } | undefined;
    if (typeof auth?.cookie !== 'string') return undefined;
    const meta: Record<string, string | number> = {};
    const fields = {
      _booking_product_id: booking.product_id,
      _booking_persons: booking.persons,
      _booking_customer_id: booking.customer_id,
      _booking_start: booking.start,
      _booking_end: booking.end,
    };
    // Dropping undefined fields keeps join from writing them out as text; the test is against
    // undefined so that 0 survives.
    for (const [name, value] of Object.entries(fields)) if (value !== undefined) meta[name] = value;
    const query = this.join(
      { nonce, type: 'wc_booking', title: 'BookingTitle', status: 'unpaid', parent: parentId, ...meta },
      '&',
    );
    return this._requestPost(`${this.url}/api/posts/create_post/?insecure=qvns&${query}`, {
      cookie: auth.cookie,
      author: user.username,
    });
  }
}

export default WordpressAPI;
