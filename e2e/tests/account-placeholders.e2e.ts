// The account pages the shop has no requests for: saved addresses and the address form, connected
// accounts and payment information. No control of the app opens them; a home banner that names
// one does, so each journey starts from such a banner.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../lib/axe';
import { shopRequests, test, type TestContext } from '../lib/harness';
import {
  HOME,
  shown,
  waitInView,
  waitOutOfView,
  waitTextInView,
  waitUntilReads,
} from '../lib/view';
import { signedInStorage } from '../lib/members';
import { leaveField, typeInto } from './account-steps';

/** Opens the app as a member whose home feed has one banner, leading to `route`. */
async function openByBanner(ctx: TestContext, route: string): Promise<Page> {
  const res = await fetch(`${ctx.shop.url}/api/home/retrieve`);
  const feed = (await res.json()) as { main_banners: { link: unknown }[] };
  // Copies the first banner and swaps only its link, so the tile has the usual fields but leads to
  // `route`.
  const banner = { ...feed.main_banners[0], link: { screen_name: route } };
  // Has to be in place before the app opens, because the app draws its banners from this answer.
  ctx.shop.setFault('GET /api/home/retrieve', {
    body: 'json',
    json: { ...feed, main_banners: [banner] },
  });
  // Empties the log after the direct fetch above, so what is logged from here on comes from the
  // app's run.
  ctx.shop.clearLog();
  const page = await ctx.openApp({ localStorage: signedInStorage() });
  await waitInView(page, HOME, 20_000);
  // The replaced feed holds a single banner, so index 0 is the one that leads to `route`.
  const tile = await waitInView(page, 'home-banner-0');
  await tile.click();
  return page;
}

async function goBackHome(page: Page): Promise<void> {
  // When several back buttons match, as pages opened on top of each other may give, `last()` takes
  // the final one in document order. `first()` could pick the button of a page underneath.
  await shown(page, 'header-back').last().click();
  await waitInView(page, 'home-scroll');
}

test('saved addresses: the empty list, the note, and the address form that cannot save', async (ctx) => {
  const page = await openByBanner(ctx, 'SavedAddress');
  await waitInView(page, 'screen-SavedAddress');
  await waitUntilReads(page, 'header-title', 'Saved Addresses');
  await waitTextInView(page, 'No Addresses Saved !');
  await waitTextInView(page, 'No addresses have been saved to the address list yet !');
  await ctx.screenshot('account-saved-addresses');
  await expectAccessible(page, 'SavedAddressScreen');

  await shown(page, 'saved-address-add').first().click();
  // Pressing add does not open the form at once: it replaces the empty list with this note, and
  // the form is reached through the separate 'saved-address-new' control.
  await waitTextInView(page, 'Unable to fetch saved addresses as No API provided');
  await waitOutOfView(page, 'saved-address-empty');
  await shown(page, 'saved-address-new').first().click();

  await waitInView(page, 'screen-AddEditAddress');
  await waitUntilReads(page, 'header-title', 'Add New Address');
  // A locator is looked up again at each use, so this one constant serves for the disabled button
  // here and for the enabled one after the form is filled.
  const save = shown(page, 'address-save').first();
  assert.equal(await save.getAttribute('aria-disabled'), 'true');

  // Each rule speaks once its field is left.
  await typeInto(page, 'address-name', ' Al ');
  // Both numbers are one digit short of their limit: '4000' has four where five are needed, and
  // '98450123' has eight where nine are needed.
  await typeInto(page, 'address-pincode', '4000');
  await typeInto(page, 'address-phoneNumber', '98450123');
  // Typing into a field clicks it first, which takes focus from the one before. Only the last
  // field needs an explicit step to be left.
  await leaveField(page);
  // ' Al ' has four characters with its spaces but only two letters, and it is refused.
  await waitTextInView(page, 'Name is too small');
  await waitTextInView(page, 'Pincode cannot be less than 5 digits');
  await waitTextInView(page, 'Phone number cannot be less than 9 digits');
  await ctx.screenshot('account-address-form-errors');
  await expectAccessible(page, 'AddEditAddressScreen');

  await typeInto(page, 'address-name', 'Asha Rao');
  await typeInto(page, 'address-flatNumber', 'Flat 12B');
  await typeInto(page, 'address-addressLineOne', 'Lake View Apartments');
  await typeInto(page, 'address-addressLineTwo', 'Koramangala, Bengaluru');
  await typeInto(page, 'address-pincode', '560034');
  await typeInto(page, 'address-phoneNumber', '9845012345');
  await leaveField(page);
  // Marks the log's length just before the save, so the slice below holds only what arrived after
  // it.
  const before = ctx.shop.log.length;
  await waitInView(page, 'address-save');
  // Compared with `notEqual` because an enabled button may have no aria-disabled attribute at all,
  // which reads as null, not as 'false'.
  assert.notEqual(await save.getAttribute('aria-disabled'), 'true', 'a valid form can be saved');
  await save.click();
  // The spinner is awaited before the note, so the test has to catch the busy state while it
  // lasts. The save button is then awaited again, since the form must be usable after the failed
  // save.
  await waitInView(page, 'address-spinner');
  await waitTextInView(page, 'Unable to save address, as no API provided for the same!');
  await waitInView(page, 'address-save');
  assert.equal(await shown(page, 'address-name').first().inputValue(), 'Asha Rao');
  // Comparing the paths with an empty list, not just a count, makes a failure name the requests
  // that were sent.
  assert.deepEqual(
    ctx.shop.log.slice(before).map((e) => e.path),
    [],
    'the form sends nothing',
  );

  // Back to the saved addresses, which keep their note, then home.
  await shown(page, 'header-back').last().click();
  await waitTextInView(page, 'Unable to fetch saved addresses as No API provided');
  await goBackHome(page);
});

test('connected accounts show their note alone, and the back arrow returns', async (ctx) => {
  const page = await openByBanner(ctx, 'ConnectedAccount');
  await waitInView(page, 'screen-ConnectedAccount');
  await waitUntilReads(page, 'header-title', 'Connected Accounts');
  await waitTextInView(page, 'No API provided to fetch Social connected accounts.');
  // Counts matches in the whole document without the `shown` helper, so even a hidden copy of the
  // dialog's text would fail here.
  assert.equal(await page.getByText('Disconnect Google Plus').count(), 0, 'no dialog shows');
  await ctx.screenshot('account-connected-accounts');
  await expectAccessible(page, 'ConnectedAccountsScreen');
  await goBackHome(page);
});

test('payment information shows both notes; "ADD NEW CARD" opens the card entry page', async (ctx) => {
  const page = await openByBanner(ctx, 'PaymentInformation');
  await waitInView(page, 'screen-PaymentInformation');
  await waitUntilReads(page, 'common-scroll-title', 'Payment Information');
  await waitTextInView(page, 'Saved Cards');
  await waitTextInView(page, "Unable to get user's card info as no API provided for the same.");
  await waitTextInView(page, 'Wallets');
  await waitTextInView(page, "Unable to get user's wallet info as no API provided for the same.");
  await ctx.screenshot('account-payment-information');
  await expectAccessible(page, 'PaymentInformationScreen');

  // Taken after the page has settled, so the comparison at the end covers only the step to the
  // card entry page.
  const requests = shopRequests(ctx).length;
  await shown(page, 'payment-add-card').first().click();
  // The selector accepts either of two test ids for the card entry page's root.
  await waitInView(page, '[data-testid="screen-AddCard"], [data-testid="screen-AddCardScreen"]');
  assert.equal(shopRequests(ctx).length, requests, 'the page sends nothing');
});
