/*
 * Checks that text is split and cut by visible characters, not by UTF-16 units, using Arabic marks
 * and emoji built from several code points.
 */
import { describe, expect, it } from 'vitest';
import { firstGraphemes, graphemes } from './graphemes';

describe('graphemes', () => {
  it('keeps a letter with its marks, and a joined emoji, as one character', () => {
    expect(graphemes('بُستان👨‍👩‍👧')).toEqual(['بُ', 'س', 'ت', 'ا', 'ن', '👨‍👩‍👧']);
  });
});

describe('firstGraphemes', () => {
  // In the row with limit 2, two letters with their marks make four code units; a plain slice(0,
  // 2) would keep just the first letter and its mark.
  it.each([
    { name: 'shorter than the limit', text: 'حقل', limit: 5, expected: 'حقل' },
    { name: 'exactly the limit', text: 'abcde', limit: 5, expected: 'abcde' },
    { name: 'longer: cut at the limit', text: 'abcdef', limit: 5, expected: 'abcde' },
    { name: 'an emoji at the cut stays whole', text: 'ab👍🏽cd', limit: 3, expected: 'ab👍🏽' },
    { name: 'a mark at the cut stays with its letter', text: 'كَتَبَ', limit: 2, expected: 'كَتَ' },
    { name: 'empty', text: '', limit: 3, expected: '' },
  ])('$name', ({ text, limit, expected }) => {
    expect(firstGraphemes(text, limit)).toBe(expected);
  });
});
