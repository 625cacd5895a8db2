// Controls for tests: the request log, injected faults, the mode document switch, the end of an
// auth cookie's life and the moderation of review comments.
// Reached only from the loopback interface, under /__test/.
import type { Ctx, Params, Reply, ShopState } from './http';
import { RestError, errorReply, json, noRoute } from './http';
import { editProduct } from './productEdits';

export interface RequestLogEntry {
  method: string;
  path: string;
  /** The query exactly as sent, without the "?". */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface Fault {
  id: number;
  /** Only requests of this method (any when absent). */
  method?: string;
  /** An exact path, or a prefix when it ends in "*". */
  path: string;
  /**
   * Query parameters the request must carry, by name: a text is the value (as decoded; a list
   * is written with commas), true asks only that the parameter is there, false that it is not.
   */
  query?: Record<string, string | boolean>;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Take the request and never answer it: the connection stays open until the client gives up. */
  hang?: boolean;
  /**
   * Carry the request out as usual, then close the connection without its answer: the shop did
   * the work (made the order), the client never hears of it.
   */
  dropReply?: boolean;
  /** How many requests it hits before it goes away (every request when absent). */
  times?: number;
}

const LOG_LIMIT = 5000;

/** Whether a peer address is this machine's own (IPv4, IPv6 or IPv4 written as IPv6). */
export function isLoopback(address: string): boolean {
  return address === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address);
}

