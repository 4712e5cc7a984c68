// The scripts a start runs before its first screen, as index.html names them.

/** The src of each script tag of index.html. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1] as string);
}

/**
 * A page chunk's shared files and the chunk itself (named by its module, "registerApp" for
 * instance), from index.html's table; none when the build has no such chunk.
 */
export function chunkFiles(html: string, chunk: string): string[] {
  const deps = /<meta name="chunk-deps" content="([^"]*)"/.exec(html)?.[1] ?? '';
  const entry = deps.split(';').find((e) => e.startsWith(`${chunk}-`)) ?? '';
  const [file = '', shared = ''] = entry.split('=');
  return [...shared.split('+'), file].filter(Boolean).map((f) => `/_expo/static/js/web/${f}`);
}

/** The app root's chunk and the shared files it needs (the page preloads them). */
export function rootFiles(html: string): string[] {
  return chunkFiles(html, 'registerApp');
}
