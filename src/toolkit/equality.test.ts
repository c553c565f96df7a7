/*
 * Runs `equals` over a table of value pairs, then compares `hashOf` results for like and unlike
 * records. Small local classes supply the object cases: a record with fields, a subclass with the
 * same fields, and a class without fields that can only compare by identity.
 */
import { describe, expect, it } from 'vitest';
import { equals, hashOf, type ValueRecord } from './equality';

class Point implements ValueRecord {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {}
  equalityFields() {
    return [this.x, this.tags];
  }
}
/**
 * Inherits the same field list, so only the constructor check can tell it from a Point.
 */
class OtherPoint extends Point {}
class Identity {}

describe('equals', () => {
  // Shared by both sides of one row, because two separate instances would be unequal.
  const same = new Identity();
  it.each([
    ['same primitives', 1, 1, true],
    ['different primitives', 1, 2, false],
    ['NaN equals NaN', NaN, NaN, true],
    ['null vs undefined', null, undefined, false],
    ['records by fields', new Point(1, ['a']), new Point(1, ['a']), true],
    ['records with a different nested list', new Point(1, ['a']), new Point(1, ['b']), false],
    ['records of different kinds', new Point(1, []), new OtherPoint(1, []), false],
    ['nested lists', [[1, 2], [3]], [[1, 2], [3]], true],
    ['lists of different length', [1], [1, 2], false],
    ['bytes by content', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['bytes differing', new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    ['identity records', new Identity(), new Identity(), false],
    ['the same identity record', same, same, true],
  ])('%s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });

  it('hashes equal records alike', () => {
    expect(hashOf(new Point(3, ['x', 'y']))).toBe(hashOf(new Point(3, ['x', 'y'])));
    // Unequal records may collide in general. Here the first mixed values, 530 and 531, differ and
    // stay apart.
    expect(hashOf(new Point(3, ['x']))).not.toBe(hashOf(new Point(4, ['x'])));
  });
});
