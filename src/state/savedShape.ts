/**
 * Whether a saved slice can be laid over the running one. A record written by another version, cut
 * off by a full disk or edited by hand may hold a field of another kind (a text where the screens
 * read a list, a cart line without its product); a screen drawing it would crash at start, so such
 * a slice is dropped whole and starts from its initial state, the rest of the record kept.
 */

type SliceRecord = Record<string, unknown>;

function isRecord(value: unknown): value is SliceRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A field holds the kind of value the running slice holds there; a field that the slice starts
 * empty may hold anything.
 */
function sameKind(saved: unknown, current: unknown): boolean {
  if (current === null || current === undefined || saved === undefined) return true;
  if (Array.isArray(current)) return Array.isArray(saved);
  if (isRecord(current)) return isRecord(saved);
  // A text, number or flag the slice may also clear.
  return saved === null || typeof saved === typeof current;
}

/** A record of the shop that the screens open by its id. */
const isShopRecord = (value: unknown): boolean => isRecord(value) && typeof value.id === 'number';
const optional = (check: (value: unknown) => boolean) => (value: unknown) =>
  value === null || value === undefined || check(value);
const listOf = (check: (value: unknown) => boolean) => (value: unknown) =>
  Array.isArray(value) && value.every(check);

const cartLine = (line: unknown) =>
  isRecord(line) &&
  isShopRecord(line.product) &&
  typeof line.quantity === 'number' &&
  optional(isShopRecord)(line.variation);
const wishListEntry = (entry: unknown) => isRecord(entry) && isShopRecord(entry.product);

/** What the screens read inside the fields of a few slices, beyond the kind of each field. */
const FIELD_CHECKS: Readonly<Record<string, Readonly<Record<string, (value: unknown) => boolean>>>> = {
  carts: { cartItems: listOf(cartLine), myOrders: listOf(isShopRecord) },
  wishList: { wishListItems: listOf(wishListEntry) },
  user: { user: optional(isShopRecord), token: optional((token) => typeof token === 'string') },
  addresses: { list: listOf(isRecord), selectedAddress: optional(isRecord) },
};

export function savedSliceFits(key: string, saved: SliceRecord, current: SliceRecord): boolean {
  const checks = FIELD_CHECKS[key] ?? {};
  return Object.entries(saved).every(([field, value]) => {
    const check = checks[field];
    return check ? check(value) : sameKind(value, current[field]);
  });
}
