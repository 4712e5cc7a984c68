// The scripts a start runs before its first screen, as index.html names them.

/** The src of each script tag of index.html. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1] as string);
}

/** The app root's chunk and the shared files it needs (the page preloads them). */
export function rootFiles(html: string): string[] {
  const deps = /<meta name="chunk-deps" content="([^"]*)"/.exec(html)?.[1] ?? '';
  const entry = deps.split(';').find((e) => e.startsWith('registerApp-')) ?? '';
  const [chunk = '', shared = ''] = entry.split('=');
  return [...shared.split('+'), chunk].filter(Boolean).map((f) => `/_expo/static/js/web/${f}`);
}
