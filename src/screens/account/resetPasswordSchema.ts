/*
 * Builds the reset-password form's schema and resolver from one rule table that checks each
 * password's length and then that the two agree.
 */
import {
  equalTo,
  formResolver,
  formSchema,
  maxLength,
  minLength,
  required,
  type RuleTable,
} from './signInFormRules';

export type ResetPasswordValues = {
  password: string;
  confirmPassword: string;
};

export const RESET_PASSWORD_DEFAULTS: ResetPasswordValues = { password: '', confirmPassword: '' };

const TOO_SHORT = 'Password field must be at least 6 characters in length';
const TOO_LONG = 'Password field cannot be more than 18 characters in length';
const REQUIRED = 'Password field is required';

/**
 * "required" works from any position, since an empty value looks it up by kind. equalTo has to
 * stay last for a short confirmation to show its length message before the mismatch.
 */
export const resetPasswordRules: RuleTable<ResetPasswordValues> = {
  password: [minLength(6, TOO_SHORT), maxLength(18, TOO_LONG), required(REQUIRED)],
  confirmPassword: [
    minLength(6, TOO_SHORT),
    maxLength(18, TOO_LONG),
    required(REQUIRED),
    equalTo('password', "Passwords don't match"),
  ],
};

export const resetPasswordSchema = formSchema(resetPasswordRules);
export const resetPasswordResolver = formResolver(resetPasswordRules);
