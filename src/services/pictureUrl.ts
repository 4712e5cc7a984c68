// Pictures of the shop are addressed by a path the answers give, glued onto the picture base
// (SITE_ENDPOINT): either directly, or with a "/" put between the two unless the path begins
// with one. A path that would take the URL to another host (for instance "@other.host/x.png"
// glued directly onto "https://shop.example") gives no picture rather than a request elsewhere.
import { AppConfig } from './AppConfig';

export type PictureJoin = 'direct' | 'slash';

/**
 * Origins of URLs already read: lists ask for the same few hundred picture URLs over and over as
 * their cells are drawn again, and parsing a URL is not free. Emptied when it grows large.
 */
const origins = new Map<string, string | undefined>();
const MAX_ORIGINS = 500;

function originOf(url: string): string | undefined {
  if (origins.has(url)) return origins.get(url);
  let origin: string | undefined;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = undefined;
  }
  if (origins.size >= MAX_ORIGINS) origins.clear();
  origins.set(url, origin);
  return origin;
}

/**
 * The full picture URL for a path of an answer. "" when the path is not a text, or when the
 * glued URL's origin is not the picture base's.
 */
export function sitePictureUrl(
  path: unknown,
  join: PictureJoin = 'slash',
  siteBase: string = AppConfig.SITE_ENDPOINT,
): string {
  if (typeof path !== 'string') return '';
  const url = join === 'direct' || path.startsWith('/') ? siteBase + path : `${siteBase}/${path}`;
  const base = originOf(siteBase);
  if (base === undefined) return url;
  return originOf(url) === base ? url : '';
}
