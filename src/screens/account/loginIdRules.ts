// The sign-in hub's own test of a login id: a user name or an e-mail address, taken as typed.

/** A Latin letter, then 2 to 15 Latin letters, digits or underscores. */
const USER_NAME = /^[A-Za-z][A-Za-z0-9_]{2,15}$/;
/** Letters, digits, ".", "_" or "-"; "@"; letters, digits, "." or "-"; "."; 2+ letters. */
const EMAIL = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export function isValidLoginId(text: string): boolean {
  return USER_NAME.test(text) || EMAIL.test(text);
}