function trimSlash(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

function badFault(message: string): RestError {
  return new RestError(400, 'test_invalid_fault', message);
}

function queryMatches(wanted: Fault['query'], query: Params): boolean {
  if (!wanted) return true;
  return Object.entries(wanted).every(([name, value]) => {
    const given = query[name];
    if (typeof value === 'boolean') return (given !== undefined) === value;
    if (given === undefined) return false;
    return (Array.isArray(given) ? given.join(',') : given) === value;
  });
}

function isQueryMatcher(value: unknown): value is Fault['query'] {
  if (value === undefined) return true;
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  return Object.values(value).every((v) => typeof v === 'string' || typeof v === 'boolean');
}

export class TestControls {
  private log: RequestLogEntry[] = [];
  private faults: Fault[] = [];
  private nextFault = 1;

  constructor(private readonly shop: ShopState) {}

  record(entry: RequestLogEntry): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  requests(): RequestLogEntry[] {
    return [...this.log];
  }

  clearRequests(): void {
    this.log = [];
  }

  addFault(spec: Omit<Fault, 'id'>): Fault {
    const fault: Fault = { ...spec, id: this.nextFault++ };
    this.faults.push(fault);
    return fault;
  }

  clearFaults(): void {
    this.faults = [];
  }

  setMode(document: Record<string, unknown>): void {
    this.shop.mode = document;
  }

  /** The first fault that matches, counted as used. A closing "/" does not matter for a match. */
  faultFor(method: string, path: string, query: Params = {}): Fault | null {
    const wanted = trimSlash(path);
    const fault = this.faults.find((f) => {
      if (f.method && f.method.toUpperCase() !== method) return false;
      if (!queryMatches(f.query, query)) return false;
      if (f.path.endsWith('*')) return path.startsWith(f.path.slice(0, -1));
      return trimSlash(f.path) === wanted;
    });
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /** The reply a fault gives, or null when it only delays the real answer. */
  faultReply(fault: Fault): Reply | null {
    if (fault.drop) return { status: 0, drop: true };
    if (fault.hang) return { status: 0, hang: true };
    if (fault.status === undefined && fault.body === undefined && fault.contentType === undefined)
      return null;
    const isText = typeof fault.body === 'string';
    const body = fault.body === undefined ? '' : isText ? (fault.body as string) : JSON.stringify(fault.body);
    return {
      status: fault.status ?? 500,
      contentType:
        fault.contentType ??
        (isText || fault.body === undefined
          ? 'text/plain; charset=utf-8'
          : 'application/json; charset=UTF-8'),
      body,
    };
  }

  handle(ctx: Ctx): Reply {
    const path = trimSlash(ctx.path);
    let body: unknown = undefined;
    if (ctx.rawBody) {
      try {
        body = JSON.parse(ctx.rawBody);
      } catch {
        return errorReply(new RestError(400, 'rest_invalid_json', 'Invalid JSON body passed.'));
      }
    }
    if (path === '/__test/requests') {
      if (ctx.method === 'GET') return json(this.requests());
      if (ctx.method === 'DELETE') {
        this.clearRequests();
        return json({ cleared: true });
      }
    }
    if (path === '/__test/faults') {
      if (ctx.method === 'GET') return json(this.faults);
      if (ctx.method === 'DELETE') {
        this.clearFaults();
        return json({ cleared: true });
      }
      if (ctx.method === 'POST') {
        const spec = (body ?? {}) as Partial<Fault>;
        if (typeof spec.path !== 'string' || !spec.path.startsWith('/')) {
          return errorReply(badFault('A fault needs a path that begins with "/".'));
        }
        if (
          spec.status !== undefined &&
          !(Number.isInteger(spec.status) && spec.status >= 100 && spec.status <= 599)
        ) {
          return errorReply(badFault('status must be an HTTP status code.'));
        }
        if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times > 0)) {
          return errorReply(badFault('times must be a positive whole number.'));
        }
        if (spec.delayMs !== undefined && !(typeof spec.delayMs === 'number' && spec.delayMs >= 0)) {
          return errorReply(badFault('delayMs must be a number of milliseconds.'));
        }
        if (!isQueryMatcher(spec.query)) {
          return errorReply(badFault('query must map parameter names to a text, true or false.'));
        }
        const fault = this.addFault({
          method: spec.method,
          path: spec.path,
          query: spec.query,
          status: spec.status,
          body: spec.body,
          contentType: spec.contentType,
          delayMs: spec.delayMs,
          drop: spec.drop === true,
          hang: spec.hang === true,
          dropReply: spec.dropReply === true,
          times: spec.times,
        });
        return json(fault, 201);
      }
    }
    if (path === '/__test/cookies/expire' && ctx.method === 'POST') {
      const cookie = (body as { cookie?: unknown } | undefined)?.cookie;
      if (typeof cookie !== 'string' || cookie === '') {
        return errorReply(new RestError(400, 'test_invalid_cookie', 'Name the cookie to expire.'));
      }
      if (!ctx.db.expireCookie(cookie, Math.floor(Date.now() / 1000))) {
        return errorReply(new RestError(404, 'test_unknown_cookie', 'No such cookie was ever made.'));
      }
      return json({ expired: true });
    }
    const edited = /^\/__test\/products\/(\d+)$/.exec(path);
    if (edited && ctx.method === 'POST') return editProduct(ctx.db, Number(edited[1]), body);
    if (path === '/__test/reviews/moderation') {
      if (ctx.method === 'POST') {
        const hold = (body as { hold?: unknown } | undefined)?.hold;
        if (typeof hold !== 'boolean') {
          return errorReply(new RestError(400, 'test_invalid_moderation', 'Say {"hold": true} or false.'));
        }
        this.shop.holdReviews = hold;
      }
      if (ctx.method === 'POST' || ctx.method === 'GET') return json({ hold: this.shop.holdReviews });
    }
    if (path === '/__test/site' && ctx.method === 'POST') {
      // Switches between a site with the picture and featured-picture plug-ins and a plain one.
      const plain = !!(
        body &&
        typeof body === 'object' &&
        (body as { plainWordpress?: unknown }).plainWordpress
      );
      this.shop.featuredImagePlugin = !plain;
      this.shop.resizingPlugin = !plain;
      return json({ plainWordpress: plain });
    }
    if (path === '/__test/mode') {
      if (ctx.method === 'GET') return json(this.shop.mode);
      if (ctx.method === 'POST') {
        const doc =
          body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
        this.setMode('app' in doc ? { app: doc.app } : {});
        return json(this.shop.mode);
      }
    }
    return errorReply(noRoute());
  }
}
