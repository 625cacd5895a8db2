// Tiny static server for the exported web build, used when no test shop serves it.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const types = {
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

/** Serves `dir` on 127.0.0.1 (port 0 picks a free one); unknown paths fall back to index.html. */
export function startStaticServer({ dir = 'dist', port = 0 } = {}) {
  const root = resolve(dir);
  async function fileFor(urlPath) {
    // The query is cut off before decoding, so an encoded question mark stays in the file name:
    // "/a%3Fb?x=1" becomes "/a?b".
    const rel = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    const full = join(root, rel);
    if (!full.startsWith(root)) return null;
    try {
      const s = await stat(full);
      if (s.isFile()) return full;
      // A directory is looked up again with index.html added, so "/docs" can answer with
      // docs/index.html. When that file is absent, stat throws in the inner call and null comes
      // back.
      if (s.isDirectory()) return fileFor(join(rel, 'index.html'));
    } catch {}
    return null;
  }
  const server = createServer(async (req, res) => {
    // The fallback goes out with status 200 and as HTML, so a mistyped script path also yields the
    // page and not a 404.
    const file = (await fileFor(req.url ?? '/')) ?? join(root, 'index.html');
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      // Reached when the chosen file can't be read, for instance when `dir` holds no index.html to
      // fall back to.
      res.writeHead(404).end('not found');
    }
  });
  // Resolves only once the server listens, because with port 0 the real port isn't known earlier.
  return new Promise((ok) =>
    server.listen(port, '127.0.0.1', () =>
      ok({ base: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() }),
    ),
  );
}

// True when node runs this module directly; an import skips the block and starts no server.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { base } = await startStaticServer({
    dir: process.argv[2] ?? 'dist',
    port: Number(process.argv[3] ?? 8081),
  });
  console.log(`serving the web build on ${base}`);
}
