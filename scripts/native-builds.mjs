// The phone builds' checks that run here without an SDK (used by `npm test`):
// - exportNative(): `expo export --platform android --platform ios`, the JavaScript bundles of
//   both phone builds, so the code on the native path (every *.native.ts adapter and its SDK
//   imports) compiles;
// - prebuildCopy(): `expo prebuild --no-install --clean` in a temporary copy of the project, so
//   the config plugins run; Expo's warnings ("»" lines) count as a failure.

import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Folders never copied for the prebuild (outputs, caches and the dependencies). */
const NOT_COPIED = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', 'e2e/out']);

function expo(root, cwd, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), ...args],
      { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    const keep = (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve({ code, signal, output }));
  });
}

function baseEnv(settings) {
  return { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...settings };
}

/** A Metro cache dir of its own for a set of settings (repeat runs stay fast). */
function cacheDirFor(label, env) {
  const inlined = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_') || k === 'NODE_ENV')
    .sort()
    .map((k) => `${k}=${env[k]}`)
    .join('\n');
  const digest = crypto.createHash('sha256').update(inlined).digest('hex').slice(0, 16);
  const dir = path.join(os.tmpdir(), `morvane-${label}-cache-${digest}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Builds the Android and iOS JavaScript bundles into a temporary folder, removed afterwards.
 * @param {{ root: string; settings: Record<string, string> }} options
 */
export async function exportNative({ root, settings }) {
  const env = baseEnv(settings);
  env.TMPDIR = cacheDirFor('native', env);
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'morvane-native-export-'));
  try {
    const result = await expo(
      root,
      root,
      ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir],
      env,
    );
    if (result.code !== 0) {
      throw new Error(`The phone bundles failed (${result.signal ?? `exit code ${result.code}`})`);
    }
    const bundles = ['android', 'ios'].map((platform) => {
      const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
      return fs.existsSync(dir) ? fs.readdirSync(dir).length : 0;
    });
    if (bundles.some((count) => count === 0)) throw new Error('A phone bundle is missing');
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

/** The warnings Expo printed (its "»" lines). */
export function expoWarnings(output) {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('»'));
}

/**
 * Runs the prebuild in a temporary copy of the project (its node_modules linked, nothing
 * installed), removed afterwards. Fails on an error or on any warning.
 * @param {{ root: string; settings: Record<string, string> }} options
 */
export async function prebuildCopy({ root, settings }) {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'morvane-prebuild-'));
  try {
    fs.cpSync(root, copy, {
      recursive: true,
      filter: (source) => !NOT_COPIED.has(path.relative(root, source).split(path.sep).join('/')),
    });
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const result = await expo(
      root,
      copy,
      ['prebuild', '--no-install', '--clean'],
      baseEnv(settings),
    );
    if (result.code !== 0) {
      throw new Error(`The prebuild failed (${result.signal ?? `exit code ${result.code}`})`);
    }
    const warnings = expoWarnings(result.output);
    if (warnings.length > 0) throw new Error(`The prebuild warned:\n${warnings.join('\n')}`);
    for (const dir of ['android', 'ios']) {
      if (!fs.existsSync(path.join(copy, dir))) throw new Error(`The prebuild wrote no ${dir}/`);
    }
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}
