/** The least contrast of body text with its ground. */
export const READABLE_CONTRAST = 4.5;

type Rgba = { r: number; g: number; b: number; a: number };

const DARK_TEXT = '#1a1a1a';
const LIGHT_TEXT = '#ffffff';

/** A colour written as #rgb, #rrggbb, rgb(…), rgba(…) or "transparent"; null for any other form. */
export function parseColour(text: string): Rgba | null {
  const value = text.trim().toLowerCase();
  if (value === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(value);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return {
      r: parseInt(digits.slice(0, 2), 16),
      g: parseInt(digits.slice(2, 4), 16),
      b: parseInt(digits.slice(4, 6), 16),
      a: 1,
    };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(value);
  if (!fn) return null;
  return { r: Number(fn[1]), g: Number(fn[2]), b: Number(fn[3]), a: fn[4] === undefined ? 1 : Number(fn[4]) };
}

/** `top` laid over the opaque `under`. */
function over(top: Rgba, under: Rgba): Rgba {
  const mix = (t: number, u: number) => t * top.a + u * (1 - top.a);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast ratio (1 to 21) of `text` on `ground`, a see-through ground laid over the opaque
 * `under` first (the screen's own background); NaN when a colour can't be read.
 */
export function contrastRatio(text: string, ground: string, under = '#ffffff'): number {
  const base = parseColour(under);
  const fg = parseColour(text);
  const bg = parseColour(ground);
  if (!base || !fg || !bg) return NaN;
  const solidGround = over(bg, { ...base, a: 1 });
  const [a, b] = [luminance(over(fg, solidGround)), luminance(solidGround)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * A text colour that reads on every colour of a gradient (over the screen's `under`): `preferred`
 * when it reaches READABLE_CONTRAST on each of them, else the darker or the lighter text, whichever
 * reaches more on the worst of them.
 */
export function readableTextOn(grounds: readonly string[], under: string, preferred?: string): string {
  const worst = (text: string) => Math.min(...grounds.map((ground) => contrastRatio(text, ground, under)));
  if (preferred !== undefined && worst(preferred) >= READABLE_CONTRAST) return preferred;
  return worst(DARK_TEXT) >= worst(LIGHT_TEXT) ? DARK_TEXT : LIGHT_TEXT;
}
