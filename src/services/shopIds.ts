/**
 * A shop record id as a path segment or a filter takes it: a positive whole number, given as a number
 * or as its digits. Anything else is no id at all: an empty or zero id left out of a filter widens
 * it to the whole shop, and free text in a path names another resource.
 */
export function shopId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return null;
  const id = Number(value.trim());
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
