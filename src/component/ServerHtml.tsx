import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { isHttpLink, openHttpLink } from '../services/httpLink';
import { FontStyles } from '../theme/FontStyles';

// HTML the shop's server sends (product descriptions, FAQ answers, help pages, articles) is drawn
// as native elements by the renderer, never handed to the browser as markup: no script, event
// attribute or "javascript:" link can run. Elements that would load or run anything besides text
// and pictures are left out, pictures load only from http(s) addresses, and a tapped link opens
// outside the app only when it is an http(s) address.

const IGNORED_TAGS = [
  'noscript',
  'template',
  'iframe',
  'frame',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
];

// The parser keeps script and style elements apart from other tags, so they are not dropped
// with the ignored tags (their text would show); as elements without content they draw nothing.
const customHTMLElementModels = {
  script: HTMLElementModel.fromCustomModel({
    tagName: 'script',
    contentModel: HTMLContentModel.none,
  }),
  style: HTMLElementModel.fromCustomModel({
    tagName: 'style',
    contentModel: HTMLContentModel.none,
  }),
};

interface DomNodeLike {
  type?: string;
  name?: string;
  attribs?: Record<string, string>;
}

/** Pictures only from http(s) addresses. */
function ignoreDomNode(node: unknown): boolean {
  const element = node as DomNodeLike;
  if (element.type !== 'tag' || element.name !== 'img') return false;
  return !isHttpLink(element.attribs?.src);
}

// A picture the page gives no text for still needs a name for assistive technology.
const domVisitors = {
  onElement: (element: { name: string; attribs: Record<string, string> }) => {
    if (element.name === 'img' && !element.attribs.alt?.trim()) element.attribs.alt = 'Picture';
  },
};

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openHttpLink(href) },
};

const systemFonts = [...defaultSystemFonts, ...Object.values(FontStyles).map((f) => f.fontFamily)];

export interface ServerHtmlProps {
  html: string | undefined;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  /** Subtracted from the window's width for the laid-out width (the block's side spacing). */
  inset?: number;
  /** Whether the shopper may select the text (yes unless said otherwise). */
  selectable?: boolean;
  testID?: string;
}

/** A block of the shop's HTML, laid out for the window's width. */
export const ServerHtml = memo(function ServerHtml({
  html,
  baseStyle,
  tagsStyles,
  inset = 0,
  selectable = true,
  testID,
}: ServerHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const textProps = useMemo(() => ({ selectable, testID }), [selectable, testID]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - inset)}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      customHTMLElementModels={customHTMLElementModels}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
      defaultTextProps={textProps}
      systemFonts={systemFonts}
    />
  );
});

export default ServerHtml;
