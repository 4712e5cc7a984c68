// A search that fails at the shop.
import { test } from '../lib/harness';
import { waitTextInView } from '../lib/view';
import { openSearch, submitSearch, waitForSearches } from './search-steps';

test('a failing search shows the server\'s text in a toast and "No Results Found !"', async (ctx) => {
  // Set before the app opens, so that the search for brass meets the 503.
  ctx.shop.setFault('GET /api/product/search', {
    status: 503,
    error: 'Search is resting, try again soon',
  });
  const page = await openSearch(ctx);
  await submitSearch(page, 'brass');
  // The failed search counts as well: the wait looks at requests that arrived, not at how they
  // were answered.
  await waitForSearches(ctx, 1);
  await waitTextInView(page, 'Search is resting, try again soon');
  await waitTextInView(page, 'No Results Found !');
  await waitTextInView(page, 'Try modifying your search to get relevant results.');
  await ctx.screenshot('search-failed');
});
