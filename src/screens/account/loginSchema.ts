/*
 * Holds the login form's starting values and one rule table, from which both the schema and the
 * form resolver are built.
 */
import { emailRegex } from '../../theme/AppConstants';
import {
  formResolver,
  formSchema,
  matches,
  maxLength,
  minLength,
  required,
  type RuleTable,
} from './signInFormRules';

export type LoginValues = {
  email: string;
  password: string;
};

export const LOGIN_DEFAULTS: LoginValues = { email: '', password: '' };

export const PASSWORD_TOO_LONG_250 = 'Password field cannot be more than 250 characters in length';

/**
 * An empty field shows its "required" message; otherwise the first failing test shows. The
 * password is not trimmed, so 6 to 250 characters of any kind pass.
 */
export const loginRules: RuleTable<LoginValues> = {
  email: [
    required('Email field is required'),
    matches(emailRegex, 'Email field must contain a valid email address', true),
  ],
  password: [
    required('Password field is required'),
    minLength(6, 'Password field must be at least 6 characters in length'),
    maxLength(250, PASSWORD_TOO_LONG_250),
  ],
};

export const loginSchema = formSchema(loginRules);
export const loginResolver = formResolver(loginRules);
