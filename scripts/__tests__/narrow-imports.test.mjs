// The modules metro.config.js puts in place of a library's own. The one-function stand-ins for
// whole-library imports: each library is sent to its stand-in, nothing else is, and the stand-in
// holds every name the library takes. The mended copies of library modules: each is given to the
// library file that asks for it alone, and each is the installed library's text with its one mend
// (and its imports made absolute), so a library update that changes the module shows here.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const config = require('../../metro.config.js');

const ROOT = path.resolve(import.meta.dirname, '..', '..');
const MODULES = path.join(ROOT, 'node_modules');

function resolve(moduleName, origin, platform = 'android') {
  const passed = [];
  const context = {
    originModulePath: origin,
    resolveRequest: (_ctx, name) => {
      passed.push(name);
      return { type: 'sourceFile', filePath: `/resolved/${name}` };
    },
  };
  return { result: config.resolver.resolveRequest(context, moduleName, platform), passed };
}

/** The package folder an entry's `from` names. */
function packageDir(entry) {
  return path.join(MODULES, entry.from.split(path.sep).filter(Boolean).join(path.sep));
}

function sourceFiles(dir) {
  const files = [];
  for (const item of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, item.name);
    if (item.isDirectory()) {
      if (item.name !== 'node_modules' && item.name !== '__tests__')
        files.push(...sourceFiles(full));
    } else if (/\.(js|jsx|ts|tsx|cjs|mjs)$/.test(item.name) && !item.name.endsWith('.d.ts')) {
      files.push(full);
    }
  }
  return files;
}

/** What the package's files take from the module's index: named imports, or "*" for anything else. */
function takenNames(dir, moduleName) {
  const names = new Set();
  const quoted = `['"]${moduleName}['"]`;
  const named = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g');
  const any = new RegExp(`(from|require\\()\\s*${quoted}`, 'g');
  for (const file of sourceFiles(dir)) {
    const text = fs.readFileSync(file, 'utf8');
    let count = 0;
    for (const match of text.matchAll(named)) {
      count += 1;
      for (const part of match[1].split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name) names.add(name);
      }
    }
    // A default or namespace import, or a require of the index, needs the whole library.
    if ([...text.matchAll(any)].length > count) {
      // The commonjs build's require is the same import compiled; its uses are `_lib.name`.
      const variable = /var (\w+) = (?:_interopRequireDefault\()?require\(["'][^"']+["']\)/;
      for (const line of text
        .split('\n')
        .filter((l) => new RegExp(`require\\(${quoted}\\)`).test(l))) {
        const v = variable.exec(line)?.[1];
        if (!v) names.add('*');
        else for (const use of text.matchAll(new RegExp(`${v}\\.(\\w+)`, 'g'))) names.add(use[1]);
      }
    }
  }
  return names;
}

describe('narrow imports', () => {
  for (const entry of config.NARROW_IMPORTS) {
    const dir = packageDir(entry);
    const origin = path.join(dir, 'src', 'index.js');

    it(`sends ${entry.moduleName} asked for by ${path.basename(dir)} to its stand-in on every platform`, () => {
      for (const platform of ['android', 'ios', 'web']) {
        assert.deepEqual(resolve(entry.moduleName, origin, platform).result, {
          type: 'sourceFile',
          filePath: entry.filePath,
        });
      }
      // Other modules and other importers resolve as before.
      assert.deepEqual(resolve(`${entry.moduleName}/x`, origin).passed, [`${entry.moduleName}/x`]);
      const app = path.join(ROOT, 'src', 'x.ts');
      assert.deepEqual(resolve(entry.moduleName, app).passed, [entry.moduleName]);
    });

    it(`${path.basename(entry.filePath)} holds every name ${path.basename(dir)} takes`, () => {
      const taken = takenNames(dir, entry.moduleName);
      assert.ok(taken.size > 0, `${path.basename(dir)} still imports ${entry.moduleName}`);
      assert.ok(!taken.has('*'), `${path.basename(dir)} takes the whole of ${entry.moduleName}`);
      const standIn = require(entry.filePath);
      for (const name of taken) {
        assert.equal(typeof standIn[name], 'function', `${name} is in ${entry.filePath}`);
      }
    });
  }
});

/** What each copy changes: the library's text -> the copy's. */
const MENDS = {
  'expo-image-source-selection.ts': [
    [
      'useState<null | DOMRect>(\n    containerRef.current?.getBoundingClientRect() ?? null\n  )',
      'useState<null | DOMRect>(\n    () => containerRef.current?.getBoundingClientRect() ?? null\n  )',
    ],
    ["from '../Image.types'", "from 'expo-image/src/Image.types'"],
    ["from '../utils/resolveSources'", "from 'expo-image/src/utils/resolveSources'"],
    ["from '../utils'", "from 'expo-image/src/utils'"],
  ],
  'navigation-frame-size.js': [
    [
      '    const rect = elementRef.current.getBoundingClientRect();\n' +
        '    onChange({\n' +
        '      width: rect.width,\n' +
        '      height: rect.height\n' +
        '    });\n' +
        '    const observer',
      "    // The observer's first report gives the frame's size, before the first paint.\n" +
        '    const observer',
    ],
  ],
};

describe('library fixes', () => {
  for (const fix of config.LIBRARY_FIXES) {
    const name = path.basename(fix.filePath);
    const platform = fix.platform ?? 'android';

    for (const [moduleName, from] of fix.requests) {
      it(`gives ${name} to ${from} alone`, () => {
        const origin = path.join(MODULES, from);
        assert.deepEqual(resolve(moduleName, origin, platform).result, {
          type: 'sourceFile',
          filePath: fix.filePath,
        });
        const other = path.join(path.dirname(origin), 'Other.tsx');
        assert.deepEqual(resolve(moduleName, other, platform).passed, [moduleName]);
        if (fix.platform) {
          assert.deepEqual(resolve(moduleName, origin, 'ios').passed, [moduleName], 'web only');
        }
      });
    }

    it(`${name}'s own relative imports are the library module's`, () => {
      const { result } = resolve('./sibling.js', fix.filePath, platform);
      assert.deepEqual(result, {
        type: 'sourceFile',
        filePath: path.join(MODULES, path.dirname(fix.original), 'sibling.js'),
      });
    });

    it(`${name} is the library's module with its mend`, () => {
      const mends = MENDS[name];
      assert.ok(mends, `the mend of ${name} is named here`);
      let expected = fs.readFileSync(path.join(MODULES, fix.original), 'utf8');
      for (const [from, to] of mends) {
        assert.ok(expected.includes(from), `the library still has: ${from}`);
        expected = expected.replace(from, to);
      }
      // The copy's own header comment comes first.
      const copy = fs.readFileSync(fix.filePath, 'utf8').replace(/^(\/\/.*\n)+/, '');
      assert.equal(copy, expected);
    });
  }
});
