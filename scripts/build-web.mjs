// `npm run build:web`: the web build into dist/, made the way `npm start` and the tests make it
// (tree shaking, the shared chunks split per page, preloads, compressed copies), with the build
// settings of the environment and `.env`. Serve it with any static server that sends the .br/.gz
// copies, or with `node scripts/serve-dist.mjs` (see README).

import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './serve-dist.mjs';
import { checkWebSize } from './web-size.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

try {
  await exportWeb({ root: ROOT, settings: {}, clear: process.argv.includes('--clear') });
  checkWebSize(path.join(ROOT, 'dist'));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
