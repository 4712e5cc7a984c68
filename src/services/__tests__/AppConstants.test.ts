/*
 * Pins shared constants by value: the e-mail pattern through a table of accepted and refused
 * addresses, then the storage key names and the font sizes. Nothing is mocked and no state is
 * shared, so the tests can run in any order.
 */
import {
  AppConstants,
  _apiJWT,
  _userData,
  _userId,
  BROWSE_HISTORY,
  COUPON_CODE,
  emailRegex,
  ETD,
  ETD_PINCODE,
  FCM_TOKEN,
  PLAY_ID,
} from '../../theme/AppConstants';

describe('emailRegex', () => {
  it.each<[string, boolean]>([
    ['asha@example.com', true],
    ['Asha.Rao@Example.CO.IN', true],
    ['first.middle.last+tag@mail-server.example.org', true],
    ["o'neil_{x}!#$%&*=?^`|~@example.com", true],
    ['user@-example.com', true], // a hyphen may begin a domain label
    ['user@example-.com', true],
    ['user@a.b.c.d.museum', true],
    ['user@[192.168.0.1]', true],
    ['user@[999.300.256.1]', true], // no range check
    ['"john doe"@example.com', true],
    ['"a@b, (c) <d> [e]"@example.com', true], // quoted: anything but line breaks
    ['कृष्ण@example.com', true], // only <>()[]\.,;:@" and white space are excluded locally
    ['user@example.c', false], // one-letter last label
    ['user@example', false], // no dot after the "@"
    ['user@example.c0m', false], // last label must be letters
    ['user@exa_mple.com', false],
    ['user@exämple.com', false], // ASCII letters only in the domain
    ['user@.example.com', false],
    ['user@example..com', false],
    ['asha..rao@example.com', false], // doubled dot
    ['.asha@example.com', false],
    ['asha.@example.com', false],
    ['asha rao@example.com', false],
    ['asha@rao@example.com', false],
    ['asha(rao)@example.com', false],
    ['asha;rao@example.com', false],
    ['"line\nbreak"@example.com', false],
    ['""@example.com', false],
    ['user@[192.168.0]', false],
    ['user@[1234.1.1.1]', false],
    ['@example.com', false],
    ['asha@', false],
    [' asha@example.com', false], // matched against the whole value, untrimmed
    ['asha@example.com ', false],
    ['asha@example.com\n', false],
    ['', false],
  ])('%p → %p', (text, accepted) => {
    // The pattern must match the whole value, so callers who want to allow outer spaces have to
    // trim first.
    expect(emailRegex.test(text)).toBe(accepted);
  });

  // With a global flag, test() would go on from lastIndex, and the second of three equal calls
  // would fail.
  it('keeps no state between tests (no global flag)', () => {
    expect([1, 2, 3].map(() => emailRegex.test('asha@example.com'))).toEqual([true, true, true]);
  });

  // Both inputs fail only near their end, the second on its final "1", so a pattern that
  // backtracks heavily would take far longer.
  it('answers quickly on long near-misses', () => {
    const started = Date.now();
    emailRegex.test(`${'a.'.repeat(5000)}@${'b-'.repeat(5000)}`);
    emailRegex.test(`x@${'ab.'.repeat(5000)}1`);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('storage key names and font sizes', () => {
  // Values already on a device are found by these exact texts, so a changed key would leave them
  // behind unread.
  it('names the device keys as the server and the stored data expect', () => {
    expect([_apiJWT, _userId, _userData]).toEqual(['@x-api-jwt', '@x-api-euid', '@xuserData']);
    expect([FCM_TOKEN, PLAY_ID, ETD, ETD_PINCODE, BROWSE_HISTORY, COUPON_CODE]).toEqual([
      'FCMToken',
      'Play_id',
      'etd',
      'etd_pincode',
      'x-api-browsehistory',
      'COUPON_CODE',
    ]);
    expect(AppConstants._userData).toBe(_userData);
  });

  it('has the fixed font sizes', () => {
    // Entries come in declaration order, so moving a size inside AppConstants fails this test too.
    // The prefix filter skips iconFontSizeOneTwenty, which is why it is checked separately.
    const sizes = Object.entries(AppConstants)
      .filter(([name]) => name.startsWith('fontSize'))
      .map(([, size]) => size);
    expect(sizes).toEqual([10, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 26, 30, 32, 34, 60, 120]);
    expect(AppConstants.iconFontSizeOneTwenty).toBe(120);
  });
});
