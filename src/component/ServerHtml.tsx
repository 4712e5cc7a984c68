import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { isHttpLink, openHttpLink } from '../services/httpLink';
import { FontStyles } from '../theme/FontStyles';
import { limitDomDepth } from './htmlDepth';

// HTML the shop's server sends (product descriptions, FAQ answers, help pages, articles) is drawn
// as native elements by the renderer, never handed to the browser as markup: no script, event
// attribute or "javascript:" link can run. Elements that would load or run anything besides text
// and pictures are left out, pictures load only from http(s) addresses, and a tapped link opens
// outside the app only when it is an http(s) address. The page is parsed first, so that its
// nesting can be capped (htmlDepth.ts) before the renderer lays it out.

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

/** Parses the HTML with the renderer's own engine, caps its depth and lays it out. */
function DepthLimitedSource({ html, contentWidth }: { html: string; contentWidth: number }) {
  const engine = useAmbientTRenderEngine();
  const source = useMemo(
    () => ({ dom: limitDomDepth(engine.parseDocument(html)) }),
    [engine, html],
  );
  return <RenderHTMLSource source={source} contentWidth={contentWidth} />;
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
  const textProps = useMemo(() => ({ selectable, testID }), [selectable, testID]);
  return (
    <TRenderEngineProvider
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      customHTMLElementModels={customHTMLElementModels}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
      systemFonts={systemFonts}
    >
      <RenderHTMLConfigProvider renderersProps={renderersProps} defaultTextProps={textProps}>
        <DepthLimitedSource html={html ?? ''} contentWidth={Math.max(0, width - inset)} />
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
});

export default ServerHtml;
