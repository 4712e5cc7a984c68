// Types for the parts of react-native-version-check the native version check uses (the
// library ships Flow types only).
declare module 'react-native-version-check' {
  interface NeedUpdateResult {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  }
  interface CheckOptions {
    ignoreErrors?: boolean;
  }
  const VersionCheck: {
    needUpdate(options?: CheckOptions): Promise<NeedUpdateResult | undefined>;
    getStoreUrl(options?: CheckOptions): Promise<string>;
    getCurrentVersion(): string;
  };
  export default VersionCheck;
}
