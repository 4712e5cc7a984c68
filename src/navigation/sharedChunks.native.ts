// The phone bundles hold every module, so there is no shared chunk to fetch first.
export function installSharedChunkLoader(): void {}
