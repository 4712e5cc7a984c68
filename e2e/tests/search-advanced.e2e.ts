// The advanced search form, filled from the last search, searching and resetting.
import assert from 'node:assert/strict';

import { test } from '../lib/harness';
import { scrollTo, waitInView, waitTextInView } from '../lib/view';
import { assertKeys, openSearch, searchInput, submitSearch, waitForSearches } from './search-steps';

test('advanced search: filled from the last search, sends its keys in order, then Reset runs the plain search', async (ctx) => {
  const page = await openSearch(ctx);
  await submitSearch(page, 'gita');
  // The form takes its opening values from the last search, so that search has to reach the shop
  // before the form is opened.
  await waitForSearches(ctx, 1);
  await waitTextInView(page, 'Advanced Search');
  await page.getByTestId('advanced-search-button').first().click();

  await waitInView(page, 'advanced-search-text');
  const text = page.getByTestId('advanced-search-text').first();
  assert.equal(await text.inputValue(), 'gita');
  await waitTextInView(page, 'Titles and materials');
  await ctx.screenshot('search-advanced-form');

  // fill replaces the whole value, so the next query is yoga alone and not gitayoga.
  await text.fill('yoga');
  const form = page.getByTestId('screen-AdvancedSearch').first();
  await form.getByLabel('Books', { exact: true }).first().click();
  await waitTextInView(page, 'Books subcategories');
  await form.getByLabel('Include sold items', { exact: true }).first().click();
  await ctx.screenshot('search-advanced-form-filled');
  await page.getByTestId('advanced-search-submit').first().click();

  const searches = await waitForSearches(ctx, 2);
  const advanced = searches[1];
  assert.ok(advanced);
  // Pairs are compared together with their order, and an extra key fails too. Books gives
  // groups=books and "Include sold items" gives archives=1; the price range, left as it opened,
  // adds no key.
  assertKeys(advanced, [
    ['q', 'yoga'],
    ['searchin', 'all'],
    ['exactsearch', 'all'],
    ['archives', '1'],
    ['groups', 'books'],
    ['pagenum', '0'],
    ['sorting', 'score|desc'],
  ]);
  await waitTextInView(page, 'Open Advanced Search');
  assert.equal(await searchInput(page).inputValue(), 'yoga');

  await page.getByTestId('advanced-search-button').first().click();
  await scrollTo(page.getByTestId('advanced-search-reset'), '"advanced-search-reset"');
  // The form opens restored.
  assert.equal(await page.getByTestId('advanced-search-text').first().inputValue(), 'gita');
  await page.getByTestId('advanced-search-reset').first().click();
  // Reset starts a search by itself, without a press of the submit button: the third one since the
  // test began.
  const after = await waitForSearches(ctx, 3);
  // searchin, exactsearch, archives and groups must be gone, and q is gita, the text of the plain
  // search, not yoga from the advanced one.
  assertKeys(after[2] as (typeof after)[number], [
    ['q', 'gita'],
    ['pagenum', '0'],
    ['sorting', 'score|desc'],
  ]);
  await waitTextInView(page, 'Advanced Search');
  assert.equal(await searchInput(page).inputValue(), 'gita');
});
