// Web only (imported by .web.tsx files): the class names and inline style that react-native-web
// gives its own View and Text elements for a style, worked out once, for parts drawn as plain
// elements where many of them are drawn again and again (the cards of a scrolling list).
import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface DomStyle {
  className?: string;
  style?: CSSProperties;
}

type Resolver = (
  style: unknown,
  options: { writingDirection: 'ltr' },
) => [string | undefined, CSSProperties | null | undefined];

/** react-native-web's StyleSheet is also its resolver: styles in, class names and inline style out. */
const resolve = StyleSheet as unknown as Resolver;

/**
 * The first rules of react-native-web's View and Text, as it writes them: compiled under the same
 * names they are the very classes its own elements carry (its sheet keeps one copy of a rule).
 */
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
} as never) as Record<
  'view$raw' | 'text$raw' | 'textOneLine' | 'textMultiLine' | 'notSelectable' | 'selectable',
  object
>;

function domStyle(style: unknown): DomStyle {
  const [className, inline] = resolve(style, { writingDirection: 'ltr' });
  const out: DomStyle = {};
  if (className) out.className = className;
  if (inline) out.style = inline;
  return out;
}

/** What a View with this style draws (a div). */
export function viewDomStyle(style: StyleProp<ViewStyle>): DomStyle {
  return domStyle([[base.view$raw, false, style], undefined]);
}

export interface TextOptions {
  numberOfLines?: number;
  selectable: boolean;
}

/** What a Text with this style draws (a div with dir="auto", outside any other text). */
export function textDomStyle(
  style: StyleProp<TextStyle>,
  { numberOfLines, selectable }: TextOptions,
): DomStyle {
  const lines = numberOfLines ?? 0;
  return domStyle([
    [
      lines > 1 && { WebkitLineClamp: lines },
      base.text$raw,
      lines === 1 && base.textOneLine,
      lines > 1 && base.textMultiLine,
      style,
      selectable ? base.selectable : base.notSelectable,
      undefined,
    ],
    undefined,
  ]);
}
