// The size budget of the web build's first paint: the gzipped size (level 9) of the scripts that
// index.html loads before the first screen (its own, and the app root's files it preloads),
// against the byte budget in web-size-budget.json.
// A change that drags a screen or a library back into the first paint fails `npm test`.
//   node scripts/web-size.mjs [dist]

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { initialScripts } from './web-output.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));

/** The budget, in gzipped bytes. */
export function sizeBudget() {
  const { initialJsGzipBytes } = JSON.parse(
    fs.readFileSync(path.join(HERE, 'web-size-budget.json'), 'utf8'),
  );
  if (!Number.isInteger(initialJsGzipBytes) || initialJsGzipBytes <= 0) {
    throw new Error('scripts/web-size-budget.json holds no initialJsGzipBytes');
  }
  return initialJsGzipBytes;
}

/**
 * Prints the first paint's scripts and their sizes; resolves to whether they fit the budget.
 * @param {string} dist the exported web build
 */
export function checkWebSize(dist) {
  const budget = sizeBudget();
  const scripts = initialScripts(dist);
  let total = 0;
  for (const script of scripts) {
    total += script.gzipBytes;
    console.log(`  ${script.src}: ${script.bytes} bytes, ${script.gzipBytes} gzipped`);
  }
  const within = total <= budget;
  console.log(
    `first paint JavaScript: ${total} bytes gzipped, budget ${budget} ` +
      `(${((100 * total) / budget).toFixed(1)}%)${within ? '' : ' OVER BUDGET'}`,
  );
  return within;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = path.resolve(process.argv[2] ?? path.join(HERE, '..', 'dist'));
  process.exit(checkWebSize(dist) ? 0 : 1);
}
