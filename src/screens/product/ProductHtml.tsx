import { memo } from 'react';
import { useWindowDimensions, type TextProps } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { openUrl } from '../../platform/linking';
import { FontStyles } from '../../theme/FontStyles';

// The shop's HTML (descriptions, FAQ answers) is drawn as native elements by the renderer, never
// injected into the page: no script, event attribute or "javascript:" link can run. Elements
// that would load or run anything besides text and pictures are left out, and a link opens only
// when it leads to an http(s) address.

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

const WEB_LINK = /^https?:\/\/[^\s/?#]+/i;

/** Whether a link of the shop's HTML may be opened: an absolute http(s) address. */
export function isWebLink(href: unknown): href is string {
  return typeof href === 'string' && WEB_LINK.test(href.trim());
}

interface DomNodeLike {
  type?: string;
  name?: string;
  attribs?: Record<string, string>;
}

/** Pictures only from http(s) addresses; the listed tags never. */
function ignoreDomNode(node: unknown): boolean {
  const element = node as DomNodeLike;
  if (element.type !== 'tag' || element.name !== 'img') return false;
  return !isWebLink(element.attribs?.src);
}

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isWebLink(href)) void openUrl(href.trim());
    },
  },
};

const systemFonts = [...defaultSystemFonts, ...Object.values(FontStyles).map((f) => f.fontFamily)];

const selectableText: TextProps = { selectable: true };

export interface ProductHtmlProps {
  html: string;
  baseStyle: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  /** Subtracted from the window's width for the laid-out width (the block's side spacing). */
  inset?: number;
}

/** A block of the shop's HTML, laid out for the window's width, its text selectable. */
export const ProductHtml = memo(function ProductHtml({
  html,
  baseStyle,
  tagsStyles,
  inset = 0,
}: ProductHtmlProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={Math.max(0, width - inset)}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      customHTMLElementModels={customHTMLElementModels}
      ignoreDomNode={ignoreDomNode}
      renderersProps={renderersProps}
      defaultTextProps={selectableText}
      systemFonts={systemFonts}
    />
  );
});

export default ProductHtml;
