// Controls for tests: the request log, injected faults and the mode document switch.
// Reached only from the loopback interface, under /__test/.
import type { Ctx, Reply, ShopState } from './http';
import { RestError, errorReply, json, noRoute } from './http';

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
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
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
  faultFor(method: string, path: string): Fault | null {
    const wanted = trimSlash(path);
    const fault = this.faults.find((f) => {
      if (f.method && f.method.toUpperCase() !== method) return false;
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
        const fault = this.addFault({
          method: spec.method,
          path: spec.path,
          status: spec.status,
          body: spec.body,
          contentType: spec.contentType,
          delayMs: spec.delayMs,
          drop: spec.drop === true,
          times: spec.times,
        });
        return json(fault, 201);
      }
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
