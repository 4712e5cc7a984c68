// Steps of the journeys whose first shop request leaves with the tap that opens a page: the
// page's code is held on its way, so a shop request seen meanwhile was sent before it ran.
import assert from 'node:assert/strict';

import type { TestContext } from '../lib/harness';

export interface HeldScripts {
  /** Waits until a script of the chunk named `chunk` has been asked for (and is held). */
  waitForHeld(chunk: string, timeoutMs?: number): Promise<void>;
  /** Lets every held script, and every later one, through. */
  release(): void;
}

/** From now on every script the page asks for waits until release(). */
export async function holdScripts(ctx: TestContext): Promise<HeldScripts> {
  const held: string[] = [];
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await ctx.context.route(/\.js(\?|$)/, async (route) => {
    held.push(new URL(route.request().url()).pathname);
    await released;
    await route.continue();
  });
  return {
    async waitForHeld(chunk, timeoutMs = 10_000) {
      const deadline = Date.now() + timeoutMs;
      const isChunk = (path: string) => path.startsWith(`/_expo/static/js/web/${chunk}-`);
      while (!held.some(isChunk)) {
        assert.ok(Date.now() < deadline, `the ${chunk} chunk was asked for (held: ${held})`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    release,
  };
}
