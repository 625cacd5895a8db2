// Pictures of the shop: small PNG drawings made from the picture's name, in every size variant
// that the app asks for. A picture name that no record uses is not found.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import type { ShopDb } from './db';
import type { Reply } from './http';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes RGB pixels (3 bytes each, rows top to bottom) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // truecolour
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 3 + 1)] = 0;
    rgb.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Rgb = [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A drawing for a name: a tinted ground, a disc and a band, the same every time. */
export function drawPicture(name: string, width: number, height: number, placeholder = false): Buffer {
  const digest = createHash('sha1').update(name).digest();
  const hue = (digest[0] * 360) / 256;
  const ground: Rgb = placeholder ? [230, 230, 230] : hsl(hue, 0.45, 0.86);
  const figure: Rgb = placeholder ? [190, 190, 190] : hsl((hue + 30) % 360, 0.55, 0.55);
  const band: Rgb = placeholder ? [210, 210, 210] : hsl((hue + 200) % 360, 0.4, 0.7);
  const px = Buffer.alloc(width * height * 3);
  const cx = width * (0.35 + (digest[1] / 256) * 0.3);
  const cy = height * 0.42;
  const r = Math.min(width, height) * (0.18 + (digest[2] / 256) * 0.12);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let c = ground;
      if (y > height * 0.78) c = band;
      else if (placeholder) {
        // A mountain under a sun, the usual sign of a missing picture.
        const peak = Math.abs(x - width / 2) < (y - height * 0.35) * 0.9;
        if (peak) c = figure;
        else if ((x - width * 0.72) ** 2 + (y - height * 0.28) ** 2 < (width * 0.07) ** 2) c = figure;
      } else if ((x - cx) ** 2 + (y - cy) ** 2 < r * r) c = figure;
      const at = (y * width + x) * 3;
      px[at] = c[0];
      px[at + 1] = c[1];
      px[at + 2] = c[2];
    }
  }
  return encodePng(width, height, px);
}

const SIZES: Record<string, number> = { small: 150, medium: 300, large: 600 };
const PLACEHOLDER = '2017/07/placeholder.png';
const SIZED = /-(small|medium|large|medium_large|\d+x\d+)(\.\w+)$/;
/** The copies that only a resizing plug-in makes. */
const PLUGIN_SIZES = new Set(['small', 'medium', 'large']);

export class PictureShelf {
  private known: Set<string> | null = null;
  private cache = new Map<string, Buffer>();

  constructor(private readonly db: ShopDb) {}

  /** Every picture path (below the uploads folder) that a stored record names. */
  private knownPaths(refresh: boolean): Set<string> {
    if (this.known && !refresh) return this.known;
    const found = new Set<string>([PLACEHOLDER, 'banners/home-banner-1.jpg']);
    const rows = this.db.sql
      .prepare(
        "SELECT data FROM records WHERE kind IN ('product', 'variation', 'category', 'brand', 'post', 'customer')",
      )
      .all() as { data: string }[];
    for (const { data } of rows) {
      for (const m of data.matchAll(/\/wp-content\/uploads\/([^"?#]+)/g)) found.add(m[1]);
    }
    this.known = found;
    return found;
  }

  private isKnown(path: string): boolean {
    if (path.startsWith('avatars/')) return /^avatars\/[\w.-]+\.(jpg|png)$/.test(path);
    return this.knownPaths(false).has(path) || this.knownPaths(true).has(path);
  }

  /**
   * The picture at a path below /wp-content/uploads/, or null. Without the resizing plug-in
   * only WordPress's own sizes exist.
   */
  picture(path: string, resizingPlugin = true): Reply | null {
    if (path.includes('..')) return null;
    let base = path;
    let size: string | null = null;
    if (!this.isKnown(path)) {
      const m = SIZED.exec(path);
      if (!m) return null;
      base = path.slice(0, m.index) + m[2];
      size = m[1];
      if (!resizingPlugin && PLUGIN_SIZES.has(size)) return null;
      if (!this.isKnown(base)) return null;
    }
    let body = this.cache.get(path);
    if (!body) {
      const banner = base.startsWith('banners/');
      const full = banner ? 1200 : 800;
      const edge =
        size === null
          ? full
          : (SIZES[size] ??
            (size === 'medium_large' ? 768 : Math.min(full, Number(size.split('x')[0]) || full)));
      const width = edge;
      const height = banner ? Math.round(edge / 3) : edge;
      body = drawPicture(base, width, height, base === PLACEHOLDER);
      if (this.cache.size > 500) this.cache.clear();
      this.cache.set(path, body);
    }
    // Pictures keep their .jpg names; the bytes are PNG, and the content type says so.
    return {
      status: 200,
      contentType: 'image/png',
      headers: { 'Cache-Control': 'public, max-age=3600' },
      body,
    };
  }
}
