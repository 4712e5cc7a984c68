/*
 * Pins down validation of the profile, password and address forms at two levels: the rule lists,
 * asked for a single message, and the schemas, parsed as whole records. Tables place values on
 * both sides of each tested limit, where null means the value is accepted. A rule list yields the
 * first failing message, so the order of the rules is part of what is tested. Schema tests add
 * that one issue is reported per failing field and that accepted values come back as typed.
 */
import { ADDRESS_RULES, addressSchema, EMPTY_ADDRESS } from '../addressSchema';
import { CHANGE_PASSWORD_RULES, changePasswordSchema } from '../changePasswordSchema';
import { EDIT_PROFILE_RULES, editProfileSchema } from '../editProfileSchema';
import { fieldMessage, type FieldRule } from '../formRules';
import { isMobileNumber } from '../mobileNumber';

/**
 * Builds a value of an exact length, so a limit can be read straight from the table: chars(30)
 * passes and chars(31) fails.
 */
const chars = (n: number, c = 'a') => c.repeat(n);

/**
 * The third argument carries the other fields of the form; only rules that compare fields, such as
 * the password match, need it.
 */
function messageOf(rules: readonly FieldRule[], value: string, values = {}) {
  return fieldMessage(rules, value, values);
}

describe('profile form rules', () => {
  // Lengths of the first name are taken after trimming: 30 letters between two blanks pass
  // although the raw text has 32. Emptiness is judged on the raw text, so three blanks are 'too
  // small' rather than 'required'. Last name and mobile may be empty.
  it.each<[string, string, string | null]>([
    ['firstName', '', 'First Name is required'],
    ['firstName', chars(2), 'First Name is too small'],
    ['firstName', ` ${chars(2)} `, 'First Name is too small'],
    ['firstName', '   ', 'First Name is too small'],
    ['firstName', chars(3), null],
    ['firstName', chars(30), null],
    ['firstName', ` ${chars(30)} `, null],
    ['firstName', chars(31), 'First Name is too big'],
    ['lastName', '', null],
    ['lastName', chars(80), null],
    ['email', '', 'Email field is required'],
    ['email', 'asha@example', 'Email field must contain a valid email address'],
    ['email', ' asha@example.com ', null],
    ['username', '', 'Username is required'],
    ['username', chars(4), 'username is too small'],
    ['username', chars(5), null],
    ['username', chars(20), null],
    ['username', chars(21), 'Username is too big'],
    ['mobile', '', null],
    ['mobile', '12345', 'Mobile number is not valid'],
    ['mobile', '123456', null],
    ['mobile', '98765432101234', null],
    ['mobile', '+91 9876543210', null],
    ['mobile', '(011) 2345 6789', null],
    ['mobile', '+0 9876543210', 'Mobile number is not valid'],
    ['mobile', '98765-43210x', 'Mobile number is not valid'],
  ])('%s %j gives %p', (field, value, message) => {
    // The table holds field names as plain strings, hence the cast; a misspelt name would give
    // undefined rules at run time.
    const rules = EDIT_PROFILE_RULES[field as keyof typeof EDIT_PROFILE_RULES];
    expect(messageOf(rules, value)).toBe(message);
  });
});

describe('mobile pattern', () => {
  // Grouping counts as well as digits: '+91 9876543210' passes in the table above, while the same
  // twelve digits split as 5 and 5 after the prefix fail. A plus sign needs its digits directly
  // after it.
  it.each([
    ['1234 5678', true],
    ['022-2345-6789', true],
    ['+1 (212) 555 0100', true],
    ['+91 98450 12345', false],
    ['12 34', false],
    ['+ 123456', false],
  ])('%j: %p', (value, ok) => {
    expect(isMobileNumber(value)).toBe(ok);
  });

  it('answers a long run of digits that ends wrongly (a backtracking pattern would not)', () => {
    // The wrong character comes last, so a pattern with several ways to split the digits would try
    // them all before failing. The next line shows that length alone is no reason to refuse.
    expect(isMobileNumber(`${'1'.repeat(3000)}x`)).toBe(false);
    expect(isMobileNumber('1'.repeat(3000))).toBe(true);
  });
});

