// What the cart retrieve answer carries for the checkout: the countries of the address form, the
// states (handed on unchanged), the preselected country and each member's last addresses.

import type { Member } from './members';

export interface CountryOption {
  countryname: string;
  countrycode: string;
}

export const COUNTRIES: CountryOption[] = [
  { countryname: 'India', countrycode: 'IN' },
  { countryname: 'Australia', countrycode: 'AU' },
  { countryname: 'Bangladesh', countrycode: 'BD' },
  { countryname: 'Canada', countrycode: 'CA' },
  { countryname: 'France', countrycode: 'FR' },
  { countryname: 'Germany', countrycode: 'DE' },
  { countryname: 'Japan', countrycode: 'JP' },
  { countryname: 'Nepal', countrycode: 'NP' },
  { countryname: 'Singapore', countrycode: 'SG' },
  { countryname: 'Sri Lanka', countrycode: 'LK' },
  { countryname: 'United Arab Emirates', countrycode: 'AE' },
  { countryname: 'United Kingdom', countrycode: 'GB' },
  { countryname: 'United States', countrycode: 'US' },
];

/** The states the shop knows, by country; the app hands them on without showing them. */
export const STATES: Record<string, { statecode: string; statename: string }[]> = {
  IN: [
    { statecode: 'KA', statename: 'Karnataka' },
    { statecode: 'MH', statename: 'Maharashtra' },
    { statecode: 'TN', statename: 'Tamil Nadu' },
    { statecode: 'DL', statename: 'Delhi' },
    { statecode: 'WB', statename: 'West Bengal' },
    { statecode: 'RJ', statename: 'Rajasthan' },
  ],
};

export const PRESELECTED_COUNTRY = 'IN';

export interface PrefillAddress {
  first_name: string;
  last_name: string;
  email: string;
  address_line1: string;
  address_line2: string;
  city: string;
  state: string;
  zipcode: string;
  mobile: string;
  shipping_first_name: string;
  shipping_last_name: string;
  shipping_address_line1: string;
  shipping_address_line2: string;
  shipping_city: string;
  shipping_state: string;
  shipping_zipcode: string;
  shipping_mobile: string;
}

/** The last addresses of a member who has ordered before (asha); others have none. */
export function prefillFor(member: Member | undefined): PrefillAddress | null {
  if (!member || member.orders !== 'many') return null;
  return {
    first_name: member.name,
    last_name: member.lname,
    email: member.email,
    address_line1: '14, 2nd Cross, Indiranagar',
    address_line2: 'Near CMH Road',
    city: 'Bengaluru',
    state: 'Karnataka',
    zipcode: '560038',
    mobile: member.mobile ?? '',
    shipping_first_name: member.name,
    shipping_last_name: member.lname,
    shipping_address_line1: '14, 2nd Cross, Indiranagar',
    shipping_address_line2: 'Near CMH Road',
    shipping_city: 'Bengaluru',
    shipping_state: 'Karnataka',
    shipping_zipcode: '560038',
    shipping_mobile: member.mobile ?? '',
  };
}

/**
 * Adds the checkout's fields to a cart retrieve answer: countrylist, statelist,
 * preselected_country and prefill_address (null without one). A field already set by the
 * caller stays as it is.
 */
export function withCheckoutData<T extends Record<string, unknown>>(
  answer: T,
  member: Member | undefined,
): T & Record<string, unknown> {
  return {
    preselected_country: PRESELECTED_COUNTRY,
    countrylist: COUNTRIES,
    statelist: STATES,
    prefill_address: prefillFor(member),
    ...answer,
  };
}
