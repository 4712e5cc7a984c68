/*
 * Runs tables of inputs against the sign-in screens' rules and pins the message each one gives.
 * The login id check is called directly, while the form tables go through formMessages on a
 * complete value set: the form's defaults with the fields under test laid over them. An expected
 * undefined means the field passes. A few cases parse with the zod schema instead, to pin the
 * field path an issue is reported under.
 */
import { isValidLoginId } from '../loginIdRules';
import { LOGIN_DEFAULTS, loginRules, loginSchema, PASSWORD_TOO_LONG_250 } from '../loginSchema';
import { FORGOT_PASSWORD_DEFAULTS, forgotPasswordRules } from '../forgotPasswordSchema';
import { RESET_PASSWORD_DEFAULTS, resetPasswordRules } from '../resetPasswordSchema';
import { formMessages } from '../signInFormRules';
import { SIGNUP_DEFAULTS, signupRules, signupSchema } from '../signupSchema';

// A user name is one letter plus 2 to 15 more characters, so lengths 3 and 16 pass while 2 and 17
// fail. Text with an "@" has to match the e-mail pattern, whose ending needs two letters (".co"
// passes, ".c" fails) and whose first part allows no "+". Nothing is trimmed, so a blank at either
// end fails.
describe("the hub's login id", () => {
  it.each([
    ['ab', false],
    ['abc', true],
    ['a_b', true],
    ['1abc', false],
    ['_abc', false],
    ['a'.repeat(16), true],
    ['a'.repeat(17), false],
    ['asha_99', true],
    ['asha rao', false],
    ['asha@example.co', true],
    ['asha@example.c', false],
    ['asha@example', false],
    ['asha.rao-1@mail.example.in', true],
    ['asha@example.com ', false],
    [' asha@example.com', false],
    ['asha+shop@example.com', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidLoginId(text)).toBe(valid);
  });
});

describe('login form rules', () => {
  // Fields a row leaves out stay empty, so the {} row gets both "required" messages.
  const messages = (values: Partial<typeof LOGIN_DEFAULTS>) =>
    formMessages(loginRules, { ...LOGIN_DEFAULTS, ...values });

  // The e-mail with a trailing blank passes because its pattern is tested on the trimmed value.
  // 251 characters is the first password length over the limit of 250.
  it.each([
    [{}, 'Email field is required', 'Password field is required'],
    [
      { email: 'asha', password: '12345' },
      'Email field must contain a valid email address',
      'Password field must be at least 6 characters in length',
    ],
    [{ email: 'asha@example.com ', password: '123456' }, undefined, undefined],
    [{ email: 'asha@example.com', password: 'x'.repeat(20) }, undefined, undefined],
    [{ email: 'asha@example.com', password: 'x'.repeat(251) }, undefined, PASSWORD_TOO_LONG_250],
    // The password is taken as typed: blanks count.
    [{ email: 'asha@example.com', password: '      ' }, undefined, undefined],
  ])('%j gives %j / %j', (values, email, password) => {
    // Comparing the whole object also fails a row when a field that should pass has a message.
    expect(messages(values)).toEqual({
      ...(email ? { email } : {}),
      ...(password ? { password } : {}),
    });
  });

  it('the schema reports each field under its own name', () => {
    // Issues come in the table's key order, at most one per field, so the list is compared in
    // sequence.
    const parsed = loginSchema.safeParse({ email: '', password: 'abc' });
    expect(parsed.success).toBe(false);
    expect(parsed.error?.issues.map((i) => [i.path.join('.'), i.message])).toEqual([
      ['email', 'Email field is required'],
      ['password', 'Password field must be at least 6 characters in length'],
    ]);
    expect(
      loginSchema.safeParse({ email: 'asha@example.com', password: 'Secret123' }).success,
    ).toBe(true);
  });
});

describe('forgot password form rules', () => {
  it.each([
    ['', 'Email field is required'],
    ['asha-at-example.com', 'Email field must contain a valid email address'],
    ['  asha@example.com  ', undefined],
  ])('%j gives %j', (email, message) => {
    expect(formMessages(forgotPasswordRules, { ...FORGOT_PASSWORD_DEFAULTS, email }).email).toBe(
      message,
    );
  });
});

