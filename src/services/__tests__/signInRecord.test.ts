/*
 * Checks the two pure steps between a login answer and the saved state: building the user record
 * from the body plus the token, and taking the token and user id out of the headers. No storage or
 * network is involved.
 */
import { signedInUserInfo, signInHeaders, type LoginResponse } from '../signInRecord';

const ANSWER: LoginResponse = {
  name: 'Asha',
  login: 'asha',
  bulk: '1',
  credit: '250.00',
  discount: '5.00',
  specialbuyer: '1',
  threshold: '2',
  wholesaler: '0',
  email: 'asha@example.com',
  lname: 'Rao',
  mobile: '9876543210',
};

describe('signedInUserInfo', () => {
  it('maps the answer to the signed-in record, keys in their stored order', () => {
    const record = signedInUserInfo({ ...ANSWER, extra: 'ignored' } as LoginResponse, 'jwt-1');
    // Comparing entries as a list pins the key order as well as the values, which a plain object
    // comparison would ignore. It also proves that the unknown key extra is dropped.
    expect(Object.entries(record)).toEqual([
      ['name', 'Asha'],
      ['email', 'asha@example.com'],
      ['bulk', '1'],
      ['credit', '250.00'],
      ['discount', '5.00'],
      ['specialBuyer', '1'],
      ['threshHold', '2'],
      ['wholeSeller', '0'],
      ['jwtToken', 'jwt-1'],
      ['isAuthenticate', true],
      ['lastName', 'Rao'],
      ['mobile', '9876543210'],
      ['username', 'asha'],
    ]);
  });

  // An undefined in the expected column means the key must be absent, not present with the value
  // undefined.
  it.each([
    ['an empty e-mail becomes the login', { email: '' }, { email: 'asha', username: 'asha' }],
    ['a missing e-mail stays missing', { email: undefined }, { email: undefined }],
    ['a null mobile becomes ""', { mobile: null }, { mobile: '' }],
    ['a missing mobile becomes ""', { mobile: undefined }, { mobile: '' }],
    ['an empty mobile stays empty', { mobile: '' }, { mobile: '' }],
    ['a missing lname leaves lastName out', { lname: undefined }, { lastName: undefined }],
  ])('%s', (_, change, expected) => {
    const record = signedInUserInfo({ ...ANSWER, ...change }, 'jwt-1') as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) {
      // Reading record[key] gives undefined in both cases, so the in operator is needed to tell
      // them apart.
      if (value === undefined) expect(key in record).toBe(false);
      else expect(record[key]).toBe(value);
    }
  });

  // The record is merged into the user store, so a picture key here could overwrite the one the
  // store holds.
  it('never carries a picture', () => {
    const record = signedInUserInfo({ ...ANSWER, profilePic: 'x.jpg' } as LoginResponse, 'j');
    expect('profilePic' in record).toBe(false);
    expect(JSON.stringify(record)).not.toContain('profilePic');
  });
});

// Both headers or nothing: an empty token counts as missing, and a result without headers gives
// null instead of throwing.
describe('signInHeaders', () => {
  it.each([
    [
      { 'x-api-jwt': 'jwt-1', 'x-api-euid': '42' },
      { jwt: 'jwt-1', euid: '42' },
    ],
    [{ 'x-api-jwt': 'jwt-1' }, null],
    [{ 'x-api-euid': '42' }, null],
    [{ 'x-api-jwt': '', 'x-api-euid': '42' }, null],
    [undefined, null],
  ])('%j gives %j', (headers, expected) => {
    expect(signInHeaders({ isError: false, code: 200, headers })).toEqual(expected);
  });
});
