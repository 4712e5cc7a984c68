// The checkout address form's values and rules: the nineteen fields with their initial values
// from the cart's prefill, and one message per field (the first rule that fails).
import * as z from 'zod/mini';

import type { PrefillAddress } from '../cart/cartTypes';
import type { AddressKey, AddressValues } from './checkoutTypes';

export const REQUIRED = 'Required';
export const FIRST_NAME_TOO_SMALL = 'First Name is too small';
export const FIRST_NAME_TOO_BIG = 'First Name is too big';
export const INVALID_EMAIL = 'Invalid Email Format';
export const EMAIL_TOO_SMALL = 'Email is too small';
export const EMAIL_TOO_BIG = 'Email is too big';
export const PHONE_TOO_SHORT = 'Phone number cannot be less than 9 digits';
export const PHONE_TOO_LONG = 'Phone number cannot be more than 14 digits';
export const PINCODE_TOO_SHORT = 'Pincode cannot be less than 5 digits';
export const PINCODE_TOO_LONG = 'Pincode cannot be more than 6 digits';
export const POSTCODE_TOO_LONG = 'Postcode cannot be more than 10 characters';

/** The country whose postcodes are the six-digit PIN codes. */
export const INDIA = 'IN';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The form's first values: the prefill's fields ("" for any it lacks, and without a prefill
 * record), both countries the preselected one, gstin empty. The shipping name joins the two
 * shipping names with a blank, so a prefill without them gives a single blank.
 */
export function initialAddressValues(
  prefill: PrefillAddress | null | undefined,
  selectedCountry: string | null | undefined,
): AddressValues {
  const p: PrefillAddress = prefill ?? {};
  const country = text(selectedCountry);
  return {
    first_name: text(p.first_name),
    last_name: text(p.last_name),
    email: text(p.email),
    address1: text(p.address_line1),
    address2: text(p.address_line2),
    country,
    state: text(p.state),
    city: text(p.city),
    zip: text(p.zipcode),
    phone: text(p.mobile),
    gstin: '',
    sname: prefill ? `${text(p.shipping_first_name)} ${text(p.shipping_last_name)}` : '',
    saddress1: text(p.shipping_address_line1),
    saddress2: text(p.shipping_address_line2),
    scountry: country,
    sstate: text(p.shipping_state),
    scity: text(p.shipping_city),
    szip: text(p.shipping_zipcode),
    sphone: text(p.shipping_mobile),
  };
}

type Rule = (value: string, values: AddressValues) => string | undefined;

const emailSchema = z.email();

/** Required on the value as typed: only the empty text fails. */
const required: Rule = (v) => (v === '' ? REQUIRED : undefined);
/** Required on the trimmed value: blanks alone fail too. */
const requiredTrimmed: Rule = (v) => (v.trim() === '' ? REQUIRED : undefined);

function minTrimmed(n: number, message: string): Rule {
  return (v) => (v.trim().length < n ? message : undefined);
}

function maxTrimmed(n: number, message: string): Rule {
  return (v) => (v.trim().length > n ? message : undefined);
}

const wellFormedEmail: Rule = (v) => (emailSchema.safeParse(v).success ? undefined : INVALID_EMAIL);

function isIndia(country: string): boolean {
  return country.trim().toUpperCase() === INDIA;
}

/** PIN codes of 5 or 6 characters in India; elsewhere up to 10. */
const shippingPostcode: Rule = (v, values) => {
  const length = v.trim().length;
  if (!isIndia(values.scountry)) return length > 10 ? POSTCODE_TOO_LONG : undefined;
  if (length < 5) return PINCODE_TOO_SHORT;
  if (length > 6) return PINCODE_TOO_LONG;
  return undefined;
};

const nameRules = [
  requiredTrimmed,
  minTrimmed(3, FIRST_NAME_TOO_SMALL),
  maxTrimmed(50, FIRST_NAME_TOO_BIG),
];
const phoneRules = [
  requiredTrimmed,
  minTrimmed(9, PHONE_TOO_SHORT),
  maxTrimmed(14, PHONE_TOO_LONG),
];

/** Each field's rules, in the order they are tried. */
const RULES: Record<AddressKey, Rule[]> = {
  first_name: nameRules,
  last_name: [],
  email: [
    requiredTrimmed,
    wellFormedEmail,
    minTrimmed(3, EMAIL_TOO_SMALL),
    maxTrimmed(50, EMAIL_TOO_BIG),
  ],
  address1: [requiredTrimmed],
  address2: [],
  country: [requiredTrimmed],
  state: [requiredTrimmed],
  city: [required],
  zip: [requiredTrimmed],
  phone: phoneRules,
  gstin: [],
  sname: nameRules,
  saddress1: [requiredTrimmed],
  saddress2: [],
  scountry: [requiredTrimmed],
  sstate: [requiredTrimmed],
  scity: [required],
  szip: [requiredTrimmed, shippingPostcode],
  sphone: phoneRules,
};

export type AddressMessages = Partial<Record<AddressKey, string>>;

/** Whether a field must be filled: one of its rules fails the empty text. */
export function isRequiredAddressField(key: AddressKey): boolean {
  return RULES[key].some((rule) => rule === required || rule === requiredTrimmed);
}

/** The message of every field that breaks a rule: the first failing rule's. */
export function validateAddress(values: AddressValues): AddressMessages {
  const messages: AddressMessages = {};
  for (const key of Object.keys(RULES) as AddressKey[]) {
    const value = text(values[key]);
    for (const rule of RULES[key]) {
      const message = rule(value, values);
      if (message !== undefined) {
        messages[key] = message;
        break;
      }
    }
  }
  return messages;
}

/** The shipping fields set from the buyer's ("Same as Buyers's Detail"). */
export function copiedShipping(
  values: AddressValues,
): Pick<
  AddressValues,
  'sname' | 'saddress1' | 'saddress2' | 'scountry' | 'sstate' | 'scity' | 'szip' | 'sphone'
> {
  return {
    sname: `${values.first_name} ${values.last_name}`,
    saddress1: values.address1,
    saddress2: values.address2,
    scountry: values.country,
    sstate: values.state,
    scity: values.city,
    szip: values.zip,
    sphone: values.phone,
  };
}
