// Pictures of the shop are addressed by a path the answers give, glued onto the picture base
// (SITE_ENDPOINT): either directly, or with a "/" put between the two unless the path begins
// with one. A path that would take the URL to another host (for instance "@other.host/x.png"
// glued directly onto "https://shop.example") gives no picture rather than a request elsewhere.
import { AppConfig } from './AppConfig';

export type PictureJoin = 'direct' | 'slash';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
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
