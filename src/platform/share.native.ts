import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

/** Opens the system share sheet; what the shopper does there is not read. */
export async function shareMessage(content: ShareContent): Promise<ShareOutcome> {
  try {
    await Share.share({ title: content.title, message: content.message });
    return 'shared';
  } catch {
    return 'failed';
  }
}
