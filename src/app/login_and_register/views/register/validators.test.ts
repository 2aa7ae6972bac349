/*
 * Pins down the registration checks, which return null for acceptable text and a message key
 * otherwise. Each table row is its own test.
 */
import { describe, expect, it } from 'vitest';
import { validateConfirmation, validateEmail, validatePassword, validateRequired } from './validators';

describe('registration field checks', () => {
  // A single space passes, so the required check does not trim.
  it.each([
    { text: '', expected: 'valid_value' },
    { text: ' ', expected: null },
    { text: 'أحمد علي', expected: null },
  ])('user name and phone: "$text"', ({ text, expected }) => {
    expect(validateRequired(text)).toBe(expected);
  });

  // Only the presence of "@" matters in these rows: a lone "@" is accepted.
  it.each([
    { text: '', expected: 'valid_value' },
    { text: 'ahmed.example.com', expected: 'valid_value' },
    { text: '@', expected: null },
    { text: 'ahmed@example.com', expected: null },
  ])('e-mail: "$text"', ({ text, expected }) => {
    expect(validateEmail(text)).toBe(expected);
  });

  // The limit is six characters. The script letter takes two UTF-16 units, so `length` would give
  // 6 for that text and let it through.
  it.each([
    { text: '12345', expected: 'short_password' },
    { text: '123456', expected: null },
    // five letters, one of them outside the basic plane: still five characters
    { text: 'ab𝒳cd', expected: 'short_password' },
    { text: 'كلمةسر', expected: null },
  ])('password: "$text"', ({ text, expected }) => {
    expect(validatePassword(text)).toBe(expected);
  });

  // "12345" against "123456" is both short and different, and the mismatch is the one reported.
  it.each([
    { name: 'equal and long enough', text: '123456', password: '123456', expected: null },
    { name: 'five equal characters', text: '12345', password: '12345', expected: 'short_password' },
    { name: 'a different five', text: '12345', password: '123456', expected: 'different_password' },
    { name: 'different and long', text: '1234567', password: '123456', expected: 'different_password' },
  ])('confirmation: $name', ({ text, password, expected }) => {
    expect(validateConfirmation(text, password)).toBe(expected);
  });
});
