/**
 * Starts the local test shop for a test, as a child process on a free loopback port with a
 * fresh data folder, and talks to its test-only endpoints.
 *
 *   const shop = await startTestShop();
 *   afterAll(() => shop.stop());
 *
 * The app project's jest preset replaces `fetch` with a stand-in that sends nothing; tests
 * that send the app's requests to the shop install a real one with `useNodeFetch()`.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { headerRecord } from '@/services/testing/fakeFetch';

const ROOT = join(__dirname, '..');
const LISTENING = /Test shop listening on (http:\/\/127\.0\.0\.1:\d+)/;

/** One request as the shop logged it. */
export interface LoggedRequest {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** The raw query text, without "?". */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body text. */
  body: string;
}

/** A failure the shop plays for matching requests. */
export interface ShopFault {
  method?: string;
  /** An exact path, or a prefix ending in "*". */
  path: string;
  /**
   * Query parameters the request must carry: a text is the decoded value (a list joined with
   * commas), true asks only that the parameter is there, false that it is absent.
   */
  query?: Record<string, string | boolean>;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: true;
  /** Take the request and never answer it. */
  hang?: true;
  /** Carry the request out, then close the connection without the answer. */
  dropReply?: true;
  /** How many matching requests it applies to (all when absent). */
  times?: number;
}

export interface TestShop {
  /** The shop's address, without a closing "/". */
  url: string;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  addFault(fault: ShopFault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Switches the field `app` of the mode document. */
  setMode(app: string): Promise<void>;
  /** Ends the life of an auth cookie that the shop made. */
  expireCookie(cookie: string): Promise<void>;
  /** Whether new review comments wait for approval (they show at once unless told). */
  holdReviews(hold: boolean): Promise<void>;
  /** Changes a product as the shop's manager would: its prices, counted stock or status. */
  editProduct(
    id: number,
    edit: { regular_price?: string; sale_price?: string; stock_quantity?: number; status?: string },
  ): Promise<void>;
  stop(): Promise<void>;
}

export interface TestShopOptions {
  mode?: 'store' | 'brand';
  /** A site without the featured-picture plug-in: posts carry no `better_featured_image`. */
  plainWordpress?: boolean;
  /** How long to wait for the shop to listen. */
  startTimeoutMs?: number;
}

interface PlainReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

/** One HTTP exchange over node's own client. */
function exchange(
  address: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    signal?: AbortSignal | null;
  } = {},
): Promise<PlainReply> {
  const target = new URL(address);
  const client = target.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const { signal } = options;
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    // A connection of its own for each exchange: a kept-alive one that sat idle as long as the
    // shop keeps it could be closed by the shop just as the next request goes out on it, which
    // fails that request with a reset where a phone's or a browser's fetch would quietly retry.
    const request = client.request(
      target,
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(response.headers)) {
            if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve({
            status: response.statusCode ?? 0,
            statusText: response.statusMessage ?? '',
            headers,
            body: Buffer.concat(chunks).toString('utf8'),
          });
        });
      },
    );
    request.on('error', reject);
    // As the platform's fetch: an abort, before the headers or during the body, ends the exchange.
    signal?.addEventListener('abort', () => {
      request.destroy();
      reject(abortError());
    });
    if (options.body !== undefined) request.write(options.body);
    request.end();
  });
}

function abortError(): Error {
  return new DOMException('The operation was aborted.', 'AbortError');
}

/** A fetch over node's HTTP client, for test environments whose fetch sends nothing. */
export const nodeFetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
  let reply: PlainReply;
  try {
    reply = await exchange(String(input), {
      method: init.method,
      headers: headerRecord(init.headers),
      body: typeof init.body === 'string' ? init.body : undefined,
      signal: init.signal,
    });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') throw error;
    // What the platform's fetch does: a bare failure, whatever the cause.
    throw new TypeError('Network request failed');
  }
  const bodiless = reply.status === 204 || reply.status === 304 || reply.status < 200;
  return new Response(bodiless ? null : reply.body, {
    status: reply.status,
    statusText: reply.statusText,
    headers: reply.headers,
  });
}) as typeof fetch;

/** Puts `nodeFetch` in place of the global fetch; the returned function puts the old one back. */
export function useNodeFetch(): () => void {
  const original = globalThis.fetch;
  globalThis.fetch = nodeFetch;
  return () => {
    globalThis.fetch = original;
  };
}

function waitForListening(child: ChildProcess, timeoutMs: number): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    let errors = '';
    const timer = setTimeout(
      () => finish(new Error(`The test shop did not start within ${timeoutMs} ms.\n${errors}`)),
      timeoutMs,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = LISTENING.exec(output);
      if (match) finish(null, match[1]);
    };
    const onError = (chunk: Buffer) => {
      errors = (errors + chunk.toString('utf8')).slice(-4000);
    };
    const onExit = (code: number | null) =>
      finish(new Error(`The test shop ended (${code}) before listening.\n${errors}`));
    function finish(error: Error | null, url?: string) {
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      child.off('exit', onExit);
      // Keep draining the pipes so that a chatty shop never blocks on a full buffer.
      child.stdout?.resume();
      if (error) reject(error);
      else resolve(url!);
    }
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onError);
    child.on('exit', onExit);
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const signal = (name: NodeJS.Signals) => {
      try {
        // The shop and anything it started share one process group.
        process.kill(-child.pid!, name);
      } catch {
        child.kill(name);
      }
    };
    const force = setTimeout(() => signal('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    signal('SIGTERM');
  });
}

export async function startTestShop(options: TestShopOptions = {}): Promise<TestShop> {
  const dataDir = mkdtempSync(join(tmpdir(), 'testshop-'));
  const args = ['--import', 'tsx', 'testshop/src/cli.ts', '--port', '0', '--data', dataDir, '--reset'];
  if (options.mode) args.push('--mode', options.mode);
  if (options.plainWordpress) args.push('--plain-wordpress');
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, NO_COLOR: '1' },
  });
  // A test run that ends without stop() must not leave the shop running.
  const killOnExit = () => {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // already gone
    }
  };
  process.once('exit', killOnExit);
  const stop = async () => {
    await stopChild(child);
    process.off('exit', killOnExit);
    rmSync(dataDir, { recursive: true, force: true });
  };
  let url: string;
  try {
    url = await waitForListening(child, options.startTimeoutMs ?? 30000);
  } catch (error) {
    await stop();
    throw error;
  }

  const call = async (method: string, path: string, body?: unknown): Promise<string> => {
    const reply = await exchange(`${url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (reply.status >= 300) throw new Error(`${method} ${path}: the test shop answered ${reply.status}`);
    return reply.body;
  };

  return {
    url,
    requests: async () => JSON.parse(await call('GET', '/__test/requests')) as LoggedRequest[],
    clearRequests: async () => void (await call('DELETE', '/__test/requests')),
    addFault: async (fault) => void (await call('POST', '/__test/faults', fault)),
    clearFaults: async () => void (await call('DELETE', '/__test/faults')),
    setMode: async (app) => void (await call('POST', '/__test/mode', { app })),
    expireCookie: async (cookie) => void (await call('POST', '/__test/cookies/expire', { cookie })),
    holdReviews: async (hold) => void (await call('POST', '/__test/reviews/moderation', { hold })),
    editProduct: async (id, edit) => void (await call('POST', `/__test/products/${id}`, edit)),
    stop,
  };
}
