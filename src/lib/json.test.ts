/*
 * Tables of values with the verdict expected from the two JSON guards, one test per row. The
 * `isObject` rows include null and a list, for which `typeof` alone also says "object".
 */
import { describe, expect, it } from 'vitest';
import { isObject, isSafeInteger } from './json';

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

describe('isSafeInteger', () => {
  // `MAX_SAFE_INTEGER + 1` is 2^53, still a whole number, but 2^53 + 1 rounds to the same double,
  // so it no longer stands for one integer. The text '7' fails because nothing is converted first.
  it.each([
    { name: 'zero', value: 0, expected: true },
    { name: 'a negative integer', value: -42, expected: true },
    { name: 'the largest safe integer', value: Number.MAX_SAFE_INTEGER, expected: true },
    { name: 'one beyond it', value: Number.MAX_SAFE_INTEGER + 1, expected: false },
    { name: 'a fraction', value: 1.5, expected: false },
    { name: 'NaN', value: Number.NaN, expected: false },
    { name: 'infinity', value: Infinity, expected: false },
    { name: 'digits in a text', value: '7', expected: false },
    { name: 'null', value: null, expected: false },
  ])('$name: $expected', ({ value, expected }) => {
    expect(isSafeInteger(value)).toBe(expected);
  });
});
