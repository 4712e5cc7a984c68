/*
 * Derives the forgot-password form's schema and resolver from one rule table, so both give the
 * same messages. The e-mail is matched trimmed, but parsing returns it as typed.
 */
import { emailRegex } from '../../theme/AppConstants';
import { formResolver, formSchema, matches, required, type RuleTable } from './signInFormRules';

export type ForgotPasswordValues = {
  email: string;
};

export const FORGOT_PASSWORD_DEFAULTS: ForgotPasswordValues = { email: '' };

export const forgotPasswordRules: RuleTable<ForgotPasswordValues> = {
  email: [
    required('Email field is required'),
    matches(emailRegex, 'Email field must contain a valid email address', true),
  ],
};

export const forgotPasswordSchema = formSchema(forgotPasswordRules);
export const forgotPasswordResolver = formResolver(forgotPasswordRules);
