// The change-password form's values, rules and schema. Passwords are taken as typed: blanks count.
import { formSchema, type FieldRule, type RuleTable } from './formRules';

export interface ChangePasswordValues {
  currentPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

export type ChangePasswordField = keyof ChangePasswordValues;

export const EMPTY_PASSWORDS: ChangePasswordValues = {
  currentPassword: '',
  newPassword: '',
  confirmNewPassword: '',
};

/**
 * Shared by all three fields. Lengths 6 and 20 both pass, and without trim six blanks are a valid
 * password.
 */
const PASSWORD_RULES: readonly FieldRule[] = [
  { kind: 'min', length: 6, message: 'Password field must be at least 6 characters in length' },
  {
    kind: 'max',
    length: 20,
    message: 'Password field cannot be more than 20 characters in length',
  },
  { kind: 'required', message: 'Password field is required' },
];

/**
 * Equality comes last, so a length message hides a mismatch: with new password "abcdefg",
 * confirming "abc" shows the length message and "abcdefh" shows the mismatch. The field name here
 * must stay a key of the form's values.
 */
export const CHANGE_PASSWORD_RULES: RuleTable<ChangePasswordField> = {
  currentPassword: PASSWORD_RULES,
  newPassword: PASSWORD_RULES,
  confirmNewPassword: [
    ...PASSWORD_RULES,
    { kind: 'equals', field: 'newPassword', message: "Passwords don't match" },
  ],
};

export const changePasswordSchema = formSchema<ChangePasswordValues>(CHANGE_PASSWORD_RULES);
