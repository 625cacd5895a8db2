/**
 * A frozen record without inherited members, for tables read with keys that come from outside
 * (an option's name, a gateway's or a shipping method's id): a key such as "constructor" finds
 * nothing instead of a function of the object prototype.
 */
export function lookupTable<T extends Record<string, unknown>>(
  entries: T,
): Readonly<T> & Readonly<Record<string, T[keyof T] | undefined>> {
  return Object.freeze(Object.assign(Object.create(null) as object, entries)) as unknown as Readonly<T> &
    Readonly<Record<string, T[keyof T] | undefined>>;
}
