// The address form's values, rules and schema. Every rule tests the value without its surrounding
// blanks; lengths count characters of any kind.
import { formSchema, type RuleTable } from './formRules';

/**
 * Every value is text, the pincode and phone number included, so leading zeros and typed blanks
 * survive.
 */
export interface AddressValues {
  name: string;
  flatNumber: string;
  addressLineOne: string;
  addressLineTwo: string;
  pincode: string;
  phoneNumber: string;
}

export type AddressField = keyof AddressValues;

/**
 * Validated as it stands, this gives each field its "required" message and no other.
 */
export const EMPTY_ADDRESS: AddressValues = {
  name: '',
  flatNumber: '',
  addressLineOne: '',
  addressLineTwo: '',
  pincode: '',
  phoneNumber: '',
};

/**
 * The first failing rule shows, except that an empty value goes straight to "required". A name of
 * three blanks is not empty: it trims to length 0 and shows "Name is too small", whereas a flat
 * number of blanks shows "Flat number is required".
 */
export const ADDRESS_RULES: RuleTable<AddressField> = {
  name: [
    { kind: 'min', length: 3, trim: true, message: 'Name is too small' },
    { kind: 'max', length: 50, trim: true, message: 'Name is too big' },
    { kind: 'required', trim: true, message: 'Name is required' },
  ],
  flatNumber: [{ kind: 'required', trim: true, message: 'Flat number is required' }],
  addressLineOne: [{ kind: 'required', trim: true, message: 'Address line 1 is required' }],
  addressLineTwo: [{ kind: 'required', trim: true, message: 'Address line 2 is required' }],
  pincode: [
    { kind: 'min', length: 5, trim: true, message: 'Pincode cannot be less than 5 digits' },
    { kind: 'max', length: 6, trim: true, message: 'Pincode cannot be more than 6 digits' },
    { kind: 'required', trim: true, message: 'Pincode is required' },
  ],
  phoneNumber: [
    { kind: 'min', length: 9, trim: true, message: 'Phone number cannot be less than 9 digits' },
    {
      kind: 'max',
      length: 14,
      trim: true,
      message: 'Phone number cannot be more than 14 digits',
    },
    { kind: 'required', trim: true, message: 'Phone number is required' },
  ],
};

/**
 * Trimming happens only inside the rules: " 560001 " passes as 6 characters and comes out with its
 * blanks.
 */
export const addressSchema = formSchema<AddressValues>(ADDRESS_RULES);
