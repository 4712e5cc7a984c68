// The key of a web build: a hash of everything the build is made from (the app's sources, the
// build configuration, package-lock.json, `.env` and the EXPO_PUBLIC_* settings), so `npm start`
// can tell whether the last build in dist/ is still the one it would make.

import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Files and folders, relative to the root, that the web build reads. */
export const BUILD_INPUTS = [
  'src',
  'index.ts',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  '.env',
  'scripts/serve-dist.mjs',
  'scripts/web-output.mjs',
];

/** Where the key of the build now in dist/ is kept. */
export const KEY_FILE = path.join('.expo', 'web-build-key.json');

/** Tests are not part of the build, so changing one does not call for a new build. */
function isTest(name) {
  return name === '__tests__' || /\.test\.[cm]?[jt]sx?$/.test(name);
}

function filesUnder(root, relative) {
  const full = path.join(root, relative);
  let stat;
  try {
    stat = fs.statSync(full);
  } catch {
    return [];
  }
  if (stat.isFile()) return [relative];
  if (!stat.isDirectory()) return [];
  return fs
    .readdirSync(full)
    .filter((name) => !isTest(name))
    .sort()
    .flatMap((name) => filesUnder(root, path.join(relative, name)));
}

function sha256(data) {
  return crypto.createHash('sha256').update(data).digest('hex');
}

/** The hash of the build's inputs and of the settings it is made with. */
export function sourceKey(root, settings) {
  const hash = crypto.createHash('sha256');
  const env = { ...process.env, ...settings };
  const inlined = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_') || k === 'NODE_ENV')
    .sort()
    .map((k) => `${k}=${env[k]}`);
  hash.update(`settings\n${inlined.join('\n')}\n`);
  for (const input of BUILD_INPUTS) {
    for (const file of filesUnder(root, input)) {
      hash.update(
        `file ${file.split(path.sep).join('/')} ${sha256(fs.readFileSync(path.join(root, file)))}\n`,
      );
    }
  }
  return hash.digest('hex');
}

/** The hash of dist/index.html (it names the build's hashed scripts), or null without one. */
function indexKey(distDir) {
  try {
    return sha256(fs.readFileSync(path.join(distDir, 'index.html')));
  } catch {
    return null;
  }
}

/**
 * Whether dist/ holds the build of these inputs: the stored key names the same sources and the
 * same index.html (a build made since by another command, the tests' for one, does not match).
 */
export function buildIsCurrent(root, distDir, key) {
  const index = indexKey(distDir);
  if (index === null) return false;
  try {
    const stored = JSON.parse(fs.readFileSync(path.join(root, KEY_FILE), 'utf8'));
    return stored.sources === key && stored.index === index;
  } catch {
    return false;
  }
}

/** Records that dist/ now holds the build of `key`. */
export function rememberBuild(root, distDir, key) {
  const index = indexKey(distDir);
  if (index === null) return;
  fs.mkdirSync(path.dirname(path.join(root, KEY_FILE)), { recursive: true });
  fs.writeFileSync(path.join(root, KEY_FILE), JSON.stringify({ sources: key, index }) + '\n');
}
