/** A value that compares itself by value. */
interface Comparable {
  equals(other: never): boolean;
}

function isComparable(value: unknown): value is Comparable {
  return typeof value === 'object' && value !== null && typeof (value as Comparable).equals === 'function';
}

/** Value equality for entity fields: texts, numbers, dates, entities and lists of them. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  if (isComparable(a) && isComparable(b) && a.constructor === b.constructor)
    return (a.equals as (other: unknown) => boolean)(b);
  return false;
}

/** Whether two objects of one class hold the same value in each of the named fields. */
export function sameFields<T>(a: T, b: T, fields: readonly (keyof T)[]): boolean {
  return fields.every((f) => sameValue(a[f], b[f]));
}
