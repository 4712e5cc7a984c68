// A web font face is two files; the unicode-range the app declares for each file must name the
// characters that file was cut to, or the browser would fetch the wrong file for a text.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { BASIC_RANGES, EXTRA_RANGES } from '../subset-fonts.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
const css = (ranges) =>
  ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`));

/** The ranges written in src/platform/fonts.ts for `part` ("basic" or "extra"). */
function declared(part) {
  const source = fs.readFileSync(path.join(ROOT, 'src', 'platform', 'fonts.ts'), 'utf8');
  const block = source.slice(source.indexOf('FONT_UNICODE_RANGES'));
  const start = block.indexOf(`${part}:`);
  const end = block.indexOf(',\n', block.indexOf("'", start) + 1);
  const literals = [...block.slice(start, end).matchAll(/'([^']*)'/g)].map((m) => m[1]);
  return literals
    .join('')
    .split(',')
    .map((range) => range.trim())
    .filter(Boolean);
}

describe('the web font files', () => {
  it('are declared with the ranges they were cut to', () => {
    assert.deepEqual(declared('basic'), css(BASIC_RANGES));
    assert.deepEqual(declared('extra'), css(EXTRA_RANGES));
  });

  it('hold each character in one file only, the common ones and the rupee sign in the first', () => {
    const inBasic = (code) => BASIC_RANGES.some(([from, to]) => code >= from && code <= to);
    for (const [from, to] of EXTRA_RANGES) {
      for (let code = from; code <= to; code++) assert.equal(inBasic(code), false, hex(code));
    }
    for (const text of ['Brass Buddha – 12" x 8"', '₹1,850', 'Add To Cart…']) {
      for (const char of text) assert.ok(inBasic(char.codePointAt(0)), `${text}: ${char}`);
    }
  });
});
