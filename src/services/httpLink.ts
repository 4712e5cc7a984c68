// Links that come from the shop's answers (tracking pages, links in server HTML) are opened only
// when they are plain web addresses: anything else (javascript:, data:, intent:, file:...) is
// dropped.
import { openUrl } from '../platform/linking';

/** True for an absolute http: or https: address. */
export function isHttpLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a server-given link outside the app when it is http(s); does nothing otherwise. */
export async function openHttpLink(url: unknown): Promise<boolean> {
  if (!isHttpLink(url)) return false;
  await openUrl(url.trim());
  return true;
}
