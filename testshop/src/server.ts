// The local test shop: one HTTP server that plays the shop's REST interface, the site's WordPress
// REST interface and user plug-in, the checkout page, the small documents and pictures that the
// app reads, and serves the app's web build from the same origin.
import { existsSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import type { Caller } from './auth';
import { authenticate, permissionError } from './auth';
import type { ShopDb } from './db';
import { compressed } from './compression';
import { openDb } from './db';
import type { Ctx, Reply, ShopState } from './http';
import { HOME, RestError, errorReply, json, noRoute } from './http';
import { pluginRoutes } from './plugin';
import { parseParams } from './query';
import type { Route } from './route';
import { siteRoutes } from './site';
import type { Fault, RequestLogEntry } from './testing';
import { TestControls, isLoopback } from './testing';
import { catalogueRoutes } from './wc/catalogue';
import { orderRoutes } from './wc/orders';
import { storeRoutes } from './wc/store';
import { wordpressRoutes } from './wp';

export interface TestShopOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /** Interface to listen on. Default 127.0.0.1. */
  host?: string;
  /** Folder of the database file. Default testshop/data. */
  dataDir?: string;
  /** Keep the data in memory only (tests). */
  memory?: boolean;
  /** Start from the seed again, dropping what the data folder holds. */
  reset?: boolean;
  /** When the shop is seeded, fill its catalogue with plain products up to this many in all. */
  products?: number;
  /** What the remote mode document says at start. */
  mode?: 'store' | 'brand';
  /**
   * The shop's configured home address, which signed requests must have signed (default
   * http://127.0.0.1:PORT). An https address means the shop runs behind TLS.
   */
  home?: string;
  /** The web build to serve at "/". Default: dist/ when it exists. Null serves none. */
  distDir?: string | null;
  /**
   * The site runs the featured-picture plug-in, so posts carry `better_featured_image`
   * (default). Without it posts are as a plain WordPress sends them.
   */
  featuredImagePlugin?: boolean;
  /** The site serves "-small", "-medium" and "-large" picture copies (default); a plain WordPress 404s them. */
  resizingPlugin?: boolean;
}

export interface TestShop {
  url: string;
  port: number;
  home: string;
  db: ShopDb;
  controls: TestControls;
  close(): Promise<void>;
}

const REST_ROUTES: Route[] = [
  ...catalogueRoutes,
  ...orderRoutes,
  ...storeRoutes,
  ...wordpressRoutes,
  ...pluginRoutes,
];

const MAX_BODY = 10 * 1024 * 1024;

