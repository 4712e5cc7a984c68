/**
 * Web: the modules that page chunks share sit in files of their own, one per set of page chunks
 * that need them (the build names them for each page chunk in `<meta name="chunk-deps">`, see
 * scripts/web-output.mjs). Loading a page chunk also loads its shared files, all at once, so a
 * page never runs before the modules it needs; each file is fetched once.
 */
type LoadBundle = (path: string) => Promise<void>;

const globals = globalThis as unknown as Record<string, unknown> & {
  __METRO_GLOBAL_PREFIX__?: string;
};
const LOADER_KEY = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** The meta tag's table: page chunk file name -> the shared files it needs. */
export function parseChunkDeps(content: string): Map<string, string[]> {
  const table = new Map<string, string[]>();
  for (const entry of content.split(';')) {
    const [page, files = ''] = entry.split('=');
    if (page) table.set(page, files.split('+').filter(Boolean));
  }
  return table;
}

function pageChunkDeps(): Map<string, string[]> {
  if (typeof document === 'undefined') return new Map();
  const meta = document.querySelector('meta[name="chunk-deps"]');
  return parseChunkDeps(meta?.getAttribute('content') ?? '');
}

/** Makes `load` fetch, with each page chunk, the shared files the table names for it. */
export function withChunkDeps(load: LoadBundle, table: Map<string, string[]>): LoadBundle {
  if (table.size === 0) return load;
  return (path) => {
    const slash = path.lastIndexOf('/') + 1;
    const dir = path.slice(0, slash);
    const name = path.slice(slash).split('?')[0] ?? '';
    const shared = (table.get(name) ?? []).map((file) => load(dir + file));
    return Promise.all([...shared, load(path)]).then(() => undefined);
  };
}

const prefetched = new Set<string>();

/**
 * Has the browser fetch, without running them, the page chunk whose file name starts with
 * `chunk` (Metro names a chunk after its module) and the shared files it needs; they are then
 * in the cache when the page is opened.
 */
export function prefetchPageChunk(chunk: string): void {
  if (typeof document === 'undefined') return;
  const table = pageChunkDeps();
  const page = [...table.keys()].find((name) => name.startsWith(`${chunk}-`));
  const script = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]');
  if (!page || !script) return;
  const dir = script.src.slice(0, script.src.lastIndexOf('/') + 1);
  for (const file of [page, ...(table.get(page) ?? [])]) {
    if (prefetched.has(file)) continue;
    prefetched.add(file);
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = dir + file;
    document.head.appendChild(link);
  }
}

let installed = false;

/** Wraps the bundle loader of the page once (before the first page chunk is asked for). */
export function installSharedChunkLoader(): void {
  if (installed) return;
  const original = globals[LOADER_KEY];
  if (typeof original !== 'function') return;
  installed = true;
  globals[LOADER_KEY] = withChunkDeps(original as LoadBundle, pageChunkDeps());
}
