import { Platform } from 'react-native';

import { settings } from '@/common/settings';

import { describeFailure, logFailure } from './diagnostics';
import { REQUEST_TIME_LIMIT, timedFetch } from './timedFetch';

/** The review comment's parameters, in the order the address carries them. */
export type CommentParams = {
  post_id: number;
  content: string;
  /** The signed-in shopper's auth cookie; the plug-in reads it from the address only. */
  cookie: string;
  /** JSON text of `{rating, verified}`. */
  meta: string;
};

/** The plug-in's answer; only `status` decides, the texts say why it refused. */
export type CommentReply = { status?: unknown; error?: unknown; message?: unknown };

/** A reply that came and could be read, with the HTTP status it came with. */
export type CommentOutcome = { httpStatus: number; reply: CommentReply };

export type CommentAPIOptions = {
  /** Takes the place of the shop address (no closing "/"). */
  url?: string;
  /** The platform ("android", "ios", "web"); Android replies are cleaned before they are read. */
  os?: string;
  /** Seconds before a request without an answer is given up. */
  timeout?: number;
};

const PATH = '/wp-json/api/flutter_user/post_comment/';

/** Android's text decoding chokes on line breaks and characters beyond ASCII around some replies. */
const ANDROID_UNSAFE = /\r?\n|[\u0080-\uFFFF]/g;

/**
 * The user plug-in's review comment. The auth cookie travels in the address because that is where
 * the plug-in reads it; the address is therefore never logged, nor is anything of the reply.
 */
export class CommentAPI {
  readonly url: string;
  private readonly os: string;
  private readonly timeout: number;

  constructor(options: CommentAPIOptions = {}) {
    this.url = options.url ?? settings.shopUrl;
    this.os = options.os ?? Platform.OS;
    this.timeout = options.timeout ?? REQUEST_TIME_LIMIT;
  }

  join(params: Readonly<Record<string, string | number>>, separator: string): string {
    return Object.entries(params)
      .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
      .join(separator);
  }

  address(params: CommentParams): string {
    return `${this.url}${PATH}?${this.join({ insecure: 'cool', ...params }, '&')}`;
  }

  /** Sends the comment; nothing when no readable reply came. Never rejects. */
  async send(params: CommentParams): Promise<CommentOutcome | undefined> {
    try {
      const response = await timedFetch(this.address(params), { method: 'GET' }, this.timeout * 1000);
      let text = await response.text();
      if (this.os === 'android') text = text.replace(ANDROID_UNSAFE, '');
      const reply: unknown = JSON.parse(text);
      if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
      return { httpStatus: response.status, reply: reply as CommentReply };
    } catch (error) {
      logFailure(`review comment - ${describeFailure(error)}`);
      return undefined;
    }
  }

  /** The parsed reply, or nothing on any failure. */
  async createComment(params: CommentParams): Promise<CommentReply | undefined> {
    return (await this.send(params))?.reply;
  }
}

/** Made on first use, so that the shop address is read once the settings are there. */
let shared: CommentAPI | undefined;
export function commentAPI(): CommentAPI {
  shared ??= new CommentAPI();
  return shared;
}
