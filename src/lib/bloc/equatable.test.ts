/*
 * Runs one table of value pairs through the equality function, each pair in both argument orders.
 * The small classes supply the cases a structural comparison would get wrong: a field left out of
 * the props, a subclass with identical props, and a list of equatables inside another equatable.
 */
import { describe, expect, it } from 'vitest';
import { Equatable, valueEquals } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
    /** Not part of the value. */
    readonly note = '',
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}

/**
 * Adds nothing to its parent, so only the constructor comparison can tell the two apart.
 */
class OtherPoint extends Point {}

class Loaded extends Equatable {
  constructor(readonly items: readonly Point[]) {
    super();
  }
  get props() {
    return [this.items];
  }
}

describe('valueEquals', () => {
  it.each([
    ['same props', new Point(1, 2), new Point(1, 2, 'a'), true],
    ['different props', new Point(1, 2), new Point(1, 3), false],
    ['same props, other class', new Point(1, 2), new OtherPoint(1, 2), false],
    ['Equatable against a plain object', new Point(1, 2), { x: 1, y: 2 }, false],
    ['nested Equatables in a list, fields beside props ignored', new Loaded([new Point(1, 2, 'a')]), new Loaded([new Point(1, 2, 'b')]), true],
    ['nested lists of different length', new Loaded([new Point(1, 2)]), new Loaded([]), false],
    ['plain structures', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['plain structures that differ', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['texts', 'a', 'a', true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['null and undefined', null, undefined, false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // An Equatable paired with a plain object must be refused from whichever side it comes.
    expect(valueEquals(b, a)).toBe(equal);
  });
});
