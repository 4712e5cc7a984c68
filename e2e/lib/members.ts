// Stored sign-in keys for browser tests that start as a member (the frame opens at once).
import { MEMBERS, type Member } from '../../test/shop-server/members';

/** The three sign-in keys of a member, as the app stores them after a sign-in. */
export function signedInStorage(member: Member = MEMBERS[0] as Member): Record<string, string> {
  return {
    '@x-api-jwt': member.jwt,
    '@x-api-euid': member.euid,
    '@xuserData': JSON.stringify({
      name: member.name,
      email: member.email,
      bulk: '0',
      credit: '0.00',
      discount: '10.00',
      specialBuyer: '0',
      threshHold: '0',
      wholeSeller: '0',
      jwtToken: member.jwt,
      isAuthenticate: true,
      lastName: member.lname,
      mobile: member.mobile ?? '',
      username: member.login,
    }),
  };
}
