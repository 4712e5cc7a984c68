// eslint.config.js keeps the app's layering: outside SDKs only behind src/platform/ adapters
// (native SDKs only in their .native.ts form), no requests outside src/services/ and
// src/platform/, no console calls in app code, and hook dependencies checked as errors.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

/**
 * Two folders up from scripts/__tests__ is the project root. ESLint takes it as its working
 * folder, and rulesFor joins each case's path to it, so the path patterns in the config apply as
 * they do to real files.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const eslint = new ESLint({ cwd: ROOT });

/**
 * Lints a piece of code as if it were the text of `file`, which need not exist, since only the
 * path decides which rules apply. Rule ids are made unique and sorted, so a rule that reports
 * twice, or in another order, gives the same list.
 */
async function rulesFor(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return [...new Set(result.messages.map((m) => m.ruleId))].sort();
}

const NATIVE_SDK = "import * as S from 'expo-secure-store';\nexport const s = S;\n";
const WEB_SDK =
  "import { launchCameraAsync } from 'expo-image-picker';\nexport const l = launchCameraAsync;\n";
const FIREBASE =
  "import { getAnalytics } from '@react-native-firebase/analytics';\nexport const g = getAnalytics;\n";
const FETCH = "export const f = () => fetch('https://example.com');\n";
const CONSOLE = "export const f = () => console.warn('x');\n";
/**
 * The effect reads both a and f but lists neither, which is what the dependency rule has to
 * notice.
 */
const HOOK =
  "import { useEffect } from 'react';\nexport function useX(a: number, f: (n: number) => void) {\n  useEffect(() => {\n    f(a);\n  }, []);\n}\n";

describe('the layering lint rules', () => {
  it('flags what belongs elsewhere, and lets each thing be where it belongs', async () => {
    // The expected lists are exact: an empty one means that no rule at all may report. The same
    // snippet appears under several paths, so only the path can account for the different answers.
    const cases = [
      ['src/screens/cart/Probe.tsx', NATIVE_SDK, ['no-restricted-imports']],
      ['src/component/Probe.tsx', FIREBASE, ['no-restricted-imports']],
      ['src/services/probe.ts', WEB_SDK, ['no-restricted-imports']],
      ['src/platform/probe.ts', NATIVE_SDK, ['no-restricted-imports']],
      ['src/platform/probe.ts', WEB_SDK, []],
      ['src/platform/probe.native.ts', NATIVE_SDK, []],
      ['src/screens/search/probe.ts', FETCH, ['no-restricted-globals']],
      ['src/stores/probe.ts', FETCH, ['no-restricted-globals']],
      ['src/services/probe.ts', FETCH, []],
      ['src/navigation/probe.ts', CONSOLE, ['no-console']],
      ['src/services/probe.ts', CONSOLE, ['no-console']],
      ['src/screens/orders/useProbe.ts', HOOK, ['react-hooks/exhaustive-deps']],
    ];
    for (const [file, code, expected] of cases) {
      assert.deepEqual(await rulesFor(file, code), expected, `${file}: ${code.split('\n')[0]}`);
    }
  });

  it('reports each as an error, with a message that says where the thing belongs', async () => {
    // The two snippets are joined into one text, so a single run gives both the import message and
    // the fetch message for the checks below.
    const [result] = await eslint.lintText(NATIVE_SDK + FETCH, {
      filePath: path.join(ROOT, 'src/screens/cart/Probe.tsx'),
    });
    // ESLint reports an error as severity 2 and a warning as 1.
    assert.ok(result.messages.every((m) => m.severity === 2));
    const texts = result.messages.map((m) => m.message).join('\n');
    assert.match(texts, /src\/platform\//);
    assert.match(texts, /ApiHelper/);
  });
});
