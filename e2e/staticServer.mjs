// A plain static server for the web build on a loopback port of its own: the app served from
// another origin than the shop, as a deployment on its own host would be.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

async function fileFor(root, urlPath) {
  let rel;
  try {
    rel = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^(\.\.[/\\])+/, '');
  } catch {
    return null;
  }
  const full = join(root, rel);
  if (!full.startsWith(root)) return null;
  try {
    const found = await stat(full);
    if (found.isFile()) return full;
    if (found.isDirectory()) return fileFor(root, join(rel, 'index.html'));
  } catch {
    // not there: the caller falls back to the page
  }
  return null;
}

/**
 * Serves `dir` on 127.0.0.1 at a free port; an unknown path gets the page, as a single-page app
 * wants. Resolves to { url, requests, close }, where `requests` lists [method, path] as they came.
 */
export async function serveStatic(dir = 'dist') {
  const root = resolve(dir);
  const requests = [];
  const server = createServer(async (req, res) => {
    requests.push([req.method, req.url]);
    const file = (await fileFor(root, req.url ?? '/')) ?? join(root, 'index.html');
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(404).end('not found');
    }
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    requests,
    close: () =>
      new Promise((ok) => {
        server.close(ok);
        server.closeAllConnections();
      }),
  };
}
