// The account requests: the profile-edit request with its two forms (profile fields, or a new
// password with the current one to check), and the wishlist the profile screen fetches. Edits
// change the member record, so later sign-ins and requests see them.

import { errorAnswer, fieldValue, jsonAnswer } from '../answers';
import { productTile } from '../catalogue';
import { memberOf, members, type Member } from '../members';
import { findListedProduct } from './search';
import type { RouteTable, ShopContext, ShopRequest, ShopResponse } from '../types';
import { wishlistsFor } from '../wishlists';

/** The password form's field that carries the current password. */
export const CURRENT_PASSWORD_FIELD = 'current_password';

export const NOT_SIGNED_IN = 'Please login to continue.';
export const WRONG_CURRENT_PASSWORD = 'Your current password is incorrect.';
export const PASSWORD_LENGTH = 'Password must be between 6 and 20 characters.';
export const PASSWORDS_DIFFER = 'The new passwords do not match.';
export const USERNAME_TAKEN = 'This username is already taken.';
export const EMAIL_TAKEN = 'This email address is already registered.';
export const PASSWORD_CHANGED_STATUS = 'Password changed successfully';
export const PROFILE_UPDATED_STATUS = 'Profile updated successfully';

function takenBy(ctx: ShopContext, self: Member, test: (m: Member) => boolean): boolean {
  return members(ctx).some((m) => m !== self && test(m));
}

function changePassword(req: ShopRequest, member: Member): ShopResponse {
  if ((fieldValue(req, CURRENT_PASSWORD_FIELD) ?? '') !== member.password) {
    return errorAnswer(400, WRONG_CURRENT_PASSWORD);
  }
  const password = fieldValue(req, 'password') ?? '';
  if (password.length < 6 || password.length > 20) return errorAnswer(400, PASSWORD_LENGTH);
  if (password !== fieldValue(req, 'confirm_password')) return errorAnswer(400, PASSWORDS_DIFFER);
  member.password = password;
  return jsonAnswer({ status: PASSWORD_CHANGED_STATUS });
}

/** Fields the form leaves out keep their values. */
function editProfile(req: ShopRequest, ctx: ShopContext, member: Member): ShopResponse {
  const username = fieldValue(req, 'username');
  const email = fieldValue(req, 'email');
  if (username !== undefined) {
    const id = username.trim().toLowerCase();
    if (takenBy(ctx, member, (m) => m.login.toLowerCase() === id)) {
      return errorAnswer(409, USERNAME_TAKEN);
    }
  }
  if (email !== undefined) {
    const address = email.trim().toLowerCase();
    if (takenBy(ctx, member, (m) => m.email.toLowerCase() === address)) {
      return errorAnswer(409, EMAIL_TAKEN);
    }
  }
  const firstName = fieldValue(req, 'first_name');
  const lastName = fieldValue(req, 'last_name');
  const mobile = fieldValue(req, 'mobile');
  if (firstName !== undefined) member.name = firstName.trim();
  if (lastName !== undefined) member.lname = lastName.trim();
  if (email !== undefined) member.email = email.trim();
  if (username !== undefined) member.login = username.trim();
  if (mobile !== undefined) member.mobile = mobile.trim();
  return jsonAnswer({ status: PROFILE_UPDATED_STATUS });
}

export const routes: RouteTable = [
  {
    method: 'POST',
    path: '/api/user/edit',
    handler: (req, ctx) => {
      const member = memberOf(req, ctx);
      if (!member) return errorAnswer(401, NOT_SIGNED_IN);
      return fieldValue(req, 'password') !== undefined
        ? changePassword(req, member)
        : editProfile(req, ctx, member);
    },
  },
  {
    // The shopper's wishlist products, every list's, as product tiles (a guest has a list too).
    method: 'GET',
    path: '/api/wishlist/retrieve',
    handler: (req, ctx) => {
      const codes = new Set([...wishlistsFor(ctx, req).lists.values()].flat());
      const tiles = [...codes].flatMap((code) => {
        const product = findListedProduct(code);
        return product ? [productTile(product, true)] : [];
      });
      return jsonAnswer(tiles);
    },
  },
];
