// Draws the app's own pictures into src/images: icons, logos, placeholders, banners, category
// icons, payment logos and flags. Every picture is built here from simple shapes, so re-running
// `node scripts/make-images.mjs` rewrites the same files. Encoders: PNG over node:zlib and a small
// baseline JPEG writer, both below.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever the
 * working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');

// ---------------------------------------------------------------- shapes (predicates over x, y)
const rect =
  (x, y, w, h, r = 0) =>
  (px, py) => {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    if (r <= 0) return true;
    // (cx, cy) is the nearest point of the inner rectangle, inset by r on every side. Beside a
    // straight edge the distance runs along one axis and stays within r; only in a corner can it
    // exceed r. For rect(0, 0, 10, 10, 2) the point (0.5, 0.5) clamps to (2, 2), and 4.5 > 4 puts
    // it outside.
    const cx = Math.min(Math.max(px, x + r), x + w - r);
    const cy = Math.min(Math.max(py, y + r), y + h - r);
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  };
const circle = (cx, cy, r) => (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1;
/**
 * `r` is the radius of the middle of the band and `t` its full width: ring(12, 12, 2.6, 1.8)
 * covers distances from 1.7 to 3.5.
 */
const ring = (cx, cy, r, t) => (px, py) => {
  const d = Math.hypot(px - cx, py - cy);
  return d <= r + t / 2 && d >= r - t / 2;
};
const polygon = (points) => (px, py) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Even-odd rule: each edge that crosses the horizontal line through the point, to its right,
    // flips `inside`. The first test also drops horizontal edges, so yj - yi is not zero when the
    // division runs.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const segment = (x1, y1, x2, y2, w) => (px, py) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = dx * dx + dy * dy;
  // Position of the nearest point along the line, where `len` is the squared length. Clamping to
  // 0..1 gives the segment round ends that reach w / 2 past its end points. A segment of no length
  // becomes a dot instead of dividing by zero.
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len));
  return (px - x1 - t * dx) ** 2 + (py - y1 - t * dy) ** 2 <= (w / 2) ** 2;
};
const union =
  (...shapes) =>
  (px, py) =>
    shapes.some((s) => s(px, py));
const minus = (shape, hole) => (px, py) => shape(px, py) && !hole(px, py);
const both = (a, b) => (px, py) => a(px, py) && b(px, py);
/**
 * Neighbouring segments share an end point, and their round ends fill the joint, so corners need
 * no separate join. `closed` repeats the first point to draw the last side.
 */
const stroke = (points, w, closed = false) => {
  const pts = closed ? [...points, points[0]] : points;
  const parts = [];
  for (let i = 1; i < pts.length; i++) parts.push(segment(...pts[i - 1], ...pts[i], w));
  return union(...parts);
};
/**
 * Angles are in radians and y grows downwards, so a rising angle turns clockwise on screen. `from`
 * may be larger than `to`, as in the lower bowl of B, which runs the arc the other way. The result
 * has steps + 1 points, both ends included.
 */
const arcPoints = (cx, cy, rx, ry, from, to, steps = 24) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = from + ((to - from) * i) / steps;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
/**
 * Scales by k about the origin, then shifts, by taking the sample point back into the shape's own
 * coordinates. With moved(glyph, 415, 90, 9) the view point (523, 198) asks the glyph about (12,
 * 12). To scale about a centre c instead, pass c - c * k as the shift, as the outlined heart does
 * with 0.7.
 */
const moved =
  (shape, dx, dy, k = 1) =>
  (px, py) =>
    shape((px - dx) / k, (py - dy) / k);

// ---------------------------------------------------------------- the brand's lettering
const { PI } = Math;
/**
 * Each letter is a list of open strokes in a box 10 wide and 14 high, y downwards. `word` looks
 * characters up here, so a text with a letter that has no entry throws.
 */
const letters = {
  Z: [
    [
      [0, 0],
      [10, 0],
      [0, 14],
      [10, 14],
    ],
  ],
  E: [
    [
      [10, 0],
      [0, 0],
      [0, 14],
      [10, 14],
    ],
    [
      [0, 7],
      [8, 7],
    ],
  ],
  R: [
    [[0, 14], [0, 0], [6.5, 0], ...arcPoints(6.5, 3.5, 3.5, 3.5, -PI / 2, PI / 2), [0, 7]],
    [
      [5, 7],
      [10, 14],
    ],
  ],
  B: [
    [[0, 0], [0, 14], [6.5, 14], ...arcPoints(6.5, 10.5, 3.5, 3.5, PI / 2, -PI / 2), [0, 7]],
    [[0, 0], [6, 0], ...arcPoints(6, 3.5, 3.5, 3.5, -PI / 2, PI / 2), [0, 7]],
  ],
  A: [
    [
      [0, 14],
      [5, 0],
      [10, 14],
    ],
    [
      [2, 8.5],
      [8, 8.5],
    ],
  ],
  N: [
    [
      [0, 14],
      [0, 0],
      [10, 14],
      [10, 0],
    ],
  ],
  O: [arcPoints(5, 7, 5, 7, 0, 2 * PI, 32)],
};
/** The word drawn with strokes of width `w`, its top-left corner at (x, y), letters `h` high. */
const word = (text, x, y, h, w) => {
  // `moved` scales the stroke along with the letter, so the width is divided by k first and comes
  // out as `w`. For h = 5 and w = 0.9, the stroke is 2.52 in letter units and 0.9 once drawn.
  const k = h / 14;
  const parts = [...text].map((ch, i) =>
    moved(union(...letters[ch].map((line) => stroke(line, w / k))), x + i * 14 * k, y, k),
  );
  return union(...parts);
};
/**
 * Letters advance by 14 units, 10 of letter and 4 of gap, and the last one has no gap: seven
 * letters at height 14 measure 94. The half stroke that sticks out on either side is not counted,
 * so callers leave a margin.
 */
