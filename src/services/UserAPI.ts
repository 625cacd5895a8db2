import { AppConfig } from '@/common/AppConfig';
import type { RequestFailure } from '@/common/Utils';

import { REQUEST_TIME_LIMIT, timedFetch } from './timedFetch';

/** What the site's user plug-in answers to a sign-in or a registration; only these fields are read. */
export interface AuthResponse {
  cookie?: unknown;
  /** Password sign-in: `id`; Facebook sign-in: `picture`. */
  user?: { id?: unknown; picture?: unknown; [field: string]: unknown };
  wp_user_id?: unknown;
  user_id?: unknown;
  message?: unknown;
  error?: unknown;
}

export type AuthReply = AuthResponse | RequestFailure;

export interface Registration {
  username: string;
  email: string;
  firstName: string;
  lastName: string;
  /** Left out when the plug-in is to choose the password. */
  password?: string;
}

/** The cookie lifetime asked for, in seconds. */
const COOKIE_SECONDS = 120960000000;

/** Percent-encodes every value: a "+" would otherwise arrive as a blank, and an "&" add a parameter. */
function query(values: Record<string, string | undefined>): string {
  return Object.entries(values)
    .map(([key, value]) => (value === undefined ? key : `${key}=${encodeURIComponent(value)}`))
    .join('&');
}

/**
 * The account requests to the site's user plug-in. Every operation yields the reply body read as
 * JSON, whatever its status, or `{error}` when the request got no reply, took longer than the time
 * limit or sent a body that is no JSON; none throws. Nothing of a request or a reply is logged: the
 * password travels only in the sign-in's own body.
 */
export class SiteUserClient {
  /** Seconds a request may take, body included. */
  timeLimit = REQUEST_TIME_LIMIT;

  constructor(private siteUrl: string) {}

  /** Points the client at another site (a test's local shop). */
  setSite(siteUrl: string): void {
    this.siteUrl = siteUrl;
  }

  private get base(): string {
    return `${this.siteUrl.replace(/\/+$/, '')}/wp-json/api/flutter_user/`;
  }

  /** Over plain HTTP the plug-in answers its GET ways only when the caller confirms it. */
  private get insecure(): Record<string, string> {
    return this.siteUrl.startsWith('https') ? {} : { insecure: 'cool' };
  }

  private async send(address: string, init: RequestInit = {}): Promise<AuthReply> {
    try {
      const response = await timedFetch(address, init, this.timeLimit * 1000);
      const body: unknown = JSON.parse(await response.text());
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return { error: new Error('unreadable reply') };
      }
      return body as AuthResponse;
    } catch (error) {
      return { error };
    }
  }

  private post(path: string, body: object): Promise<AuthReply> {
    return this.send(this.base + path, { method: 'POST', body: JSON.stringify(body) });
  }

  login(username: string, password: string): Promise<AuthReply> {
    return this.post('generate_auth_cookie', { second: COOKIE_SECONDS, username, password });
  }

  loginFacebook(accessToken: string): Promise<AuthReply> {
    const q = query({ second: String(COOKIE_SECONDS), access_token: accessToken, ...this.insecure });
    return this.send(`${this.base}fb_connect/?${q}`);
  }

  loginSMS(accessToken: string): Promise<AuthReply> {
    return this.send(`${this.base}sms_login/?${query({ access_token: accessToken, ...this.insecure })}`);
  }

  /** The phone way, after the phone service confirmed the code sent to `phone`; the plug-in asks no
   * confirmation of plain HTTP here. */
  loginPhone(phone: string): Promise<AuthReply> {
    return this.send(`${this.base}firebase_sms_login?${query({ phone, isSecure: undefined })}`);
  }

  appleLogin(email: string, displayName: string, userName: string): Promise<AuthReply> {
    const q = query({ email, display_name: displayName, user_name: userName, ...this.insecure });
    return this.send(`${this.base}apple_login?${q}`);
  }

  register({ username, email, firstName, lastName, password }: Registration): Promise<AuthReply> {
    const body: Record<string, string> = {
      username,
      user_login: username,
      user_email: email,
      email,
      display_name: `${firstName} ${lastName}`,
      first_name: firstName,
      last_name: lastName,
    };
    if (password !== undefined) {
      body.password = password;
      body.user_pass = password;
    }
    return this.post('register/', body);
  }
}

export const UserAPI = new SiteUserClient(AppConfig.WooCommerce.url);

export default UserAPI;
