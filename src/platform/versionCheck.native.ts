import VersionCheck from 'react-native-version-check';

export interface UpdateCheck {
  isNeeded: boolean;
  storeUrl: string;
}

// The store page found by the last check. On iOS the library can only build a store address
// from an App Store id, which the check itself already returns.
let lastStoreUrl = '';

/** Asks the app store whether a newer version exists; null when the store cannot be asked. */
export async function needUpdate(): Promise<UpdateCheck | null> {
  try {
    // ignoreErrors false: the library would otherwise print the failed lookup to the log.
    const result = await VersionCheck.needUpdate({ ignoreErrors: false });
    if (!result) return null;
    const storeUrl = typeof result.storeUrl === 'string' ? result.storeUrl : '';
    if (storeUrl) lastStoreUrl = storeUrl;
    return { isNeeded: result.isNeeded === true, storeUrl };
  } catch {
    return null;
  }
}

/** The store page of this app, or '' when it cannot be found. */
export async function getStoreUrl(): Promise<string> {
  if (lastStoreUrl) return lastStoreUrl;
  try {
    return (await VersionCheck.getStoreUrl({ ignoreErrors: false })) || '';
  } catch {
    return '';
  }
}
