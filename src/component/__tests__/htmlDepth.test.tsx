/*
 * Feeds very deeply nested HTML through the render engine's parser and checks that limitDomDepth
 * flattens the tree without losing or reordering text. Raw trees are compared by walking their
 * text nodes, and what a reader would see by the engine's snapshot. The last test sends the same
 * kind of page through the ServerHtml component.
 */
import { render, screen } from '@testing-library/react-native';
import { TRenderEngine } from 'react-native-render-html';

import { nestedHtml } from '../../../test/shop-server/deepHtml';
import { domDepth, limitDomDepth, MAX_HTML_DEPTH } from '../htmlDepth';
import { ServerHtml } from '../ServerHtml';

const engine = new TRenderEngine();

interface DomLike {
  type: string;
  data?: string;
  children?: DomLike[];
}

/** Every text of a parsed tree, in document order. */
function allText(root: unknown): string {
  const found: string[] = [];
  // An explicit stack replaces recursion, so a tree thousands of levels deep cannot overflow the
  // call stack.
  const pending = [root as DomLike];
  while (pending.length > 0) {
    const node = pending.pop() as DomLike;
    if (node.type === 'text') found.push(node.data ?? '');
    // pop takes the last entry, so children go on in reverse: for [a, b], b is pushed first and a
    // is visited first. The copy keeps reverse from reordering the tree itself.
    for (const child of [...(node.children ?? [])].reverse()) pending.push(child);
  }
  return found.join('');
}

/** The text of a tree as the shopper reads it (script and style left out). */
function textOf(html: string, cap?: number): string {
  const dom = engine.parseDocument(html);
  // The result is not used: the next line reads dom, so the cut must happen in the tree passed in.
  if (cap !== undefined) limitDomDepth(dom, cap);
  return engine.buildTTreeFromDoc(dom).snapshot();
}

describe('the depth cap of server HTML', () => {
  it.each([
    ['nested elements', nestedHtml(3000)],
    ['elements that are never closed', '<div><b>'.repeat(1500) + 'the end'],
    ['a paragraph per level, closed by the next block', '<p><span><div>'.repeat(1000) + 'x'],
  ])('%s end no deeper than the cap, every text kept in order', (_, html) => {
    const dom = limitDomDepth(engine.parseDocument(html), 10);
    expect(domDepth(dom)).toBeLessThanOrEqual(10);
    // The HTML is parsed again, so the expected text comes from a tree the cap never touched.
    expect(allText(dom)).toBe(allText(engine.parseDocument(html)));
  });

  it('leaves a page within the cap exactly as it was', () => {
    const html = '<p>A <b>bold <i>and slanted</i></b> line.</p><ul><li>one</li><li>two</li></ul>';
    expect(textOf(html, MAX_HTML_DEPTH)).toBe(textOf(html));
  });

  it('drops the text of scripts and styles below the cap instead of showing it', () => {
    // Twenty open divs put the script and style well below the cap of 5, where flattening could
    // turn their code into visible text.
    const html = `${'<div>'.repeat(20)}shown<script>window.ran = 1</script><style>p{}</style>`;
    const dom = limitDomDepth(engine.parseDocument(html), 5);
    const shown = engine.buildTTreeFromDoc(dom).snapshot();
    expect(shown).toContain('shown');
    expect(shown).not.toMatch(/window\.ran|p\{\}/);
  });

  it('the shared renderer draws 3,000 nested elements as text', () => {
    render(<ServerHtml html={nestedHtml(3000)} baseStyle={{ fontSize: 14 }} />);
    expect(screen.getByText(/The deepest line of the page\./)).toBeOnTheScreen();
    expect(screen.getByText(/Level 2990\./)).toBeOnTheScreen();
  });
});
