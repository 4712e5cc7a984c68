// Product links carry the item code as the last "-"-separated piece of their path, e.g.
// https://shop.example/brass-nataraja-statue-ab12/ → "AB12".

const SCHEME_AND_HOST = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/** The path of a link: without scheme and host, and without its query and fragment. */
function pathOf(url: string): string {
  let path = url.replace(SCHEME_AND_HOST, '');
  const hash = path.indexOf('#');
  if (hash >= 0) path = path.slice(0, hash);
  const query = path.indexOf('?');
  if (query >= 0) path = path.slice(0, query);
  return path;
}

/**
 * The last "-"-separated piece of the link's path, as it stands; undefined when the path holds
 * no "-". A query or fragment ("?utm_source=news-letter") is never part of it.
 */
export function getItemCodeFromUrl(url: string): string | undefined {
  const pieces = pathOf(url).split('-');
  return pieces.length > 1 ? pieces[pieces.length - 1] : undefined;
}

/** The item code of a product link: upper-cased, one trailing "/" removed; "" when there is none. */
export function itemCodeFromLink(url: string): string {
  const piece = getItemCodeFromUrl(url);
  if (piece === undefined) return '';
  const code = piece.toUpperCase();
  return code.endsWith('/') ? code.slice(0, -1) : code;
}
