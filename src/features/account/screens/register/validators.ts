/** The registration form's field checks: each gives the message key to show, or null when the text is accepted. */

/** Passwords need more than five characters. */
export const minPasswordLength = 6;

function characters(text: string): number {
  return Array.from(text).length;
}

/** The user name and the phone: anything but an empty text. */
export function validateRequired(text: string): string | null {
  return text === '' ? 'valid_value' : null;
}

/** The e-mail address: any text that holds an "@". */
export function validateEmail(text: string): string | null {
  return text !== '' && text.includes('@') ? null : 'valid_value';
}

export function validatePassword(text: string): string | null {
  return characters(text) >= minPasswordLength ? null : 'short_password';
}

/** The confirmation: first it must equal the password, then it must be long enough. */
export function validateConfirmation(text: string, password: string): string | null {
  if (text !== password) return 'different_password';
  return characters(text) >= minPasswordLength ? null : 'short_password';
}
