// Steps the account journeys share: opening the Profile tab as a member or a guest, opening a
// menu row's page, and reading the member record the stand-in shop keeps.
import type { Page } from 'playwright-core';

import { members, MEMBERS, type Member } from '../../test/shop-server/members';
import type { TestContext } from '../lib/harness';
import { signedInStorage } from '../lib/members';
import { HOME, pressTab, skipToFrame, waitInView, waitTextInView } from '../lib/view';

export const ASHA = MEMBERS[0] as Member;
export const RAVI = MEMBERS[1] as Member;
export const USER_EDIT = { method: 'POST', path: '/api/user/edit' };
export const PROFILE_WISHLIST = { method: 'GET', path: '/api/wishlist/retrieve' };

/** The page's menu in view: the Profile tab of a signed-in member. */
export const PROFILE_MENU = 'profile-menu';

/** Opens the app signed in as `member` and shows the Profile tab's menu. */
export async function openProfile(ctx: TestContext, member: Member = ASHA): Promise<Page> {
  const page = await ctx.openApp({ localStorage: signedInStorage(member) });
  await showProfileTab(page);
  return page;
}

/** From the frame (after a start or a reload), shows the Profile tab and its menu. */
export async function showProfileTab(page: Page): Promise<void> {
  await waitInView(page, HOME, 20_000);
  await pressTab(page, 'Profile');
  await waitInView(page, PROFILE_MENU);
}

/** Opens the app as a guest and shows the Profile tab. */
export async function openProfileAsGuest(ctx: TestContext): Promise<Page> {
  const page = await skipToFrame(ctx, HOME, 20_000);
  await pressTab(page, 'Profile');
  await waitInView(page, 'profile-guest');
  return page;
}

/** Taps a row of the profile menu by its label. */
export async function pressProfileRow(page: Page, label: string): Promise<void> {
  const row = await waitInView(page, `profile-row-${label.replace(/\s+/g, '')}`);
  await row.click();
}

/** Opens a menu row's page and waits for its header title. */
export async function openFromProfile(page: Page, label: string, title = label): Promise<void> {
  await pressProfileRow(page, label);
  await waitTextInView(page, title);
}

/** The stand-in shop's record of a member as it stands now. */
export function shopMember(ctx: TestContext, member: Member = ASHA): Member {
  const found = members({ state: ctx.shop.state, url: ctx.shop.url }).find(
    (m) => m.euid === member.euid,
  );
  if (!found) throw new Error(`the shop has no member ${member.euid}`);
  return found;
}

/** A member of this test only, added to the stand-in shop's accounts. */
export function addMeera(ctx: TestContext): Member {
  const meera: Member = {
    euid: '7373',
    jwt: 'e2e-jwt-meera',
    login: 'meera.iyer',
    email: 'meera@example.com',
    password: 'Meera#2024',
    name: 'Meera',
    lname: 'Iyer',
    mobile: '+91 9845012345',
    profilePic: '',
    orders: 'none',
  };
  members({ state: ctx.shop.state, url: ctx.shop.url }).push(meera);
  return meera;
}

/** The user record the app keeps in the page's storage. */
export async function storedUserRecord(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('@xuserData'));
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** Types into the input of a test id, replacing what it held. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const input = await waitInView(page, testId);
  await input.click();
  await input.fill(text);
}

/** Leaves the focused input, so its field counts as touched. */
export async function leaveField(page: Page): Promise<void> {
  await page.keyboard.press('Tab');
}
