/**
 * Web: the page chunks share modules that Metro puts into a chunk of their own. That chunk is
 * not part of the first paint (the build leaves it out of index.html and names it in
 * `<meta name="deferred-chunks">`); it is fetched together with the first page chunk, and every
 * later page chunk waits for it, so a page never runs before the modules it shares.
 */
type LoadBundle = (path: string) => Promise<void>;

const globals = globalThis as unknown as Record<string, unknown> & {
  __METRO_GLOBAL_PREFIX__?: string;
};
const LOADER_KEY = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** The chunk paths named by the page, in order. */
export function deferredChunkPaths(): string[] {
  if (typeof document === 'undefined') return [];
  const meta = document.querySelector('meta[name="deferred-chunks"]');
  return (meta?.getAttribute('content') ?? '').split(/\s+/).filter(Boolean);
}

/** Makes `load` fetch the deferred chunks alongside the first chunk asked for. */
export function withDeferredChunks(load: LoadBundle, deferred: readonly string[]): LoadBundle {
  if (deferred.length === 0) return load;
  let shared: Promise<void> | undefined;
  const loadShared = () => {
    shared ??= Promise.all(deferred.map((path) => load(path))).then(
      () => undefined,
      (error: unknown) => {
        shared = undefined;
        throw error;
      },
    );
    return shared;
  };
  return (path) => Promise.all([loadShared(), load(path)]).then(() => undefined);
}

let installed = false;

/** Wraps the bundle loader of the page once (called before the first page chunk is asked for). */
export function installSharedChunkLoader(): void {
  if (installed) return;
  const original = globals[LOADER_KEY];
  if (typeof original !== 'function') return;
  installed = true;
  globals[LOADER_KEY] = withDeferredChunks(original as LoadBundle, deferredChunkPaths());
}