describe('signup form rules', () => {
  // A baseline that passes as a whole, so a message can come only from what a case overrides. The
  // two passwords have to stay equal for that.
  const VALID = {
    ...SIGNUP_DEFAULTS,
    name: 'Meera',
    email: 'meera@example.com',
    mobile: '98123456',
    password: 'Lotus#24',
    confirm_password: 'Lotus#24',
    profilePic: 'file:///photo.jpg',
  };
  // The tested value is spread last, so it wins over extra; messages on other fields are ignored.
  const messageOf = (field: keyof typeof VALID, value: string, extra = {}) =>
    formMessages(signupRules, { ...VALID, ...extra, [field]: value })[field];

  // "98-123456" is 9 characters long, within the 8 to 10 allowed, so its length cannot be what
  // rejects it. "  Me  " is measured trimmed and counts as 2.
  it.each([
    ['name', '', 'Name is required'],
    ['name', 'Me', 'Name is too small'],
    ['name', '  Me  ', 'Name is too small'],
    ['name', '  Meera  ', undefined],
    ['name', 'x'.repeat(51), 'Name is too big'],
    ['email', '', 'Email field is required'],
    ['email', 'meera@example', 'Email field must contain a valid email address'],
    ['email', ' meera@example.com ', undefined],
    ['mobile', '', 'Mobile is required'],
    ['mobile', '98-123456', 'Mobile must contain only digits'],
    ['mobile', '9812345', 'Mobile must be at least 8 digits'],
    ['mobile', '98123456', undefined],
    ['mobile', '981234567', undefined],
    ['mobile', '9812345678', undefined],
    ['mobile', '98123456789', 'Mobile cannot be more than 10 digits'],
    ['password', '', 'Password field is required'],
    ['password', '12345', 'Password field must be at least 6 characters in length'],
    ['password', 'x'.repeat(19), 'Password field cannot be more than 18 characters in length'],
  ] as const)('%s %j gives %j', (field, value, message) => {
    // The confirmation follows the password so that only the field under test can fail.
    const extra = field === 'password' ? { confirm_password: value } : {};
    expect(messageOf(field, value, extra)).toBe(message);
  });

  // "abc" against "Lotus#24" breaks both the length and the equality rule, and the mismatch has to
  // win; with "abc" twice, the length message shows. An empty confirmation differs too, yet
  // reports that it is required.
  it.each([
    ['', 'Lotus#24', 'Password field is required'],
    ['Lotus#25', 'Lotus#24', 'Passwords must match'],
    // A differing confirmation shows only the mismatch, whatever its length.
    ['abc', 'Lotus#24', 'Passwords must match'],
    ['abc', 'abc', 'Password field must be at least 6 characters in length'],
    ['Lotus#24', 'Lotus#24', undefined],
  ])('confirmation %j of %j gives %j', (confirm, password, message) => {
    expect(messageOf('confirm_password', confirm, { password })).toBe(message);
  });

  it('needs a picture, without a message of its own', () => {
    const schema = signupSchema.safeParse({ ...VALID, profilePic: '' });
    expect(schema.success).toBe(false);
    // Pins the issue's path and leaves its text open.
    expect(schema.error?.issues.map((i) => i.path)).toEqual([['profilePic']]);
    expect(signupSchema.safeParse(VALID).success).toBe(true);
  });
});

describe('reset password form rules', () => {
  // "abcdefg" and "abcdefh" are both 7 characters, so the equality rule alone can fail there. An
  // empty confirmation differs from "abcde" but reports just that it is required.
  it.each([
    ['', '', 'Password field is required', 'Password field is required'],
    [
      'abcde',
      '',
      'Password field must be at least 6 characters in length',
      'Password field is required',
    ],
    [
      'x'.repeat(19),
      'x'.repeat(19),
      'Password field cannot be more than 18 characters in length',
      'Password field cannot be more than 18 characters in length',
    ],
    ['abcdefg', 'abcdefh', undefined, "Passwords don't match"],
    // Length comes before the mismatch here.
    ['abcdefg', 'abc', undefined, 'Password field must be at least 6 characters in length'],
    ['abc def', 'abc def', undefined, undefined],
  ])('%j / %j give %j / %j', (password, confirmPassword, first, second) => {
    expect(
      formMessages(resetPasswordRules, { ...RESET_PASSWORD_DEFAULTS, password, confirmPassword }),
    ).toEqual({
      ...(first ? { password: first } : {}),
      ...(second ? { confirmPassword: second } : {}),
    });
  });
});