describe('password form rules', () => {
  const { currentPassword, confirmNewPassword } = CHANGE_PASSWORD_RULES;
  // Passwords are not trimmed: six blanks satisfy the minimum of 6. Both limits are inclusive, so
  // 20 characters pass and 21 fail.
  it.each<[string, string | null]>([
    ['', 'Password field is required'],
    [chars(5), 'Password field must be at least 6 characters in length'],
    [chars(6), null],
    ['      ', null],
    [chars(20), null],
    [chars(21), 'Password field cannot be more than 20 characters in length'],
  ])('each password field: %j gives %p', (value, message) => {
    expect(messageOf(currentPassword, value)).toBe(message);
  });

  // '' and 'Mons' differ from the new password as well, yet they get the required and length
  // messages: the match rule speaks only once the others pass.
  it.each<[string, string, string | null]>([
    ['Monsoon42', 'Monsoon42', null],
    ['Monsoon42', 'Monsoon43', "Passwords don't match"],
    ['Monsoon42', '', 'Password field is required'],
    ['Monsoon42', 'Mons', 'Password field must be at least 6 characters in length'],
  ])('new %j and confirmation %j give %p', (newPassword, confirm, message) => {
    expect(messageOf(confirmNewPassword, confirm, { newPassword })).toBe(message);
  });

  it('the schema reports the match rule on the confirmation and keeps values as typed', () => {
    // All three values are six characters long and pass the length rules, which leaves the last
    // letter, f against g, as the single fault.
    const values = {
      currentPassword: '      ',
      newPassword: 'abcdef',
      confirmNewPassword: 'abcdeg',
    };
    const parsed = changePasswordSchema.safeParse(values);
    expect(parsed.success).toBe(false);
    // The path puts the issue on the confirmation, so a form can show it beside that field and not
    // on the new password.
    expect(parsed.error?.issues.map((i) => [i.path, i.message])).toEqual([
      [['confirmNewPassword'], "Passwords don't match"],
    ]);
    const good = { ...values, confirmNewPassword: 'abcdef' };
    expect(changePasswordSchema.parse(good)).toEqual(good);
  });
});

describe('address form rules', () => {
  // Blanks are treated differently by field: a blank name is 'too small', a blank flat number is
  // 'required'. The pincode and phone limits count characters, so 'abcde' passes as a pincode of
  // length 5. Accepted lengths are 5 to 6 for the pincode and 9 to 14 for the phone.
  it.each<[keyof typeof ADDRESS_RULES, string, string | null]>([
    ['name', '', 'Name is required'],
    ['name', ' Al ', 'Name is too small'],
    ['name', '   ', 'Name is too small'],
    ['name', chars(3), null],
    ['name', chars(50), null],
    ['name', chars(51), 'Name is too big'],
    ['flatNumber', '', 'Flat number is required'],
    ['flatNumber', '   ', 'Flat number is required'],
    ['addressLineOne', '  ', 'Address line 1 is required'],
    ['addressLineTwo', '', 'Address line 2 is required'],
    ['addressLineTwo', 'Koramangala', null],
    ['pincode', '', 'Pincode is required'],
    ['pincode', chars(4, '1'), 'Pincode cannot be less than 5 digits'],
    ['pincode', 'abcde', null],
    ['pincode', chars(6, '1'), null],
    ['pincode', chars(7, '1'), 'Pincode cannot be more than 6 digits'],
    ['phoneNumber', '', 'Phone number is required'],
    ['phoneNumber', chars(8, '9'), 'Phone number cannot be less than 9 digits'],
    ['phoneNumber', chars(9, '9'), null],
    ['phoneNumber', chars(14, '9'), null],
    ['phoneNumber', chars(15, '9'), 'Phone number cannot be more than 14 digits'],
  ])('%s %j gives %p', (field, value, message) => {
    expect(messageOf(ADDRESS_RULES[field], value)).toBe(message);
  });

  it('an empty form fails every field with its required message', () => {
    const parsed = addressSchema.safeParse(EMPTY_ADDRESS);
    // An empty value is also below the minimum lengths, but each field reports just its first
    // failure, giving six issues for six fields in form order.
    expect(parsed.error?.issues.map((i) => i.message)).toEqual([
      'Name is required',
      'Flat number is required',
      'Address line 1 is required',
      'Address line 2 is required',
      'Pincode is required',
      'Phone number is required',
    ]);
  });
});

it('the profile schema passes a valid record unchanged', () => {
  // The blanks around 'Asha' must survive parsing: trimming serves the length check and does not
  // alter the value handed on. The two empty strings are the optional fields.
  const values = {
    firstName: ' Asha ',
    lastName: '',
    email: 'asha@example.com',
    username: 'asha.rao',
    mobile: '',
  };
  expect(editProfileSchema.parse(values)).toEqual(values);
});
