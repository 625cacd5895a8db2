import type { Params } from './http';

/** Decodes one form-encoded piece: "+" is a blank, a broken escape stays as written. */
export function formDecode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(/%([0-9a-fA-F]{2})/g, (_, h: string) => String.fromCharCode(parseInt(h, 16)));
  }
}

/** The name/value pairs of a query or form body, in the order sent. */
export function pairs(raw: string): [string, string][] {
  if (!raw) return [];
  return raw
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const at = piece.indexOf('=');
      return at < 0
        ? [formDecode(piece), '']
        : [formDecode(piece.slice(0, at)), formDecode(piece.slice(at + 1))];
    });
}

/** Reads a query the way PHP does: a repeated name keeps its last value, `name[]` collects a list. */
export function parseParams(raw: string): Params {
  const out: Params = {};
  for (const [name, value] of pairs(raw)) {
    if (name.endsWith('[]')) {
      const key = name.slice(0, -2);
      const list = out[key];
      out[key] = Array.isArray(list) ? [...list, value] : [value];
    } else {
      out[name] = value;
    }
  }
  return out;
}

/** The value of one parameter read from the raw query without turning "+" into a blank. */
export function rawParam(rawQuery: string, name: string): string | null {
  for (const piece of rawQuery.split('&')) {
    const at = piece.indexOf('=');
    const key = at < 0 ? piece : piece.slice(0, at);
    if (key !== name) continue;
    const value = at < 0 ? '' : piece.slice(at + 1);
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return null;
}
