import { gzipSync } from 'node:zlib';

/** Answers a web server compresses: scripts, JSON, pages and the fonts not compressed by format. */
const COMPRESSED_TYPES = /^(text\/|application\/(json|javascript)|image\/svg\+xml|font\/(ttf|otf))/i;

/** Below this a compressed answer is no smaller, and servers send it as it is. */
const MIN_BYTES = 1024;

/** Compressed static bodies by their key, each made once per body (the web build's files). */
const staticBodies = new Map<string, Buffer>();

function gzipOnce(bytes: Buffer, staticKey: string | undefined): Buffer {
  if (staticKey === undefined) return gzipSync(bytes);
  let kept = staticBodies.get(staticKey);
  if (kept === undefined) {
    kept = gzipSync(bytes);
    staticBodies.set(staticKey, kept);
  }
  return kept;
}

/** Whether the request's `Accept-Encoding` admits gzip (and does not turn it off with q=0). */
export function acceptsGzip(acceptEncoding: string | string[] | undefined): boolean {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  return header.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/**
 * The body and headers to send: gzip-compressed, with `Content-Encoding`, when the client takes
 * gzip and the answer is of a kind a web server compresses; otherwise as it is. `Vary` tells a
 * cache that the answer depends on the request's encodings either way. A body with a
 * `staticKey` is compressed once and the compressed bytes kept: a static web server sends its
 * files from a compressed copy rather than compressing each request anew.
 */
export function compressed(
  body: string | Buffer,
  contentType: string | undefined,
  acceptEncoding: string | string[] | undefined,
  staticKey?: string,
): { body: string | Buffer; headers: Record<string, string> } {
  if (!contentType || !COMPRESSED_TYPES.test(contentType)) return { body, headers: {} };
  const vary = { Vary: 'Accept-Encoding' };
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  if (bytes.length < MIN_BYTES || !acceptsGzip(acceptEncoding)) return { body, headers: vary };
  return { body: gzipOnce(bytes, staticKey), headers: { ...vary, 'Content-Encoding': 'gzip' } };
}
