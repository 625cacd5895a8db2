import type { IncomingHttpHeaders } from 'node:http';

import type { ShopDb } from './db';

/** A parsed query or form: a name given once is a text; `name[]` or a repeated name is a list. */
export type Params = Record<string, string | string[]>;

/** What one request handler sees. */
export interface Ctx {
  method: string;
  /** The path exactly as sent, without the query. */
  rawPath: string;
  /** The path with percent escapes decoded. */
  path: string;
  rawQuery: string;
  query: Params;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** Query, form fields and JSON body merged (later ones win), as WordPress hands them to a route. */
  params: Record<string, unknown>;
  /** The JSON body when one was sent and could be read. */
  json: unknown;
  /** Groups of the route pattern. */
  match: string[];
  db: ShopDb;
  shop: ShopState;
  remoteAddress: string;
}

/** Run-time state beside the database. */
export interface ShopState {
  home: string;
  mode: Record<string, unknown>;
  distDir: string | null;
  secure: boolean;
  /** The site runs the featured-picture plug-in, which adds `better_featured_image` to posts. */
  featuredImagePlugin: boolean;
  /** New review comments wait for the administrators' approval instead of showing at once. */
  holdReviews: boolean;
  /**
   * The site runs a picture-resizing plug-in, which makes "-small", "-medium" and "-large"
   * copies; a stock WordPress makes only its "-150x150"-style sizes.
   */
  resizingPlugin: boolean;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  contentType?: string;
  /** The raw socket is destroyed without an answer. */
  drop?: boolean;
  /** Nothing is ever written: the request is left waiting. */
  hang?: boolean;
  /**
   * Names a body that stays the same while the name does (a file of the web build, by path,
   * size and time): its compressed form is made once and kept, as a static web server does.
   */
  staticKey?: string;
}

/** A REST error record as WordPress writes it: {code, message, data: {status, …}}. */
export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly data: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/** Replaced by the shop's home address when a reply is written, so stored records never hold a host. */
export const HOME = '@HOME@';

export function json(value: unknown, status = 200, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers,
    contentType: 'application/json; charset=UTF-8',
    body: JSON.stringify(value),
  };
}

export function html(body: string, status = 200, headers: Record<string, string> = {}): Reply {
  return { status, headers, contentType: 'text/html; charset=UTF-8', body };
}

export function errorReply(e: RestError): Reply {
  return json({ code: e.code, message: e.message, data: { status: e.status, ...e.data } }, e.status);
}

export function noRoute(): RestError {
  return new RestError(404, 'rest_no_route', 'No route was found matching the URL and request method.');
}

export function escapeHtml(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;');
}
