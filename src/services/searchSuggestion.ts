import { encodeQueryValue } from './ApiHelper';
import { AppConfig } from './AppConfig';

/** Texts longer than this ask for suggestions. */
export const SUGGESTION_MIN_LENGTH = 3;

/** The web site's suggestion address for a text: q is the text in lower case. */
export function suggestionUrl(text: string): string {
  return `${AppConfig.WEB_BASE_URL}/suggest.php?q=${encodeQueryValue(text.toLowerCase())}`;
}

/**
 * Asks the shop's web site for suggestions: a plain GET with none of the shop-API headers.
 * Resolves to the texts of the answer's list, or null when the request or the answer fails.
 */
export async function searchSuggestion(text: string): Promise<string[] | null> {
  try {
    const response = await fetch(suggestionUrl(text));
    if (!response.ok) return null;
    const body: unknown = await response.json();
    if (!Array.isArray(body)) return null;
    return body.filter((entry): entry is string => typeof entry === 'string');
  } catch {
    return null;
  }
}
