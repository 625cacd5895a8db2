// The code points that a TrueType/OpenType font's character map covers (formats 4 and 12), read
// straight from the font's tables.

/** Reads the covered code points of an SFNT font buffer. */
export function codePointsOf(font) {
  // A Buffer can be a window into a larger shared ArrayBuffer, so the view starts at byteOffset;
  // without it the reads would land on other bytes.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = view.getUint32(entry + 8);
  }
  if (cmap < 0) throw new Error('the font has no character map');
  const points = new Set();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Subtable offsets count from the start of the cmap table, not from the start of the file.
    const at = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(at);
    if (format === 4) readFormat4(view, at, points);
    else if (format === 12) readFormat12(view, at, points);
  }
  return points;
}

function readFormat4(view, at, points) {
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = view.getUint16(ends + s * 2);
    const start = view.getUint16(starts + s * 2);
    const delta = view.getInt16(deltas + s * 2);
    const offset = view.getUint16(offsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph;
      if (offset === 0) glyph = (c + delta) & 0xffff;
      else {
        // A nonzero offset counts in bytes from its own slot in the offsets array, so the slot's
        // address is added back. A raw 0 means no glyph and must skip the delta, which could turn
        // it into a false hit.
        const raw = view.getUint16(offsets + s * 2 + offset + (c - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(c);
    }
  }
}

function readFormat12(view, at, points) {
  const groups = view.getUint32(at + 12);
  for (let g = 0; g < groups; g++) {
    const entry = at + 16 + g * 12;
    const start = view.getUint32(entry);
    const end = view.getUint32(entry + 4);
    for (let c = start; c <= end; c++) points.add(c);
  }
}
