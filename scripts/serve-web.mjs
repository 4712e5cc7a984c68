// `npm run serve:web`: serves an existing web build (dist/ by default) on PORT (8080), compressed
// and cached as `npm start` serves it.
//   node scripts/serve-web.mjs [dir]

import path from 'node:path';

import { serveDist } from './serve-dist.mjs';

const dir = process.argv[2] ?? 'dist';
const site = await serveDist({ dir, port: Number(process.env.PORT ?? 8080) });
console.log(`Serving ${path.resolve(dir)} on ${site.url}; Ctrl-C stops it.`);
const stop = () => site.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