const wordWidth = (text, h) => (text.length * 14 - 4) * (h / 14);

/** The brand mark: a bold Z in a ring. */
const mark = (cx, cy, r) =>
  union(
    ring(cx, cy, r * 0.88, r * 0.2),
    stroke(
      [
        [cx - r * 0.42, cy - r * 0.4],
        [cx + r * 0.42, cy - r * 0.4],
        [cx - r * 0.42, cy + r * 0.4],
        [cx + r * 0.42, cy + r * 0.4],
      ],
      r * 0.2,
    ),
  );

// ---------------------------------------------------------------- raster and encoders
const parseColor = (hex) => {
  // Takes 3, 6 or 8 hex digits. Red, green and blue stay in 0..255 while alpha becomes 0..1, so
  // #ffffff22 gives an alpha of 34 / 255, about 0.13.
  const v = hex.replace('#', '');
  const n = v.length === 3 ? [...v].map((c) => c + c).join('') : v;
  const a = n.length === 8 ? parseInt(n.slice(6, 8), 16) / 255 : 1;
  return [parseInt(n.slice(0, 2), 16), parseInt(n.slice(2, 4), 16), parseInt(n.slice(4, 6), 16), a];
};
const mix = (c1, c2, t) => c1.map((v, i) => v + (c2[i] - v) * t);
/** A paint that runs from `from` (top-left) to `to` (bottom-right) across a `w` × `h` view. */
const gradient = (from, to, w, h) => {
  const a = parseColor(from);
  const b = parseColor(to);
  // The position is 0 in the top-left corner, 1 in the bottom-right and 0.5 in the other two.
  // Clamping keeps the colour in range for points outside the view. `mix` blends alpha as well.
  return (x, y) => mix(a, b, Math.max(0, Math.min(1, (x / w + y / h) / 2)));
};

/**
 * Renders layers ([shape, paint] with paint a colour text or a function of x, y) painted in
 * order over a view `vw` × `vh` into `W` × `H` pixels, with 4 × 4 samples a pixel.
 */
