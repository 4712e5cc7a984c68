// The profile form's values, their rules (in the order the form declares them) and its schema.
import { emailRegex } from '../../theme/AppConstants';
import { formSchema, type RuleTable } from './formRules';
import { isMobileNumber } from './mobileNumber';

export interface EditProfileValues {
  firstName: string;
  lastName: string;
  email: string;
  username: string;
  mobile: string;
}

export type EditProfileField = keyof EditProfileValues;

/**
 * An empty rule list never gives a message, but lastName still needs its entry because the
 * schema's fields are built from this table's keys. With no "required" rule, an empty mobile
 * passes. A typed mobile is tested untrimmed, so a leading blank fails it, while "9812345678"
 * passes as a group of 4 digits followed by 3 and 3.
 */
export const EDIT_PROFILE_RULES: RuleTable<EditProfileField> = {
  firstName: [
    { kind: 'min', length: 3, trim: true, message: 'First Name is too small' },
    { kind: 'max', length: 30, trim: true, message: 'First Name is too big' },
    { kind: 'required', message: 'First Name is required' },
  ],
  lastName: [],
  email: [
    {
      kind: 'pattern',
      trim: true,
      // The value arrives here already trimmed; the form's own value keeps its blanks.
      test: (value) => emailRegex.test(value),
      message: 'Email field must contain a valid email address',
    },
    { kind: 'required', message: 'Email field is required' },
  ],
  username: [
    { kind: 'min', length: 5, trim: true, message: 'username is too small' },
    { kind: 'max', length: 20, trim: true, message: 'Username is too big' },
    { kind: 'required', message: 'Username is required' },
  ],
  mobile: [{ kind: 'pattern', test: isMobileNumber, message: 'Mobile number is not valid' }],
};

export const editProfileSchema = formSchema<EditProfileValues>(EDIT_PROFILE_RULES);
