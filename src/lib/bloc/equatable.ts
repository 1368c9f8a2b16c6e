import { dequal } from 'dequal';

/** Base of immutable values (events, states, records) that are equal when their class and props are. */
export abstract class Equatable {
  abstract get props(): readonly unknown[];
}

/**
 * Value equality: Equatable instances by class and props, arrays element by element,
 * anything else structurally.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable || b instanceof Equatable) {
    return (
      a instanceof Equatable &&
      b instanceof Equatable &&
      a.constructor === b.constructor &&
      valueEquals(a.props, b.props)
    );
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  return dequal(a, b);
}