const CORS_ALLOW_HEADERS = 'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type';
const CORS_EXPOSE_HEADERS = 'X-WP-Total, X-WP-TotalPages, Link';

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        req.removeAllListeners('data');
        fail(new RestError(413, 'rest_request_too_large', 'The request body is too large.'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function decodePath(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Body parameters as the REST layer reads them: JSON for a JSON content type, else a form. */
function readBodyParams(ctx: Ctx, strictJson: boolean): void {
  const type = String(ctx.headers['content-type'] ?? '').toLowerCase();
  if (!ctx.rawBody) return;
  if (type.includes('json')) {
    try {
      ctx.json = JSON.parse(ctx.rawBody);
    } catch (e) {
      if (strictJson) {
        throw new RestError(400, 'rest_invalid_json', 'Invalid JSON body passed.', {
          json_error_code: 4,
          json_error_message: String((e as Error).message),
        });
      }
    }
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    Object.assign(ctx.params, parseParams(ctx.rawBody));
  }
  if (ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json)) {
    Object.assign(ctx.params, ctx.json as Record<string, unknown>);
  }
}

/**
 * The REST layer checks a route's parameters before its permission, so a caller without a key
 * hears of a bad parameter first. The route runs in a transaction that is rolled back, and only
 * a parameter error of it is passed on.
 */
function refusalOfStranger(ctx: Ctx, r: Route): RestError {
  const undo = new Error('undo');
  try {
    ctx.db.transaction(() => {
      const reply = r.handle(ctx);
      if (reply instanceof Promise) reply.catch(() => {});
      throw undo;
    });
  } catch (e) {
    if (e instanceof RestError && e.code === 'rest_invalid_param') return e;
  }
  return permissionError(r.shop!);
}

/** A path of the shop's REST interface, which authenticates every request. */
function isShopPath(path: string): boolean {
  return path.startsWith('/wp-json/wc/');
}

async function dispatchRest(ctx: Ctx): Promise<Reply> {
  const routePath = ctx.path.slice('/wp-json'.length).replace(/\/+$/, '') || '/';
  if (routePath === '/') {
    return json({
      name: 'Tavrix test shop',
      description: 'A local shop for development and tests',
      url: HOME,
      home: HOME,
      namespaces: ['wc/v2', 'wc/v3', 'wp/v2', 'api/flutter_user'],
    });
  }
  const isShop = routePath.startsWith('/wc/');
  let caller: Caller = null;
  // The shop authenticates before it looks for the route, as the REST layer runs its checks first.
  if (isShop) caller = authenticate(ctx);
  for (const r of REST_ROUTES) {
    const m = r.pattern.exec(routePath);
    if (!m) continue;
    if (!r.methods.includes(ctx.method === 'HEAD' ? 'GET' : ctx.method)) continue;
    ctx.match = [...m];
    readBodyParams(ctx, true);
    if (r.shop && !caller) throw refusalOfStranger(ctx, r);
    return await r.handle(ctx);
  }
  // A known path asked with another method is answered like an unknown one, as the REST layer does.
  throw noRoute();
}

export async function startTestShop(options: TestShopOptions = {}): Promise<TestShop> {
  const host = options.host ?? '127.0.0.1';
  const db = openDb({
    dataDir: options.dataDir,
    memory: options.memory,
    reset: options.reset,
    products: options.products,
  });
  const distDir =
    options.distDir === null ? null : resolve(options.distDir ?? join(__dirname, '..', '..', 'dist'));
  const shop: ShopState = {
    home: '',
    mode: { app: options.mode ?? 'store' },
    distDir: distDir && existsSync(distDir) ? distDir : null,
    secure: false,
    featuredImagePlugin: options.featuredImagePlugin ?? true,
    holdReviews: false,
    resizingPlugin: options.resizingPlugin ?? options.featuredImagePlugin ?? true,
  };
  const controls = new TestControls(shop);

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const rawPath = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    const method = (req.method ?? 'GET').toUpperCase();
    const origin = req.headers.origin;
    const cors: Record<string, string> = origin
      ? {
          'Access-Control-Allow-Origin': String(origin),
          'Access-Control-Allow-Methods': 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
          'Access-Control-Allow-Credentials': 'true',
          'Access-Control-Allow-Headers': CORS_ALLOW_HEADERS,
          'Access-Control-Expose-Headers': CORS_EXPOSE_HEADERS,
          Vary: 'Origin',
        }
      : {};
    // Set by a fault that lets the request through and loses its answer.
    let dropAnswer = false;
    const send = (reply: Reply) => {
      if (reply.drop || dropAnswer) {
        req.socket.destroy();
        return;
      }
      // The connection stays open until the client gives up or the shop closes.
      if (reply.hang) return;
      let body = reply.body ?? '';
      if (typeof body === 'string' && body.includes(HOME)) body = body.split(HOME).join(shop.home);
      // Compressed as a web server in front of the shop and the web build compresses.
      const encoded = reply.headers?.['Content-Encoding']
        ? { body, headers: {} }
        : compressed(body, reply.contentType, req.headers['accept-encoding'], reply.staticKey);
      const vary = [cors.Vary, encoded.headers.Vary].filter(Boolean).join(', ');
      res.writeHead(reply.status, {
        ...cors,
        ...(reply.contentType ? { 'Content-Type': reply.contentType } : {}),
        ...encoded.headers,
        ...(vary ? { Vary: vary } : {}),
        ...(reply.headers ?? {}),
      });
      res.end(encoded.body);
    };

    const remoteAddress = req.socket.remoteAddress ?? '';
    let rawBody = '';
    try {
      rawBody = await readBody(req);
    } catch (e) {
      // The rest of an oversized body is not read: answer, then close the connection.
      res.on('finish', () => req.socket.destroy());
      send({
        ...errorReply(
          e instanceof RestError
            ? e
            : new RestError(400, 'rest_bad_request', 'The request could not be read.'),
        ),
        headers: { Connection: 'close' },
      });
      return;
    }
    const ctx: Ctx = {
      method,
      rawPath,
      path: decodePath(rawPath),
      rawQuery,
      query: parseParams(rawQuery),
      headers: req.headers,
      rawBody,
      params: {},
      json: undefined,
      match: [],
      db,
      shop,
      remoteAddress,
    };
    ctx.params = { ...ctx.query };

    try {
      if (ctx.path.startsWith('/__test/')) {
        send(isLoopback(remoteAddress) ? controls.handle(ctx) : errorReply(noRoute()));
        return;
      }
      controls.record({
        method,
        path: rawPath,
        query: rawQuery,
        headers: { ...req.headers } as Record<string, string | string[] | undefined>,
        body: rawBody,
      });
      const fault = controls.faultFor(method, ctx.path, ctx.query);
      if (fault) {
        dropAnswer = fault.dropReply === true;
        if (fault.delayMs) await new Promise((ok) => setTimeout(ok, fault.delayMs));
        const reply = controls.faultReply(fault);
        if (reply) {
          send(reply);
          return;
        }
      }
      if (method === 'OPTIONS') {
        // The REST layer authenticates a preflight like any other request: a signature made for
        // the GET or POST that follows does not hold for the method OPTIONS, and is refused.
        if (isShopPath(ctx.path)) authenticate(ctx);
        send({ status: 200, headers: { Allow: 'GET, POST, PUT, PATCH, DELETE' }, body: '' });
        return;
      }
      if (ctx.path === '/wp-json' || ctx.path.startsWith('/wp-json/')) {
        send(await dispatchRest(ctx));
        return;
      }
      send(await siteRoutes(ctx));
    } catch (e) {
      if (e instanceof RestError) {
        send(errorReply(e));
      } else {
        console.error('test shop: request failed:', e instanceof Error ? e.message : e);
        send(
          json(
            {
              code: 'internal_server_error',
              message: 'There has been a critical error on this website.',
              data: { status: 500 },
            },
            500,
          ),
        );
      }
    }
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  await new Promise<void>((ok, fail) => {
    server.once('error', (e: NodeJS.ErrnoException) => {
      db.close();
      fail(
        e.code === 'EADDRINUSE'
          ? new Error(
              `Port ${options.port ?? 8080} on ${host} is already in use; stop what holds it or pick another --port.`,
            )
          : e,
      );
    });
    server.listen(options.port ?? 8080, host, () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  shop.home = (options.home ?? `http://127.0.0.1:${port}`).replace(/\/+$/, '');
  shop.secure = /^https:/i.test(shop.home);
  const url = `http://${host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host}:${port}`;

  return {
    url,
    port,
    home: shop.home,
    db,
    controls,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => {
          db.close();
          ok();
        });
        server.closeAllConnections();
      }),
  };
}

export type { Fault, RequestLogEntry };
