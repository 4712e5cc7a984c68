import { emailRegex } from '../../theme/AppConstants';
import {
  equalTo,
  formResolver,
  formSchema,
  matches,
  maxLength,
  minLength,
  required,
  type RuleTable,
} from './signInFormRules';

export type SignupValues = {
  name: string;
  email: string;
  mobile: string;
  password: string;
  confirm_password: string;
  /** The local URI of the chosen picture, "" for none. */
  profilePic: string;
};

export const SIGNUP_DEFAULTS: SignupValues = {
  name: '',
  email: '',
  mobile: '',
  password: '',
  confirm_password: '',
  profilePic: '',
};

const TOO_SHORT = 'Password field must be at least 6 characters in length';
const TOO_LONG = 'Password field cannot be more than 18 characters in length';
const PASSWORD_REQUIRED = 'Password field is required';

export const signupRules: RuleTable<SignupValues> = {
  // Required, with no message: the form has no error line for the picture.
  profilePic: [required('')],
  name: [
    minLength(3, 'Name is too small', true),
    maxLength(50, 'Name is too big', true),
    required('Name is required'),
  ],
  email: [
    matches(emailRegex, 'Email field must contain a valid email address', true),
    required('Email field is required'),
  ],
  mobile: [
    matches(/^[0-9]*$/, 'Mobile must contain only digits', true),
    minLength(8, 'Mobile must be at least 8 digits', true),
    maxLength(10, 'Mobile cannot be more than 10 digits', true),
    required('Mobile is required'),
  ],
  password: [minLength(6, TOO_SHORT), maxLength(18, TOO_LONG), required(PASSWORD_REQUIRED)],
  // A confirmation that differs from the password shows only that, whatever its length.
  confirm_password: [
    equalTo('password', 'Passwords must match'),
    minLength(6, TOO_SHORT),
    maxLength(18, TOO_LONG),
    required(PASSWORD_REQUIRED),
  ],
};

export const signupSchema = formSchema(signupRules);
export const signupResolver = formResolver(signupRules);
