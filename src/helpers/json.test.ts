/*
 * Pins down what isObject accepts. Null and the list are in the table because typeof gives
 * "object" for both, so a bare typeof test would let them through.
 */
import { describe, expect, it } from 'vitest';
import { isObject } from './json';

describe('isObject', () => {
  it.each([
    { name: 'an object', value: { a: 1 }, expected: true },
    { name: 'an empty object', value: {}, expected: true },
    { name: 'null', value: null, expected: false },
    { name: 'a list', value: [{ a: 1 }], expected: false },
    { name: 'a text', value: '{}', expected: false },
    { name: 'a number', value: 1, expected: false },
    { name: 'nothing', value: undefined, expected: false },
  ])('$name: $expected', ({ value, expected }) => {
    expect(isObject(value)).toBe(expected);
  });
});
