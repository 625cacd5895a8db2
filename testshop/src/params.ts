// Reading and checking route parameters the way the REST layer validates its argument schemas.
import { RestError } from './http';

/**
 * Builds the 400 error without throwing it, so callers write `throw invalid(...)`. The outer code
 * is the same for each failure; `code` appears only under `details`.
 */
function invalid(name: string, message: string, code = 'rest_invalid_type'): RestError {
  return new RestError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`, {
    params: { [name]: message },
    details: { [name]: { code, message, data: null } },
  });
}

/**
 * Values may be query text or typed JSON, so the readers accept both: "5" and 5 give the same
 * integer, "true" and true the same flag.
 */
export class ParamReader {
  constructor(private readonly params: Record<string, unknown>) {}

  /**
   * Null counts as absent but an empty text as present, so `int` and `bool` refuse "" instead of
   * taking the fallback.
   */
  has(name: string): boolean {
    const v = this.params[name];
    return v !== undefined && v !== null;
  }

  raw(name: string): unknown {
    return this.params[name];
  }

  text(name: string, fallback = ''): string {
    const v = this.params[name];
    if (v === undefined || v === null) return fallback;
    if (Array.isArray(v)) return v.map(String).join(',');
    return String(v);
  }

  int(name: string, opts: { fallback: number; min?: number; max?: number }): number {
    if (!this.has(name)) return opts.fallback;
    const v = this.params[name];
    // The pattern must match the whole trimmed text: " 7 " gives 7, while "1.5", "1e3" and "12abc"
    // become NaN and are refused. A number such as 1.5 is caught by the integer check below.
    const n = typeof v === 'number' ? v : /^-?\d+$/.test(String(v).trim()) ? Number(String(v).trim()) : NaN;
    if (!Number.isInteger(n)) throw invalid(name, `${name} is not of type integer.`);
    const { min, max } = opts;
    if ((min !== undefined && n < min) || (max !== undefined && n > max)) {
      const message =
        min !== undefined && max !== undefined
          ? `${name} must be between ${min} (inclusive) and ${max} (inclusive)`
          : min !== undefined
            ? `${name} must be greater than or equal to ${min}`
            : `${name} must be less than or equal to ${max}`;
      throw invalid(name, message, 'rest_out_of_bounds');
    }
    return n;
  }

  /**
   * Undefined means the parameter was not given, which a caller can tell apart from an explicit
   * false.
   */
  bool(name: string): boolean | undefined {
    if (!this.has(name)) return undefined;
    const v = this.params[name];
    if (typeof v === 'boolean') return v;
    const t = String(v).toLowerCase();
    if (t === 'true' || t === '1') return true;
    if (t === 'false' || t === '0') return false;
    throw invalid(name, `${name} is not of type boolean.`);
  }

  oneOf<T extends string>(name: string, allowed: readonly T[], fallback: T): T {
    if (!this.has(name)) return fallback;
    const v = this.text(name);
    if (!(allowed as readonly string[]).includes(v)) {
      // Two choices read "asc, and desc", three read "a, b, and c".
      const list =
        allowed.length > 1
          ? `${allowed.slice(0, -1).join(', ')}, and ${allowed[allowed.length - 1]}`
          : allowed.join('');
      throw invalid(name, `${name} is not one of ${list}.`, 'rest_not_in_enum');
    }
    return v as T;
  }

  /** A list of whole numbers given as a comma list, a `name[]` list or one number. */
  ids(name: string): number[] | undefined {
    if (!this.has(name)) return undefined;
    const v = this.params[name];
    const parts = Array.isArray(v) ? v.map(String) : String(v).split(',');
    // Blank parts are dropped, so "3, 5,,8" gives [3, 5, 8] and "" gives an empty list, not
    // undefined. Order and duplicates are kept.
    const ids = parts.map((p) => p.trim()).filter((p) => p !== '');
    if (ids.some((p) => !/^\d+$/.test(p))) throw invalid(name, `${name}[0] is not of type integer.`);
    return ids.map(Number);
  }

  /** A decimal amount such as a price limit; like the shop, text that is no number counts as 0. */
  amount(name: string): number | undefined {
    if (!this.has(name) || this.text(name) === '') return undefined;
    // Reads the leading number, so "12.50 USD" gives 12.5.
    const n = parseFloat(this.text(name));
    return Number.isFinite(n) ? n : 0;
  }
}

/** Slices one page out of a list and gives the paging headers. */
export function paginate<T>(
  items: T[],
  page: number,
  perPage: number,
  link?: { home: string; path: string; query: string },
): { items: T[]; headers: Record<string, string>; pages: number } {
  const total = items.length;
  // 25 items at 10 per page make 3 pages; an empty list makes 0.
  const pages = Math.ceil(total / perPage);
  const headers: Record<string, string> = {
    'X-WP-Total': String(total),
    'X-WP-TotalPages': String(pages),
  };
  if (link) {
    // Works on a fresh copy of the query, so a link keeps the other parameters and replaces only
    // `page`.
    const to = (p: number) => {
      const q = new URLSearchParams(link.query);
      q.set('page', String(p));
      return `<${link.home}${link.path}?${q.toString()}>`;
    };
    const links: string[] = [];
    // Past the last page, "prev" leads to the last one (to page 0 when there is none).
    if (page > 1) links.push(`${to(Math.min(page - 1, pages))}; rel="prev"`);
    if (page < pages) links.push(`${to(page + 1)}; rel="next"`);
    if (links.length) headers.Link = links.join(', ');
  }
  // Pages count from 1: page 3 of 25 items at 10 per page takes positions 20 to 24. A page past
  // the end gives an empty list, not an error.
  return { items: items.slice((page - 1) * perPage, page * perPage), headers, pages };
}
