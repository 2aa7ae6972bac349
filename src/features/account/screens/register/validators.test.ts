/*
 * Pins down the registration checks as tables of text and expected message key, where null means
 * accepted. The first table covers the single-text checks, the second the confirmation, whose
 * result also depends on the password.
 */
import { describe, expect, it } from 'vitest';
import { validateConfirmation, validateEmail, validatePassword, validateRequired } from './validators';

describe('registration field checks', () => {
  // Each of these carries a label and a check, and is spread into the rows so that one test body
  // serves all three.
  const required = { field: 'user name and phone', validate: validateRequired };
  const email = { field: 'e-mail', validate: validateEmail };
  const password = { field: 'password', validate: validatePassword };
  // The rows sit on the edges: one space counts as a value, "@" alone is enough for an address,
  // and six characters pass where five do not.
  it.each([
    { ...required, text: '', expected: 'valid_value' },
    { ...required, text: ' ', expected: null },
    { ...required, text: 'أحمد علي', expected: null },
    { ...email, text: '', expected: 'valid_value' },
    { ...email, text: 'ahmed.example.com', expected: 'valid_value' },
    { ...email, text: '@', expected: null },
    { ...email, text: 'ahmed@example.com', expected: null },
    { ...password, text: '12345', expected: 'short_password' },
    { ...password, text: '123456', expected: null },
    // five letters, one of them outside the basic plane: still five characters
    { ...password, text: 'ab𝒳cd', expected: 'short_password' },
    { ...password, text: 'كلمةسر', expected: null },
  ])('$field: "$text"', ({ validate, text, expected }) => {
    expect(validate(text)).toBe(expected);
  });

  // The third row breaks both rules, being different and too short; it expects the difference to
  // be reported, which fixes the order of the two checks.
  it.each([
    { name: 'equal and long enough', text: '123456', password: '123456', expected: null },
    { name: 'five equal characters', text: '12345', password: '12345', expected: 'short_password' },
    { name: 'a different five', text: '12345', password: '123456', expected: 'different_password' },
    { name: 'different and long', text: '1234567', password: '123456', expected: 'different_password' },
  ])('confirmation: $name', ({ text, password, expected }) => {
    expect(validateConfirmation(text, password)).toBe(expected);
  });
});
