import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

// Web form: the browser's share sheet where it has one; otherwise the message goes to the
// clipboard and the caller says so.

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export async function shareMessage(content: ShareContent): Promise<ShareOutcome> {
  const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.message });
      return 'shared';
    } catch (error) {
      // The shopper closed the sheet: that is the end of it.
      if (isAbort(error)) return 'shared';
      // A sheet that refuses (no user gesture, blocked by policy) falls back to the clipboard.
    }
  }
  if (typeof nav?.clipboard?.writeText === 'function') {
    try {
      await nav.clipboard.writeText(content.message);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
  return 'failed';
}
