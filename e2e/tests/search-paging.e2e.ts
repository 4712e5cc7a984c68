// Paging through a 50-match result, and the time each keystroke takes with 48 results shown.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { OUT_DIR, test } from '../lib/harness';
import {
  keystrokeTimes,
  keystrokesTimed,
  openSearch,
  searchRequests,
  startKeystrokeTiming,
  submitSearch,
  typeInSearch,
  waitForCards,
  waitForSearches,
} from './search-steps';

const round = (ms: number) => Math.round(ms * 100) / 100;

const pagesAsked = (ctx: Parameters<typeof searchRequests>[0]) =>
  searchRequests(ctx).map((e) => e.query.find(([k]) => k === 'pagenum')?.[1]);

test('scrolling a 50-match result asks pages 2 and 3 once each and never 4', async (ctx) => {
  const page = await openSearch(ctx);
  await submitSearch(page, 'madhubani');
  await waitForSearches(ctx, 1);
  await waitForCards(page, 1);

  // Scroll down the grid until nothing more comes.
  const grid = page.getByTestId('search-results').first();
  const box = await grid.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(120);
  }
  // The third page comes; then a fourth has time to be asked (it must not be).
  await waitForSearches(ctx, 3);
  await page.waitForTimeout(1500);
  assert.deepEqual(pagesAsked(ctx), ['0', '2', '3']);
  await ctx.screenshot('search-results-end');

  // Typing with 48 or more results in the grid: each keystroke must stay within a frame.
  await page.mouse.wheel(0, -100000);
  await page.waitForTimeout(300);
  await ctx.screenshot('search-results');
  await startKeystrokeTiming(page);
  const typed = ' wall art on silk';
  await typeInSearch(page, typed, 80);
  // Time for a search that typing alone must not start.
  await page.waitForTimeout(500);
  await keystrokesTimed(page, typed.length);
  const { work, idle } = await keystrokeTimes(page);
  assert.ok(work.length >= 15, `timed ${work.length} keystrokes`);
  const stats = (times: number[]) => {
    const sorted = [...times].sort((x, y) => x - y);
    return {
      medianMs: round(sorted[Math.floor(sorted.length / 2)] ?? 0),
      maxMs: round(sorted[sorted.length - 1] ?? 0),
      timesMs: times.map(round),
    };
  };
  const summary = {
    keystrokes: work.length,
    cardsInGrid: await page
      .locator('[data-testid="screen-Search"] [data-testid^="product-card-"]')
      .count(),
    cardsLoaded: 50,
    keystroke: stats(work),
    untilIdle: stats(idle),
  };
  fs.writeFileSync(
    path.join(OUT_DIR, 'search-keystroke-timing.json'),
    JSON.stringify(summary, null, 2),
  );
  console.log(
    `     keystroke: median ${summary.keystroke.medianMs} ms, max ${summary.keystroke.maxMs} ms; ` +
      `until idle: median ${summary.untilIdle.medianMs} ms, max ${summary.untilIdle.maxMs} ms`,
  );
  // (A page run on a slowed CPU, E2E_CPU_SLOWDOWN, reports its times without holding them to a frame.)
  if (Number(process.env.E2E_CPU_SLOWDOWN ?? 1) <= 1) {
    assert.ok(summary.keystroke.maxMs < 16, `a keystroke took ${summary.keystroke.maxMs} ms`);
  }
  // Typing alone starts no search.
  assert.deepEqual(pagesAsked(ctx), ['0', '2', '3']);
});
