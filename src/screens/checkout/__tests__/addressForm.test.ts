/*
 * Checks the address form's three functions without rendering anything: the first values made from
 * a prefill, the one message per field, and the copy from buyer to shipping. The rule tests start
 * from a form that passes and change a field or two, so a message can only come from that change.
 * Most rows sit right at a limit, with one value on each side of it.
 */
import {
  copiedShipping,
  initialAddressValues,
  POSTCODE_TOO_LONG,
  validateAddress,
} from '../addressForm';
import type { AddressValues } from '../checkoutTypes';

/**
 * Has to pass every rule, as the bounds table depends on it. address2, gstin and saddress2 may
 * stay empty because they have no rules.
 */
const VALID: AddressValues = {
  first_name: 'Asha',
  last_name: 'Rao',
  email: 'asha@example.com',
  address1: '14 Indiranagar',
  address2: '',
  country: 'IN',
  state: 'Karnataka',
  city: 'Bengaluru',
  zip: '560038',
  phone: '9876543210',
  gstin: '',
  sname: 'Asha Rao',
  saddress1: '14 Indiranagar',
  saddress2: '',
  scountry: 'IN',
  sstate: 'Karnataka',
  scity: 'Bengaluru',
  szip: '560038',
  sphone: '9876543210',
};

/**
 * Looks at one field's message only; undefined means that the field passed.
 */
const messageOf = (change: Partial<AddressValues>, key: keyof AddressValues) =>
  validateAddress({ ...VALID, ...change })[key];

describe('initial values', () => {
  it('without a prefill every text field is empty and both countries are the preselected one', () => {
    const values = initialAddressValues(null, 'IN');
    for (const [key, value] of Object.entries(values)) {
      // The key is compared along with the value so that a failure names the field.
      expect([key, value]).toEqual([key, key === 'country' || key === 'scountry' ? 'IN' : '']);
    }
  });

  it('takes the prefill fields, "" for absent ones, and never the text "undefined"', () => {
    // The zipcode is passed as a number against its type, and must come out as the text "560038".
    const values = initialAddressValues(
      { first_name: 'Asha', zipcode: 560038 as unknown as string, shipping_city: 'Pune' },
      'IN',
    );
    expect(values).toMatchObject({
      first_name: 'Asha',
      last_name: '',
      zip: '560038',
      scity: 'Pune',
      sname: ' ',
      gstin: '',
    });
    // Catches a missing name that a template string would have printed as "undefined".
    expect(Object.values(values).join('|')).not.toContain('undefined');
  });

  it('joins the shipping names with a blank', () => {
    expect(
      initialAddressValues({ shipping_first_name: 'Ravi', shipping_last_name: 'Kumar' }, 'IN')
        .sname,
    ).toBe('Ravi Kumar');
  });
});

describe('rules at their bounds', () => {
  it('a valid form has no message', () => {
    expect(validateAddress(VALID)).toEqual({});
  });

  it('an empty form says "Required" under every required field, the shipping State too', () => {
    // With neither prefill nor country all nineteen fields are empty. The four without a message
    // (last_name, address2, gstin and saddress2) are the optional ones.
    const empty = initialAddressValues(null, '');
    expect(validateAddress(empty)).toEqual({
      first_name: 'Required',
      email: 'Required',
      address1: 'Required',
      country: 'Required',
      state: 'Required',
      city: 'Required',
      zip: 'Required',
      phone: 'Required',
      sname: 'Required',
      saddress1: 'Required',
      scountry: 'Required',
      sstate: 'Required',
      scity: 'Required',
      szip: 'Required',
      sphone: 'Required',
    });
  });

  // Lengths are taken after trimming: " Al " counts 2 and fails, "Ali " counts 3 and passes. The
  // long email has 40 + 12 = 52 characters, over the limit of 50. Phones are checked for length
  // alone, so nine letters pass. A city of blanks passes where a state of blanks fails, because
  // city is compared untrimmed. The buyer's zip may be "1", while szip depends on scountry, whose
  // case doesn't matter: "in" still gets the PIN code limits.
  it.each<[Partial<AddressValues>, keyof AddressValues, string | undefined]>([
    [{ first_name: 'Al' }, 'first_name', 'First Name is too small'],
    [{ first_name: ' Al ' }, 'first_name', 'First Name is too small'],
    [{ first_name: 'Ali ' }, 'first_name', undefined],
    [{ first_name: 'a'.repeat(50) }, 'first_name', undefined],
    [{ first_name: 'a'.repeat(51) }, 'first_name', 'First Name is too big'],
    [{ first_name: '   ' }, 'first_name', 'Required'],
    [{ sname: ' ' }, 'sname', 'Required'],
    [{ sname: 'Al' }, 'sname', 'First Name is too small'],
    [{ email: 'asha@example' }, 'email', 'Invalid Email Format'],
    [{ email: 'a@b.co' }, 'email', undefined],
    [{ email: `${'a'.repeat(40)}@example.com` }, 'email', 'Email is too big'],
    [{ phone: '12345678' }, 'phone', 'Phone number cannot be less than 9 digits'],
    [{ phone: '123456789' }, 'phone', undefined],
    [{ phone: '12345678901234' }, 'phone', undefined],
    [{ phone: '123456789012345' }, 'phone', 'Phone number cannot be more than 14 digits'],
    [{ sphone: 'abcdefghi' }, 'sphone', undefined],
    [{ zip: '1' }, 'zip', undefined],
    [{ zip: ' ' }, 'zip', 'Required'],
    [{ city: '   ' }, 'city', undefined],
    [{ state: '   ' }, 'state', 'Required'],
    [{ sstate: '' }, 'sstate', 'Required'],
    [{ szip: '5600' }, 'szip', 'Pincode cannot be less than 5 digits'],
    [{ szip: '56003' }, 'szip', undefined],
    [{ szip: '5600381' }, 'szip', 'Pincode cannot be more than 6 digits'],
    [{ szip: ' 560038 ' }, 'szip', undefined],
    // Shipping abroad: required, up to ten characters.
    [{ scountry: 'GB', szip: 'SW1A 1AA' }, 'szip', undefined],
    [{ scountry: 'US', szip: '1' }, 'szip', undefined],
    [{ scountry: 'US', szip: '1234567890' }, 'szip', undefined],
    [{ scountry: 'US', szip: '12345678901' }, 'szip', POSTCODE_TOO_LONG],
    [{ scountry: 'US', szip: '' }, 'szip', 'Required'],
    [{ scountry: 'in', szip: '1234' }, 'szip', 'Pincode cannot be less than 5 digits'],
  ])('%j: %s shows %p', (change, key, message) => {
    expect(messageOf(change, key)).toBe(message);
  });
});

describe('the copy box', () => {
  it('copies the buyer address into the shipping fields, email and GST number aside', () => {
    // The empty last name leaves a trailing blank in "Ravi ". The zip is copied unchecked: "7000"
    // is fine for the buyer but, with four characters, would fail the shipping rule for India.
    const values = { ...VALID, first_name: 'Ravi', last_name: '', zip: '7000', gstin: 'G1' };
    expect(copiedShipping(values)).toEqual({
      sname: 'Ravi ',
      saddress1: VALID.address1,
      saddress2: '',
      scountry: 'IN',
      sstate: 'Karnataka',
      scity: 'Bengaluru',
      szip: '7000',
      sphone: '9876543210',
    });
  });
});
