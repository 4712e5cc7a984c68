// The phone bundles hold every module, so there are no shared chunks to fetch.
export function installSharedChunkLoader(): void {}

export function prefetchPageChunk(_chunk: string): void {}
