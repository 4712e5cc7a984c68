// Sign-in routes: password login, social sign-in, the forgot request and signup. A sign-in
// answers the member's record with the sign-in token and user id in the x-api-jwt and x-api-euid
// headers; those then make the member's requests (cart, wishlists, orders) theirs.

import { errorAnswer, fieldValue, jsonAnswer } from '../answers';
import { memberByLoginId, members, type Member } from '../members';
import type { RouteTable, ShopContext, ShopResponse } from '../types';

export const WRONG_PASSWORD = 'Invalid login id or password.';
export const UNKNOWN_LOGIN_ID = 'We could not find an account with that login id.';
export const EMAIL_TAKEN = 'An account with this email already exists.';
export const RESET_LINK_STATUS = 'A link to reset your password has been sent to your email.';
export const REGISTERED_STATUS = 'Registration successful';

/** The member's record as the sign-in answers send it. */
export function loginRecord(member: Member): Record<string, unknown> {
  return {
    name: member.name,
    login: member.login,
    bulk: '0',
    credit: '0.00',
    discount: '10.00',
    specialbuyer: '0',
    threshold: '0',
    wholesaler: '0',
    email: member.email,
    lname: member.lname,
    mobile: member.mobile,
  };
}

function signedIn(member: Member): ShopResponse {
  return {
    ...jsonAnswer(loginRecord(member)),
    headers: { 'x-api-jwt': member.jwt, 'x-api-euid': member.euid },
  };
}

/** A new member with the next free user id and a token of its own. */
function addMember(ctx: ShopContext, fields: Omit<Member, 'euid' | 'jwt' | 'orders'>): Member {
  const all = members(ctx);
  const euid = String(Math.max(...all.map((m) => Number(m.euid) || 0)) + 1);
  const member: Member = { ...fields, euid, jwt: `e2e-jwt-member-${euid}`, orders: 'none' };
  all.push(member);
  return member;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

export const routes: RouteTable = [
  {
    method: 'POST',
    path: '/api/user/login',
    handler: (req, ctx) => {
      const member = memberByLoginId(ctx, fieldValue(req, 'loginid') ?? '');
      if (!member || member.password !== (fieldValue(req, 'loginpwd') ?? '')) {
        return errorAnswer(401, WRONG_PASSWORD);
      }
      return signedIn(member);
    },
  },
  {
    method: 'POST',
    path: '/api/user/sociallogin',
    handler: (req, ctx) => {
      const provider = fieldValue(req, 'provider') ?? '';
      const identifier = fieldValue(req, 'identifier') ?? '';
      if (!['Google', 'Facebook'].includes(provider) || identifier === '') {
        return errorAnswer(400, 'This sign-in could not be verified.');
      }
      const email = fieldValue(req, 'email') ?? '';
      const known = email ? memberByLoginId(ctx, email) : undefined;
      if (known) return signedIn(known);
      // A provider account the shop has not seen becomes a member; without an e-mail address
      // its login is made from the identifier.
      const name = fieldValue(req, 'name') ?? '';
      const login = email || `${provider.toLowerCase()}-${identifier.slice(0, 12)}`;
      return signedIn(
        addMember(ctx, {
          login,
          email,
          password: '',
          name,
          lname: '',
          mobile: null,
          profilePic: '',
        }),
      );
    },
  },
  {
    method: 'POST',
    path: '/api/user/forgot',
    handler: (req, ctx) => {
      const member = memberByLoginId(ctx, fieldValue(req, 'loginid') ?? '');
      if (!member) return errorAnswer(404, UNKNOWN_LOGIN_ID);
      return jsonAnswer({ status: RESET_LINK_STATUS });
    },
  },
  {
    method: 'POST',
    path: '/api/user/signup',
    handler: (req, ctx) => {
      const value = (name: string) => (fieldValue(req, name) ?? '').trim();
      const email = value('email');
      if (!value('name') || !EMAIL.test(email) || !/^[0-9]{8,10}$/.test(value('mobile'))) {
        return errorAnswer(400, 'Please fill in every field of the form.');
      }
      const password = fieldValue(req, 'password') ?? '';
      if (password.length < 6 || password !== fieldValue(req, 'confirm_password')) {
        return errorAnswer(400, 'The two passwords do not match.');
      }
      if (memberByLoginId(ctx, email)) return errorAnswer(409, EMAIL_TAKEN);
      addMember(ctx, {
        login: email,
        email,
        password,
        name: value('name'),
        lname: '',
        mobile: value('mobile'),
        profilePic: fieldValue(req, 'profilePic') ?? '',
      });
      return jsonAnswer({ status: REGISTERED_STATUS });
    },
  },
];
