import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { openHttpLink } from '../services/httpLink';

// HTML the shop's server sends (help pages, FAQ answers, articles, product descriptions) is drawn
// as native elements by the renderer, never handed to the browser as markup: scripts, styles,
// frames and forms are dropped, event attributes have nothing to attach to, and a tapped link
// opens outside the app only when it is an http(s) address.

const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'noscript',
  'template',
  'link',
  'meta',
];

// A picture the page gives no text for still needs a name for assistive technology.
const DOM_VISITORS = {
  onElement: (element: { name: string; attribs: Record<string, string> }) => {
    if (element.name === 'img' && !element.attribs.alt?.trim()) element.attribs.alt = 'Picture';
  },
};

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openHttpLink(href) },
};

export interface ServerHtmlProps {
  html: string | undefined;
  /** The width the content is laid out for; the window's width less any inset by default. */
  contentWidth?: number;
  /** Horizontal inset subtracted from the window width when contentWidth is not given. */
  inset?: number;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  /** Whether the shopper may select the text. */
  selectable?: boolean;
  testID?: string;
}

export function ServerHtml({
  html,
  contentWidth,
  inset = 0,
  baseStyle,
  tagsStyles,
  selectable = false,
  testID,
}: ServerHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? Math.max(0, width - inset)}
      ignoredDomTags={IGNORED_TAGS}
      domVisitors={DOM_VISITORS}
      renderersProps={RENDERERS_PROPS}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      defaultTextProps={{ selectable, testID }}
      enableExperimentalMarginCollapsing
    />
  );
}

export default ServerHtml;
