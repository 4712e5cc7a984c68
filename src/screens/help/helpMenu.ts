// The help center's fixed menu and what a tap on each row does.
import { camelize } from '../../services/Analytics';

export interface HelpMenuEntry {
  id: string;
  name: string;
  /** The content name sent to the server; none for "Contact us" and "Article". */
  endPoint?: string;
}

export const HELP_MENU_ITEMS: readonly HelpMenuEntry[] = [
  { id: '1', name: 'FAQs', endPoint: 'faqs' },
  { id: '2', name: 'About us', endPoint: 'aboutus' },
  { id: '3', name: 'Contact us' },
  { id: '4', name: 'Terms of Service', endPoint: 'terms' },
  { id: '5', name: 'Privacy Policy', endPoint: 'privacy_policy' },
  { id: '6', name: 'Flagship Store', endPoint: 'flagship_store' },
  { id: '7', name: 'Shipping', endPoint: 'shipping_policy' },
  { id: '8', name: 'Returns', endPoint: 'returns' },
  { id: '9', name: 'Customer Stories', endPoint: 'customerstories' },
  { id: '10', name: 'Article' },
  { id: '11', name: 'Disclaimer', endPoint: 'disclaimer' },
];

export const CONTACT_US_SCREEN = 'ContactUs';

export type HelpAction =
  | { kind: 'contact'; screenView: string }
  | { kind: 'article' }
  | { kind: 'page'; title: string; contentname: string; screenView: string }
  | { kind: 'none' };

/** What a tap on a row of that name (and content name) does. */
export function helpAction(name: string, endPoint: string | undefined): HelpAction {
  if (name === 'Contact us') return { kind: 'contact', screenView: CONTACT_US_SCREEN };
  if (name === 'Article') return { kind: 'article' };
  const known = HELP_MENU_ITEMS.some((item) => item.name === name && item.endPoint);
  if (!known || !endPoint) return { kind: 'none' };
  return { kind: 'page', title: name, contentname: endPoint, screenView: camelize(name) };
}

/** The page-topic titles whose HTML the shopper may select. */
export const SELECTABLE_PAGES: ReadonlySet<string> = new Set(['About us']);

export const HTML_PAGES: ReadonlySet<string> = new Set([
  'About us',
  'Shipping',
  'Terms of Service',
  'Privacy Policy',
  'Flagship Store',
  'Returns',
  'Customer Stories',
  'Disclaimer',
]);

export interface HelpFaqEntry {
  question?: string;
  answer?: string;
}

export interface HelpFaqSection {
  title?: string;
  faqs?: HelpFaqEntry[];
}

export interface HelpPageData {
  content?: string;
  section?: HelpFaqSection[];
}
