// The shop's members: a few fixed accounts, plus those who sign up while the shop runs. A request
// belongs to a member when its "x-api-jwt" and "x-api-euid" headers are that member's; anything
// else is a guest. Every area that keeps per-shopper state (cart, wishlists, orders, profile)
// finds its shopper through shopperKey() / memberOf().

import { stateFor } from './answers';
import type { ShopContext, ShopRequest } from './types';

export interface Member {
  euid: string;
  jwt: string;
  /** The login id (user name) the shop answers as `login`. */
  login: string;
  email: string;
  password: string;
  name: string;
  lname: string;
  mobile: string | null;
  profilePic: string;
  /** Which fixed history this member has in the orders area ("many", "none"). */
  orders: 'many' | 'none';
}

/** The fixed accounts, as they are after reset(); their user names pass the profile form's rules. */
export const MEMBERS: readonly Member[] = [
  {
    euid: '4242',
    jwt: 'e2e-jwt-token',
    login: 'asha.rao',
    email: 'asha@example.com',
    password: 'Secret123',
    name: 'Asha',
    lname: 'Rao',
    mobile: '9876543210',
    profilePic: '',
    orders: 'many',
  },
  {
    euid: '5151',
    jwt: 'e2e-jwt-ravi',
    login: 'ravi.kumar',
    email: 'ravi@example.com',
    password: 'Ravi12345',
    name: 'Ravi',
    lname: 'Kumar',
    mobile: null,
    profilePic: '',
    orders: 'none',
  },
];

/** The members of this run (fixed ones first, then sign-ups); edits change these records. */
export function members(ctx: ShopContext): Member[] {
  return stateFor<Member[]>(ctx, 'members', () => MEMBERS.map((m) => ({ ...m })));
}

/** The member a request is signed in as, or undefined for a guest. */
export function memberOf(req: ShopRequest, ctx: ShopContext): Member | undefined {
  const jwt = req.headers['x-api-jwt'] ?? '';
  const euid = req.headers['x-api-euid'] ?? '';
  if (jwt === '' || euid === '') return undefined;
  return members(ctx).find((m) => m.jwt === jwt && m.euid === euid);
}

/** Finds a member by login id or e-mail (case-insensitive), as the sign-in requests do. */
export function memberByLoginId(ctx: ShopContext, loginId: string): Member | undefined {
  const id = loginId.trim().toLowerCase();
  if (id === '') return undefined;
  return members(ctx).find((m) => m.login.toLowerCase() === id || m.email.toLowerCase() === id);
}

/** A key for per-shopper state: "member:<euid>" or "guest". */
export function shopperKey(req: ShopRequest, ctx: ShopContext): string {
  const member = memberOf(req, ctx);
  return member ? `member:${member.euid}` : 'guest';
}