function render({ vw, vh, W, H, layers, background }) {
  const px = new Uint8Array(W * H * 4);
  // Colour texts are parsed once here and wrapped as constant functions, so the sample loop calls
  // all paints alike and does no parsing.
  const paints = layers.map(([shape, paint]) => [
    shape,
    typeof paint === 'function'
      ? paint
      : (
          (c) => () =>
            c
        )(parseColor(paint)),
  ]);
  // Without a background, samples that no layer covers are fully transparent.
  const bg = background ? parseColor(background) : [0, 0, 0, 0];
  const n = 4;
  for (let j = 0; j < H; j++) {
    for (let i = 0; i < W; i++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sj = 0; sj < n; sj++) {
        for (let si = 0; si < n; si++) {
          // Samples sit at the centres of a 4 × 4 grid inside the pixel, converted to view units.
          // With 96 pixels over 24 units a pixel is 0.25 wide, and its first sample lies at
          // 0.03125.
          const x = ((i + (si + 0.5) / n) * vw) / W;
          const y = ((j + (sj + 0.5) / n) * vh) / H;
          let c = bg;
          // A covering layer overwrites `c`, so the last one in the list decides the sample's
          // colour and its alpha.
          for (const [shape, paint] of paints) if (shape(x, y)) c = paint(x, y);
          // Colours are weighted by alpha and divided by the summed alpha below, so transparent
          // samples don't darken an edge. With 8 of 16 samples opaque at 51 and the rest clear,
          // red stays 51 and alpha becomes 128. The test for a zero sum avoids storing the result
          // of 0 / 0.
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      }
      const o = (j * W + i) * 4;
      px[o] = a ? Math.round(r / a) : 0;
      px[o + 1] = a ? Math.round(g / a) : 0;
      px[o + 2] = a ? Math.round(b / a) : 0;
      px[o + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return { W, H, px };
}

/**
 * The CRC-32 remainder of every byte value, lowest bit first, which lets `crc32` work a byte at a
 * time. `>>> 0` keeps the entries unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  // PNG's CRC starts with all bits set and is inverted at the end. The final `>>> 0` matters
  // because writeUInt32BE rejects the negative numbers that `^` can give.
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers the type and the data.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};
function png({ W, H, px }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(W, 0);
  header.writeUInt32BE(H, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA
  // Each row takes one byte more than its pixels, for the filter type that PNG expects in front of
  // it. Type 0 means the bytes are stored as they are.
  const raw = Buffer.alloc((W * 4 + 1) * H);
  for (let y = 0; y < H; y++) {
    raw[y * (W * 4 + 1)] = 0;
    // Wraps one row of the pixels without copying it first. The offset counts from the start of
    // px.buffer, which is right because `render` gives `px` a buffer of its own.
    Buffer.from(px.buffer, y * W * 4, W * 4).copy(raw, y * (W * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Baseline JPEG, 4:4:4, one flat quantisation table and canonical Huffman tables in which every
// symbol the coder can emit has a code of one length (4 bits for DC sizes, 8 for AC run/sizes).
function jpeg({ W, H, px }, q = 3) {
  // Lists the block positions by diagonals (row + col = s), changing direction each time: 0, 1, 8,
  // 16, 9, 2 and so on. Squares outside the 8 × 8 block are skipped.
  const zigzag = [];
  for (let s = 0; s < 15; s++) {
    for (let k = 0; k <= s; k++) {
      const row = s % 2 ? k : s - k;
      const col = s - row;
      if (row < 8 && col < 8) zigzag.push(row * 8 + col);
    }
  }
  const dcSymbols = Array.from({ length: 12 }, (_, i) => i);
  // 0x00 ends a block and 0xf0 stands for sixteen zeros. The other symbols hold the number of
  // zeros before a value in the high four bits and the value's bit size in the low four.
  const acSymbols = [0x00, 0xf0];
  for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) acSymbols.push((run << 4) | size);
  // With codes of a single length, the canonical code of a symbol is its index, so the order here
  // must match the order `dht` writes. 12 symbols fit in 4 bits and 162 in 8, which also leaves
  // the all-ones code free, as JPEG requires.
  const codes = (symbols, len) => new Map(symbols.map((s, i) => [s, { code: i, len }]));
  const dcCodes = codes(dcSymbols, 4);
  const acCodes = codes(acSymbols, 8);

  const out = [];
  // The length field includes its own two bytes, hence the + 2.
  const seg = (marker, data) =>
    out.push(0xff, marker, (data.length + 2) >> 8, (data.length + 2) & 0xff, ...data);
  out.push(0xff, 0xd8);
  seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // The decoder multiplies by these values, so they must equal the `q` that the coefficients are
  // divided by below. As all 64 are equal, their zigzag order makes no difference.
  seg(0xdb, [0, ...new Array(64).fill(q)]);
  // Height comes before width. 0x11 keeps each channel at full resolution, so the scan holds one
  // block per channel in turn, which is the order of the loops below.
  seg(0xc0, [8, H >> 8, H & 0xff, W >> 8, W & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]);
  const dht = (cls, symbols, len) => {
    const counts = new Array(16).fill(0);
    // The table starts with how many codes there are of each length from 1 to 16; all of them fall
    // into one slot.
    counts[len - 1] = symbols.length;
    return [cls, ...counts, ...symbols];
  };
  seg(0xc4, [...dht(0x00, dcSymbols, 4), ...dht(0x10, acSymbols, 8)]);
  seg(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]);

  let acc = 0;
  let nbits = 0;
  // Appends the lowest `len` bits of `value`, highest first, and carries an unfinished byte over
  // to the next call. A length of 0 writes nothing, which is what a zero difference needs.
  const put = (value, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      if (++nbits === 8) {
        out.push(acc);
        // In the coded data a 0xff byte would read as the start of a marker, so a zero follows it.
        // The segments written by `seg` don't pass through here.
        if (acc === 0xff) out.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  const magnitude = (v) => {
    // The size is the number of bits in |v|. Negative values are stored as v + 2^size - 1, so
    // their top bit is 0 and the decoder can tell the sign: 5 gives 101 and -5 gives 010, both of
    // size 3.
    const size = v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1;
    return { size, bits: v >= 0 ? v : v + (1 << size) - 1 };
  };
  // The cosine for frequency u at position x is at u * 8 + x; the same table serves rows and
  // columns.
  const cos = Array.from({ length: 64 }, (_, i) =>
    Math.cos(((2 * (i % 8) + 1) * Math.floor(i / 8) * PI) / 16),
  );
  const c = (u) => (u === 0 ? Math.SQRT1_2 : 1);
  const sample = (x, y, ch) => {
    // Blocks that reach past the right or bottom edge repeat the last column or row, so sizes need
    // not be multiples of 8.
    const o = (Math.min(y, H - 1) * W + Math.min(x, W - 1)) * 4;
    const a = px[o + 3] / 255;
    // JPEG has no alpha, so the pixel is laid over white before the conversion to luma and two
    // chroma channels. The 128 added to chroma puts grey in the middle of the range.
    const [r, g, b] = [0, 1, 2].map((k) => px[o + k] * a + 255 * (1 - a));
    if (ch === 0) return 0.299 * r + 0.587 * g + 0.114 * b;
    if (ch === 1) return -0.1687 * r - 0.3313 * g + 0.5 * b + 128;
    return 0.5 * r - 0.4187 * g - 0.0813 * b + 128;
  };
  // The first coefficient of a block is coded as its difference from the previous block of the
  // same channel, so each channel keeps its own last value. It must hold the rounded coefficient,
  // the one the decoder sees, or errors would add up.
  const previous = [0, 0, 0];
  for (let by = 0; by < H; by += 8) {
    for (let bx = 0; bx < W; bx += 8) {
      for (let ch = 0; ch < 3; ch++) {
        const f = new Float64Array(64);
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) f[y * 8 + x] = sample(bx + x, by + y, ch) - 128;
        const coef = new Int32Array(64);
        for (let v = 0; v < 8; v++) {
          for (let u = 0; u < 8; u++) {
            let sum = 0;
            for (let y = 0; y < 8; y++)
              for (let x = 0; x < 8; x++) sum += f[y * 8 + x] * cos[u * 8 + x] * cos[v * 8 + y];
            // The scaled 8 × 8 cosine transform, divided by `q` and rounded. An all-white luma
            // block has 127 in every place after the shift, which gives 1016 / 3, rounded to 339,
            // as its first coefficient and 0 for the others.
            coef[v * 8 + u] = Math.round((0.25 * c(u) * c(v) * sum) / q);
          }
        }
        const zz = zigzag.map((i) => coef[i]);
        const dc = magnitude(zz[0] - previous[ch]);
        previous[ch] = zz[0];
        const dcCode = dcCodes.get(dc.size);
        put(dcCode.code, dcCode.len);
        put(dc.bits, dc.size);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (zz[k] === 0) {
            run++;
            continue;
          }
          // The symbol has room for a run of up to 15, so longer ones are first cut by sixteens:
          // 20 zeros become one 0xf0 and a run of 4. This happens only when a nonzero value
          // follows; trailing zeros are left to the end-of-block code.
          while (run > 15) {
            put(acCodes.get(0xf0).code, 8);
            run -= 16;
          }
          const ac = magnitude(zz[k]);
          put(acCodes.get((run << 4) | ac.size).code, 8);
          put(ac.bits, ac.size);
          run = 0;
        }
        // Needed only when zeros trail. If the 64th coefficient is nonzero the block is already
        // full, and an end code would be read as part of the next block.
        if (run > 0) put(acCodes.get(0x00).code, 8);
      }
    }
  }
  // Between one and seven bits are missing here, so the low bits of 0x7f are enough. Going through
  // `put` also adds the zero if the last byte turns out to be 0xff.
  if (nbits > 0) put(0x7f, 8 - nbits); // pad with ones
  out.push(0xff, 0xd9);
  return Buffer.from(out);
}

// ---------------------------------------------------------------- the pictures
const INK = '#333333';
const TEAL = '#1CB5B4';
/**
 * Line art on a 24 × 24 grid with a transparent ground; `size` changes the pixels, not the
 * coordinates of the shape.
 */
const icon = (shape, size = 96, color = INK) => ({
  vw: 24,
  vh: 24,
  W: size,
  H: size,
  layers: [[shape, color]],
});
const W2 = 2; // stroke width of line icons on the 24-unit grid

const heart = union(
  circle(8, 8.5, 4.6),
  circle(16, 8.5, 4.6),
  polygon([
    [3.55, 9.8],
    [12, 6],
    [20.45, 9.8],
    [12, 20.5],
  ]),
);
/**
 * The frame's border is 6% of the width on all four sides, whatever the height, so it stays even
 * in pictures that are not square. Inside are a dot and one polygon with two peaks.
 */
const pictureShape = (x, y, w, h) =>
  union(
    minus(rect(x, y, w, h, w * 0.06), rect(x + w * 0.06, y + w * 0.06, w * 0.88, h - w * 0.12)),
    circle(x + w * 0.7, y + h * 0.3, w * 0.09),
    polygon([
      [x + w * 0.1, y + h * 0.85],
      [x + w * 0.38, y + h * 0.42],
      [x + w * 0.58, y + h * 0.7],
      [x + w * 0.7, y + h * 0.56],
      [x + w * 0.9, y + h * 0.85],
    ]),
  );

const cartShape = union(
  stroke(
    [
      [2, 4],
      [5, 4],
      [7.2, 15],
      [18.5, 15],
    ],
    W2,
  ),
  stroke(
    [
      [5.6, 7],
      [20.5, 7],
      [19, 12.5],
      [6.7, 12.5],
    ],
    W2,
    true,
  ),
  circle(8.5, 19.5, 1.8),
  circle(17, 19.5, 1.8),
);
const chevron = (points) => stroke(points, 2.4);
/**
 * The ellipse takes the neckline out of the top edge.
 */
const shirt = minus(
  polygon([
    [8, 3],
    [16, 3],
    [21.5, 7],
    [19.5, 11],
    [17, 9.8],
    [17, 21],
    [7, 21],
    [7, 9.8],
    [4.5, 11],
    [2.5, 7],
  ]),
  ellipse(12, 3, 2.6, 2),
);
const dress = polygon([
  [9, 2],
  [10.5, 2],
  [12, 4],
  [13.5, 2],
  [15, 2],
  [15, 7.5],
  [14, 9.5],
  [19.5, 21.5],
  [4.5, 21.5],
  [10, 9.5],
  [9, 7.5],
]);
/**
 * The second rectangle cuts away the ring below y = 8, which leaves a half-circle handle standing
 * on the body.
 */
const bag = union(rect(4, 8, 16, 13.5, 2), minus(ring(12, 8, 4, 1.8), rect(0, 8, 24, 16)));
const star = polygon(
  Array.from({ length: 10 }, (_, i) => {
    // Ten corners 36° apart, starting straight up, alternate between radius 9.5 for the tips and 4
    // for the notches.
    const a = -PI / 2 + (i * PI) / 5;
    const r = i % 2 ? 4 : 9.5;
    return [12 + r * Math.cos(a), 12.5 + r * Math.sin(a)];
  }),
);

/**
 * One view unit is one pixel here. `glyph` is drawn on the 24-unit icon grid and enlarged 9 times
 * to 216, so it fills x from 415 to 631 and y from 90 to 306, clear of the three bars on the left.
 */
const banner = (from, to, glyph) => ({
  vw: 750,
  vh: 400,
  W: 750,
  H: 400,
  layers: [
    [rect(0, 0, 750, 400), gradient(from, to, 750, 400)],
    [circle(640, 60, 150), '#ffffff22'],
    [circle(90, 380, 120), '#ffffff1a'],
    [moved(glyph, 415, 90, 9), '#ffffffee'],
    [rect(70, 150, 260, 26, 13), '#ffffffee'],
    [rect(70, 200, 180, 18, 9), '#ffffffaa'],
    [rect(70, 250, 120, 44, 22), '#ffffff'],
  ],
});

const layoutIcon = (shapes) => icon(union(...shapes), 96);

/**
 * The order of the layers makes the flag: red diagonals lie on wider white ones, and the upright
 * cross with its white border covers both where they meet. The diagonals' round ends fall partly
 * outside the view and are cropped.
 */
const flagUk = {
  vw: 60,
  vh: 40,
  W: 120,
  H: 80,
  layers: [
    [rect(0, 0, 60, 40), '#012169'],
    [union(segment(0, 0, 60, 40, 8), segment(60, 0, 0, 40, 8)), '#ffffff'],
    [union(segment(0, 0, 60, 40, 2.6), segment(60, 0, 0, 40, 2.6)), '#C8102E'],
    [union(rect(24, 0, 12, 40), rect(0, 14, 60, 12)), '#ffffff'],
    [union(rect(26.5, 0, 7, 40), rect(0, 16.5, 60, 7)), '#C8102E'],
  ],
};
/**
 * The red ground stays visible as the left band and as the middle stripe, between y = 13.3 and
 * 26.7.
 */
const flagOman = {
  vw: 60,
  vh: 40,
  W: 120,
  H: 80,
  layers: [
    [rect(0, 0, 60, 40), '#DB161B'],
    [rect(15, 0, 45, 13.3), '#ffffff'],
    [rect(15, 26.7, 45, 13.3), '#008000'],
  ],
};

/**
 * The width in pixels follows from the view's own proportions, so nothing is stretched: the view
 * is 22 + 94 + 2 = 118 by 20, and a height of 90 gives 531 pixels.
 */
const logoWide = (h, lettering = INK) => {
  const text = 'ZERBANO';
  const th = 14;
  return {
    vw: 22 + wordWidth(text, th) + 2,
    vh: 20,
    W: Math.round(((24 + wordWidth(text, th)) / 20) * h),
    H: h,
    layers: [
      [mark(10, 10, 9), TEAL],
      [word(text, 22, 3, th, 2.4), lettering],
    ],
  };
};

/**
 * Keys are paths below `root` and values are what `render` takes. All of these are written as PNG,
 * so a JPEG belongs in `jpegs` instead.
 */
const pictures = {
  'zerbano_logo.png': { vw: 24, vh: 24, W: 256, H: 256, layers: [[mark(12, 12, 11), TEAL]] },
  'iconfinder_barcode.png': icon(
    union(
      ...[
        [3, 1.5],
        [5.5, 1],
        [7.5, 2.5],
        [11, 1],
        [13, 1.5],
        [15.5, 2.5],
        [19, 1],
        [20.5, 1.5],
      ].map(([x, w]) => rect(x, 5, w, 14)),
      stroke(
        [
          [1, 6],
          [1, 2],
          [5, 2],
        ],
        1.2,
      ),
      stroke(
        [
          [19, 2],
          [23, 2],
          [23, 6],
        ],
        1.2,
      ),
      stroke(
        [
          [1, 18],
          [1, 22],
          [5, 22],
        ],
        1.2,
      ),
      stroke(
        [
          [19, 22],
          [23, 22],
          [23, 18],
        ],
        1.2,
      ),
    ),
    128,
  ),
  'text_zerbano.png': {
    vw: wordWidth('ZERBANO', 14) + 4,
    vh: 18,
    W: Math.round((wordWidth('ZERBANO', 14) + 4) * 8),
    H: 144,
    layers: [[word('ZERBANO', 2, 2, 14, 2.4), INK]],
  },
  'default_avatar.png': {
    vw: 24,
    vh: 24,
    W: 200,
    H: 200,
    layers: [
      [circle(12, 12, 12), '#D8DCE0'],
      [both(union(circle(12, 9, 4.2), ellipse(12, 21.5, 8, 6.5)), circle(12, 12, 12)), '#ffffff'],
    ],
  },
  'category_placehodler.png': {
    vw: 40,
    vh: 30,
    W: 400,
    H: 300,
    layers: [
      [rect(0, 0, 40, 30), '#EEF0F2'],
      [pictureShape(13, 8, 14, 14), '#C4C9CF'],
    ],
  },
  'splash_screen.png': {
    vw: 54,
    vh: 96,
    W: 540,
    H: 960,
    layers: [
      [rect(0, 0, 54, 96), gradient('#ffffff', '#E6F7F7', 54, 96)],
      [mark(27, 40, 10), TEAL],
      [word('ZERBANO', 27 - wordWidth('ZERBANO', 5) / 2, 56, 5, 0.9), INK],
    ],
  },
  'placeholderImage.png': {
    vw: 40,
    vh: 40,
    W: 400,
    H: 400,
    layers: [
      [rect(0, 0, 40, 40), '#EEF0F2'],
      [pictureShape(12, 13, 16, 14), '#C4C9CF'],
    ],
  },
  'icons/icon-love.png': icon(minus(heart, moved(heart, 12 - 12 * 0.7, 12.3 - 12.3 * 0.7, 0.7))),
  'icons/icon-cart.png': icon(cartShape),
  'icons/icon-share.png': icon(
    union(
      circle(18, 5.5, 3),
      circle(6, 12, 3),
      circle(18, 18.5, 3),
      segment(6, 12, 18, 5.5, W2),
      segment(6, 12, 18, 18.5, W2),
    ),
  ),
  'icons/icon-pin.png': icon(
    minus(
      union(
        circle(12, 9.5, 7),
        polygon([
          [5.6, 12],
          [18.4, 12],
          [12, 22.5],
        ]),
      ),
      circle(12, 9.5, 2.8),
    ),
  ),
  'icons/icon-money.png': icon(
    union(minus(rect(1.5, 5.5, 21, 13, 2), rect(3.5, 7.5, 17, 9, 0.8)), ring(12, 12, 2.6, 1.8)),
  ),
  'icons/icon-flag.png': icon(
    union(
      segment(5, 3, 5, 21.5, W2),
      polygon([
        [5, 3.5],
        [20, 3.5],
        [16.5, 8.5],
        [20, 13.5],
        [5, 13.5],
      ]),
    ),
  ),
  'icons/icon-home.png': icon(
    union(
      stroke(
        [
          [2.5, 11.5],
          [12, 3],
          [21.5, 11.5],
        ],
        W2,
      ),
      minus(rect(5.5, 10, 13, 11.5, 1), rect(7.5, 12, 9, 7.5)),
      rect(10.5, 14.5, 3, 7),
    ),
  ),
  'icons/icon-category.png': icon(
    union(
      rect(3, 3, 7.5, 7.5, 1.5),
      rect(13.5, 3, 7.5, 7.5, 1.5),
      rect(3, 13.5, 7.5, 7.5, 1.5),
      rect(13.5, 13.5, 7.5, 7.5, 1.5),
    ),
  ),
  'icons/icon-user.png': icon(
    union(circle(12, 7.5, 4.5), both(ellipse(12, 22, 9, 8.5), rect(0, 0, 24, 21.5))),
  ),
  'icons/icon-heart.png': icon(heart),
  'icons/icon-cart2.png': icon(
    union(minus(bag, rect(6, 10, 12, 9.5, 1)), rect(8.5, 12.5, 7, 1.8), rect(8.5, 15.5, 5, 1.8)),
  ),
  'icons/icon-news.png': icon(
    union(
      minus(rect(2.5, 4, 19, 16, 1.5), rect(4.5, 6, 15, 12)),
      rect(6.5, 8, 5, 5),
      rect(13, 8, 4.5, 1.6),
      rect(13, 11.4, 4.5, 1.6),
      rect(6.5, 14.6, 11, 1.6),
    ),
  ),
  'icons/icon-search.png': icon(union(ring(10, 10, 6.2, 2.2), segment(14.8, 14.8, 20.5, 20.5, 2.8))),
  'icons/icon-filter.png': icon(
    polygon([
      [2.5, 4],
      [21.5, 4],
      [14, 12.5],
      [14, 20.5],
      [10, 18.5],
      [10, 12.5],
    ]),
  ),
  'icons/down_arrow.png': icon(
    chevron([
      [6, 9],
      [12, 15],
      [18, 9],
    ]),
  ),
  'icons/sort.png': icon(
    union(
      segment(7.5, 4, 7.5, 20, W2),
      stroke(
        [
          [3.5, 8],
          [7.5, 4],
          [11.5, 8],
        ],
        W2,
      ),
      segment(16.5, 4, 16.5, 20, W2),
      stroke(
        [
          [12.5, 16],
          [16.5, 20],
          [20.5, 16],
        ],
        W2,
      ),
    ),
  ),
  'icons/icon-list.png': icon(
    union(...[5, 12, 19].flatMap((y) => [circle(4.5, y, 1.8), segment(9, y, 21, y, W2)])),
  ),
  'icons/icon-grid.png': icon(
    union(...[3, 10, 17].flatMap((x) => [3, 10, 17].map((y) => rect(x, y, 4.5, 4.5, 0.8)))),
  ),
  'icons/icon-card.png': icon(
    union(rect(3, 2.5, 18, 13, 1.5), rect(3, 17.5, 18, 1.8), rect(3, 20.5, 11, 1.8)),
  ),
  'icons/icon-switch.png': icon(
    union(minus(rect(1.5, 6.5, 21, 11, 5.5), rect(3.3, 8.3, 17.4, 7.4, 3.7)), circle(16.5, 12, 3.7)),
  ),
  'icons/icon-homes.png': icon(
    union(rect(3, 5, 18, 2.2, 1.1), rect(3, 10.9, 18, 2.2, 1.1), rect(3, 16.8, 18, 2.2, 1.1)),
  ),
  'icons/icon-back.png': icon(
    chevron([
      [15, 4.5],
      [7.5, 12],
      [15, 19.5],
    ]),
  ),
  'icons/icon-backs.png': icon(
    union(
      segment(4.5, 12, 20, 12, 2.4),
      chevron([
        [11, 5.5],
        [4.5, 12],
        [11, 18.5],
      ]),
    ),
  ),
  'icons/icon-next.png': icon(
    chevron([
      [9, 4.5],
      [16.5, 12],
      [9, 19.5],
    ]),
  ),
  'icon-card.png': layoutIcon([rect(3, 2, 18, 14, 1.5), rect(3, 18, 14, 1.8), rect(3, 21, 9, 1.8)]),
  'icon-column.png': layoutIcon([
    rect(2.5, 2.5, 8.5, 9, 1),
    rect(13, 2.5, 8.5, 9, 1),
    rect(2.5, 13.5, 8.5, 9, 1),
    rect(13, 13.5, 8.5, 9, 1),
  ]),
  'icon-listRight.png': layoutIcon(
    [2.5, 9.5, 16.5].flatMap((y) => [
      rect(2.5, y, 6, 5, 1),
      rect(10.5, y + 0.6, 11, 1.6),
      rect(10.5, y + 2.8, 7, 1.6),
    ]),
  ),
  'icon-listLeft.png': layoutIcon(
    [2.5, 9.5, 16.5].flatMap((y) => [
      rect(15.5, y, 6, 5, 1),
      rect(2.5, y + 0.6, 11, 1.6),
      rect(6.5, y + 2.8, 7, 1.6),
    ]),
  ),
  'icon-three.png': layoutIcon(
    [2, 9.5, 17].flatMap((x) => [rect(x, 3, 5, 7.5, 0.8), rect(x, 13.5, 5, 7.5, 0.8)]),
  ),
  'icon-horizal.png': layoutIcon([
    rect(1, 5, 9, 11, 1),
    rect(12, 5, 9, 11, 1),
    minus(rect(23, 5, 9, 11, 1), rect(24, 0, 10, 24)),
    rect(1, 18, 20, 1.8),
  ]),
  'icon-advance.png': layoutIcon([
    rect(2.5, 2.5, 19, 8.5, 1.2),
    rect(2.5, 13, 8.5, 8.5, 1),
    rect(13, 13, 8.5, 3.5, 0.8),
    rect(13, 18, 8.5, 3.5, 0.8),
  ]),
  // The search box's clear button, its filter button and the recent searches' trash button.
  'ic_clear_search.png': icon(
    minus(circle(12, 12, 9), union(segment(8.5, 8.5, 15.5, 15.5, 2.2), segment(15.5, 8.5, 8.5, 15.5, 2.2))),
    72,
  ),
  'ic_filter_search.png': icon(
    union(
      segment(3, 6, 21, 6, W2),
      segment(3, 12, 21, 12, W2),
      segment(3, 18, 21, 18, W2),
      circle(8, 6, 2.6),
      circle(16, 12, 2.6),
      circle(10, 18, 2.6),
    ),
    72,
  ),
  'ic_trash.png': icon(
    union(
      rect(4, 5, 16, 2.2, 1),
      rect(9.5, 2.5, 5, 2.5, 1),
      minus(
        rect(6, 8.5, 12, 13, 1.5),
        union(rect(8.6, 10.5, 1.6, 9), rect(11.2, 10.5, 1.6, 9), rect(13.8, 10.5, 1.6, 9)),
      ),
    ),
    72,
  ),
  'ic_add.png': icon(union(rect(10.8, 4, 2.4, 16, 1.2), rect(4, 10.8, 16, 2.4, 1.2)), 72),
  'ic_check.png': icon(
    stroke(
      [
        [4.5, 12.5],
        [9.5, 17.5],
        [19.5, 6.5],
      ],
      2.6,
    ),
    72,
  ),
  'logo-main.png': logoWide(90),
  // The same logo for dark bars, its lettering light.
  'logo-main-dark.png': logoWide(90, '#EDEDED'),
  'logo_with_text.png': {
    vw: 60,
    vh: 40,
    W: 600,
    H: 400,
    layers: [
      [mark(30, 14, 11), TEAL],
      [word('ZERBANO', 30 - wordWidth('ZERBANO', 6) / 2, 29, 6, 1.1), INK],
    ],
  },
  'logo.png': { vw: 24, vh: 24, W: 192, H: 192, layers: [[mark(12, 12, 11), TEAL]] },
  'stripe.png': cardLogo(),
  'PayPal.png': walletLogo(),
  'cash_on_delivery.png': cashLogo(),
  'payment_logo/stripe.png': cardLogo(),
  'payment_logo/PayPal.png': walletLogo(),
  'payment_logo/cash_on_delivery.png': cashLogo(),
  'banner/feature.png': banner('#1CB5B4', '#0B6F8F', star),
  'banner/man.png': banner('#3A7BD5', '#1F3B73', shirt),
  'banner/woman.png': banner('#F27D9B', '#A23C7C', dress),
  'banner/bag.png': banner('#F6A04D', '#C2533A', bag),
  'categories_icon/ic_shorts.png': icon(
    union(
      rect(5, 3, 14, 2.6, 0.6),
      polygon([
        [5, 6.3],
        [19, 6.3],
        [20.5, 20],
        [13.5, 20],
        [12, 11],
        [10.5, 20],
        [3.5, 20],
      ]),
    ),
  ),
  'categories_icon/ic_tshirt.png': icon(shirt),
  'categories_icon/ic_panties.png': icon(
    polygon([
      [2.5, 6],
      [21.5, 6],
      [20.5, 10.5],
      [14.5, 18.5],
      [9.5, 18.5],
      [3.5, 10.5],
    ]),
  ),
  'categories_icon/ic_dress.png': icon(dress),
  'categories_icon/ic_glasses.png': icon(
    union(
      ring(6.5, 13, 3.8, 1.8),
      ring(17.5, 13, 3.8, 1.8),
      stroke(
        [
          [10.2, 12.3],
          [12, 11.3],
          [13.8, 12.3],
        ],
        1.6,
      ),
      segment(2.8, 12.5, 1.5, 8, 1.6),
      segment(21.2, 12.5, 22.5, 8, 1.6),
    ),
  ),
};

/**
 * This and the two functions after it are called while `pictures` is being built, further up. That
 * works because function declarations are hoisted; as `const` arrows they would throw there.
 */
function cardLogo() {
  return {
    vw: 48,
    vh: 32,
    W: 240,
    H: 160,
    layers: [
      [rect(2, 2, 44, 28, 4), gradient('#6C63FF', '#3F37C9', 48, 32)],
      [rect(2, 8, 44, 5), '#1E1A66'],
      [rect(7, 19, 12, 6, 1.2), '#F7C948'],
      [rect(24, 21, 16, 2), '#ffffffcc'],
    ],
  };
}
function walletLogo() {
  return {
    vw: 48,
    vh: 32,
    W: 240,
    H: 160,
    layers: [
      [rect(6, 5, 36, 24, 4), gradient('#2D9CDB', '#1565C0', 48, 32)],
      [rect(9, 3, 26, 6, 2), '#90CAF9'],
      [rect(30, 13, 14, 8, 3), '#0D47A1'],
      [circle(35, 17, 2), '#F7C948'],
    ],
  };
}
/**
 * The letter O serves as the mark on the coin. At height 5.2 it is about 3.7 wide, so starting at
 * (22.2, 13.4) puts its middle close to the coin's centre (24, 16).
 */
function cashLogo() {
  return {
    vw: 48,
    vh: 32,
    W: 240,
    H: 160,
    layers: [
      [rect(3, 6, 42, 20, 3), gradient('#43A047', '#1B5E20', 48, 32)],
      [minus(rect(6, 9, 36, 14, 2), rect(7.2, 10.2, 33.6, 11.6, 1.5)), '#A5D6A7'],
      [circle(24, 16, 5), '#C8E6C9'],
      [word('O', 22.2, 13.4, 5.2, 1.1), '#1B5E20'],
    ],
  };
}

const jpegs = {
  'ic_uk_country_flag.jpg': flagUk,
  'ic_oman_country_flag.jpg': flagOman,
};

const write = (name, data) => {
  const file = join(root, name);
  // Some names contain a folder, such as banner/ or icons/, which may not exist yet; `recursive`
  // also makes an existing folder no error.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
};
// Pictures are drawn and written one after the other, so an error stops the run and leaves the
// files written before it in place.
for (const [name, spec] of Object.entries(pictures)) write(name, png(render(spec)));
for (const [name, spec] of Object.entries(jpegs))
  write(name, jpeg(render({ ...spec, background: '#ffffff' })));
console.log(`wrote ${Object.keys(pictures).length + Object.keys(jpegs).length} pictures under src/images`);
