/** Base of every state: equal when of the same class with pairwise-equal props. */
export abstract class Equatable {
  props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return propsEqual(this.props(), other.props());
  }
}

/** Lists compare element by element; everything else (records included) by identity. */
export function propsEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => propsEqual(item, b[i]));
  }
  if (a instanceof Equatable) return a.equals(b);
  return false;
}
