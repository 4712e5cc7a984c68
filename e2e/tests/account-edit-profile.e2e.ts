// Edit profile: the form opens with the member's details, checks them as they are typed, and a
// save sends one edit request whose answer the app keeps, so a reload shows the new name.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../lib/axe';
import { expectNoRequest, shopRequests, test, waitForRequest } from '../lib/harness';
import { shown, waitInView, waitTextInView, waitUntilReads } from '../lib/view';
import {
  addMeera,
  ASHA,
  leaveField,
  RAVI,
  openFromProfile,
  openProfile,
  shopMember,
  showProfileTab,
  storedUserRecord,
  typeInto,
  USER_EDIT,
} from './account-steps';

const FIELDS = ['firstName', 'lastName', 'email', 'username', 'mobile'];

async function fieldValues(page: Page): Promise<string[]> {
  const values: string[] = [];
  for (const name of FIELDS) values.push(await shown(page, `edit-${name}`).first().inputValue());
  return values;
}

async function saveDisabled(page: Page): Promise<boolean> {
  const save = shown(page, 'edit-profile-save').first();
  return (await save.getAttribute('aria-disabled')) === 'true';
}

async function openEditProfile(page: Page): Promise<void> {
  await openFromProfile(page, 'Edit Profile');
  await waitInView(page, 'edit-profile-form');
}

test('changing the first name saves it with one edit request, and a reload shows it', async (ctx) => {
  const meera = addMeera(ctx);
  const page = await openProfile(ctx, meera);
  await openEditProfile(page);
  assert.deepEqual(await fieldValues(page), [
    meera.name,
    meera.lname,
    meera.email,
    meera.login,
    meera.mobile,
  ]);
  assert.equal(await saveDisabled(page), false, 'an unchanged valid form can be saved');
  await ctx.screenshot('account-edit-profile');
  await expectAccessible(page, 'EditProfileScreen');

  // A first name of two letters is refused as soon as the field is left.
  await typeInto(page, 'edit-firstName', 'Me');
  await leaveField(page);
  await waitTextInView(page, 'First Name is too small');
  assert.equal(await saveDisabled(page), true);
  await ctx.screenshot('account-edit-profile-error');
  await expectAccessible(page, 'EditProfileScreen with an error');

  await typeInto(page, 'edit-firstName', 'Meenakshi');
  await leaveField(page);
  await shown(page, 'edit-profile-save').first().click();
  const sent = await waitForRequest(ctx, USER_EDIT);
  assert.deepEqual(sent.fields, [
    ['first_name', 'Meenakshi'],
    ['last_name', meera.lname],
    ['email', meera.email],
    ['username', meera.login],
    ['mobile', meera.mobile],
  ]);
  assert.equal(sent.headers['x-api-jwt'], meera.jwt);
  await waitTextInView(page, 'Details updated successfully');
  await expectNoRequest(ctx, (e) => e.path === USER_EDIT.path && e !== sent);
  assert.equal(shopRequests(ctx, USER_EDIT).length, 1, 'one edit request');
  assert.equal(shopMember(ctx, meera).name, 'Meenakshi');
  assert.equal((await storedUserRecord(page))?.name, 'Meenakshi');

  // After a reload the app starts from what it stored: the home greeting and the form agree.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await waitUntilReads(page, 'home-greeting-name', `Meenakshi ${meera.lname}`, 20_000);
  await showProfileTab(page);
  await openEditProfile(page);
  assert.equal((await fieldValues(page))[0], 'Meenakshi');
});

test('a stored user name too short for the rules says so; a refused save keeps the details', async (ctx) => {
  // An account from before the rules: its user name has four letters.
  const old = { ...ASHA, login: 'asha' };
  shopMember(ctx).login = old.login;
  const page = await openProfile(ctx, old);
  await openEditProfile(page);
  // The form says why "Save" is disabled.
  await waitTextInView(page, 'username is too small');
  assert.equal(await saveDisabled(page), true);

  // Another member's user name: the shop refuses it and says why. The emptied mobile number is
  // not sent.
  await typeInto(page, 'edit-username', RAVI.login);
  await typeInto(page, 'edit-mobile', '');
  await leaveField(page);
  await shown(page, 'edit-profile-save').first().click();
  const sent = await waitForRequest(ctx, USER_EDIT);
  assert.deepEqual(
    sent.fields.map(([name]) => name),
    ['first_name', 'last_name', 'email', 'username'],
  );
  await waitTextInView(page, 'This username is already taken.');
  assert.equal((await storedUserRecord(page))?.username, old.login);
  assert.equal(shopMember(ctx).login, old.login);
  assert.deepEqual((await fieldValues(page)).slice(3), [RAVI.login, '']);
});

test("the stand-in's members open Edit Profile with a valid form", async (ctx) => {
  for (const member of [ASHA, RAVI]) {
    const page = await openProfile(ctx, member);
    await openEditProfile(page);
    assert.equal((await fieldValues(page))[3], member.login);
    assert.equal(await saveDisabled(page), false, `${member.login} can save`);
  }
});
