/*
 * Checks which way of sharing the web form takes and what it reports: "shared", "copied" or
 * "failed". Each case swaps in a navigator with only the abilities it needs, runs shareMessage
 * against it and puts the real one back. The share sheet comes first, the clipboard is the
 * fallback, and a failure is reported as an outcome instead of a rejection.
 */
import { shareMessage } from '../../platform/share';

const content = {
  title: 'Check Out This Amazing Product!',
  message: 'Discover X Now!\n https://s.example/x',
};

type Nav = Record<string, unknown>;

function withNavigator(nav: Nav | undefined, run: () => Promise<void>) {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  return run().finally(() => {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
  });
}

/**
 * The name is what marks a sheet closed by the user; the refused sheet below rejects with a plain
 * Error and goes on to the clipboard.
 */
function abortError() {
  const error = new Error('The user aborted a request.');
  error.name = 'AbortError';
  return error;
}

describe('sharing on the web', () => {
  it('uses the browser share sheet where there is one', () =>
    withNavigator({ share: jest.fn().mockResolvedValue(undefined) }, async () => {
      const nav = globalThis.navigator as unknown as { share: jest.Mock };
      await expect(shareMessage(content)).resolves.toBe('shared');
      expect(nav.share).toHaveBeenCalledWith({ title: content.title, text: content.message });
    }));

  // The closed-sheet row has no clipboard, so falling through by mistake would give "failed"
  // instead of "shared".
  it.each<[string, Nav, string]>([
    ['a closed sheet ends it', { share: jest.fn().mockRejectedValue(abortError()) }, 'shared'],
    [
      'a refused sheet falls back to the clipboard',
      {
        share: jest.fn().mockRejectedValue(new Error('NotAllowedError')),
        clipboard: { writeText: jest.fn().mockResolvedValue(undefined) },
      },
      'copied',
    ],
    [
      'no sheet: the clipboard',
      { clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } },
      'copied',
    ],
    [
      'a clipboard that refuses',
      { clipboard: { writeText: jest.fn().mockRejectedValue(new Error('no')) } },
      'failed',
    ],
    ['neither', {}, 'failed'],
  ])('%s', (_name, nav, outcome) =>
    withNavigator(nav, async () => {
      await expect(shareMessage(content)).resolves.toBe(outcome);
      const clipboard = nav.clipboard as { writeText?: jest.Mock } | undefined;
      // Only the message is copied; the title is left out.
      if (outcome === 'copied') expect(clipboard?.writeText).toHaveBeenCalledWith(content.message);
    }),
  );
});
