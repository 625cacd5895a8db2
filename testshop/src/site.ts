// Everything outside the REST root: the mode document, the countries list, the checkout pages,
// the brand and marketing sites, product pages, pictures and the app's web build.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

import countries from '../seed/countries.json';
import { checkoutPage, page } from './checkout';
import type { Json } from './db';
import type { Ctx, Reply } from './http';
import { escapeHtml, json } from './http';
import { PictureShelf } from './pictures';
import type { ProductRecord } from './records';
import { presentProduct, reviewStats } from './records';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/**
 * Keyed weakly by the database object, so each database gets one shelf of its own, and the entry
 * does not keep a discarded database in memory.
 */
const shelves = new WeakMap<object, PictureShelf>();

function shelfFor(ctx: Ctx): PictureShelf {
  let shelf = shelves.get(ctx.db);
  if (!shelf) {
    shelf = new PictureShelf(ctx.db);
    shelves.set(ctx.db, shelf);
  }
  return shelf;
}

function notFound(): Reply {
  return page('Page not found', '<h1>Page not found</h1><p>Nothing lives at this address.</p>', 404);
}

function brandHome(): Reply {
  return page(
    'Zerbano',
    `<h1 id="brand-home">Zerbano</h1>
<p>Welcome to our brand site. Scan the QR code of your voucher in the app to see what it is worth.</p>
<div class="box"><strong>This week</strong><br>New arrivals in every store.</div>`,
  );
}

function voucherSearch(ctx: Ctx): Reply {
  // The app appends the scanned text as read, so it may hold "&" or blanks: take the rest of the query.
  const at = ctx.rawQuery.indexOf('fname=');
  // Without the marker the code is empty. Otherwise everything behind it counts, so "fname=A&B"
  // gives "A&B" and not just "A".
  let code = at < 0 ? '' : ctx.rawQuery.slice(at + 'fname='.length);
  // decodeURIComponent throws on a malformed escape, as in "50%". The raw text then stays in place
  // and the search still runs.
  try {
    code = decodeURIComponent(code);
  } catch {
    // keep it as sent
  }
  // Case and outer blanks of the scanned text are ignored: " ab12 " finds a voucher stored as
  // "AB12".
  const voucher = ctx.db
    .all<{ code: string; title: string; valid: boolean }>('voucher')
    .find((v) => v.code.toLowerCase() === code.trim().toLowerCase());
  const result = !voucher
    ? `<p id="voucher-result">No voucher was found for “${escapeHtml(code)}”.</p>`
    : voucher.valid
      ? `<p id="voucher-result">Voucher <strong>${escapeHtml(voucher.code)}</strong>: ${escapeHtml(voucher.title)}.</p>`
      : `<p id="voucher-result">Voucher <strong>${escapeHtml(voucher.code)}</strong> has expired.</p>`;
  return page('Voucher search', `<h1>Voucher search</h1>${result}`);
}

function productPage(ctx: Ctx, slug: string): Reply {
  // A product that exists but is not published gets the same 404 page as an unknown slug.
  const found = ctx.db.all<ProductRecord>('product').find((p) => p.slug === slug && p.status === 'publish');
  if (!found) return notFound();
  const p = presentProduct(found, ctx.db, reviewStats(ctx.db)) as Json;
  const picture = (found.images[0]?.src ?? '') as string;
  return page(
    String(p.name),
    `<h1 id="product-name">${escapeHtml(p.name)}</h1>
${picture ? `<img src="${escapeHtml(picture)}" alt="" style="width:100%;max-width:400px">` : ''}
<p>${String(p.price_html ?? '')}</p>
<div class="box">${String(p.description ?? '')}</div>`,
  );
}

async function staticFile(ctx: Ctx): Promise<Reply> {
  const root = ctx.shop.distDir;
  if (!root) {
    return page(
      'Test shop',
      `<h1>Local test shop</h1><p>The web build is not there yet: run <code>npm run export:web</code> and start the shop again.</p>`,
    );
  }
  const rel = normalize(ctx.path).replace(/^(\.\.[/\\])+/, '');
  let file = join(root, rel);
  if (!file.startsWith(root)) return notFound();
  // A failed stat becomes null, so the steps below can test for a file without catching errors
  // each time.
  const statOf = (path: string) => stat(path).catch(() => null);
  let found = await statOf(file);
  if (found?.isDirectory()) {
    file = join(file, 'index.html');
    found = await statOf(file);
  }
  if (!found) {
    // The app routes in the browser: every other address gets its page.
    file = join(root, 'index.html');
    // The stat has to be repeated for the new path, because its size and time go into staticKey
    // below.
    found = await statOf(file);
  }
  if (!found) return notFound();
  // The file can still vanish or be unreadable after the stat; that ends as a 404 page rather than
  // an error.
  try {
    // The key joins path, size and modification time, so a rebuilt file of another size or time
    // gets a new key. An extension outside TYPES is sent as plain bytes.
    return {
      status: 200,
      contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      body: await readFile(file),
      staticKey: `${file}\0${found.size}\0${found.mtimeMs}`,
    };
  } catch {
    return notFound();
  }
}

/**
 * Tries the fixed addresses first and the web build last. The order matters: staticFile answers
 * unknown addresses with the app's index page, so a route placed after it would not be reached.
 */
export async function siteRoutes(ctx: Ctx): Promise<Reply> {
  const path = ctx.path;
  if (path === '/app-mode.json') return json(ctx.shop.mode);
  if (path === '/rest/v1/all' || path === '/rest/v1/all/') return json(countries);
  const checkout = checkoutPage(ctx);
  if (checkout) return checkout;
  if (path === '/brand' || path === '/brand/') return brandHome();
  if (path === '/brand/voucher/search' || path === '/brand/voucher/search/') return voucherSearch(ctx);
  if (path === '/marketing' || path === '/marketing/') {
    return page(
      'Marketing',
      '<h1 id="marketing-home">Our story</h1><p>Clothing, bags and accessories for every day.</p>',
    );
  }
  // Takes one path segment of letters, digits, "_" or "-", with or without a closing slash:
  // "/product/red-bag/" gives "red-bag".
  const product = /^\/product\/([\w-]+)\/?$/.exec(path);
  if (product) return productPage(ctx, product[1]);
  // Addresses under this prefix end here: a missing picture gives 404 and does not fall through to
  // the app's page.
  if (path.startsWith('/wp-content/')) {
    const picture = path.startsWith('/wp-content/uploads/')
      ? shelfFor(ctx).picture(path.slice('/wp-content/uploads/'.length), ctx.shop.resizingPlugin)
      : null;
    return picture ?? notFound();
  }
  // This check guards only the web build; the routes above answer whatever the method is.
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') return notFound();
  return staticFile(ctx);
}
