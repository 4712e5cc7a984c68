// A cap on how deeply the shop's HTML may nest before the renderer lays it out. The renderer
// walks its tree recursively, so a page nested some hundreds of levels deep (a broken editor, a
// hostile answer) runs it out of stack, on the phones sooner than on the web. The page is parsed
// by the renderer's own parser (which builds its tree without recursion); every element below
// the cap is then taken out and its text joins its ancestor at the cap, so nothing the page says
// is lost.
import {
  isDomElement,
  isDomText,
  type Document,
  type Element,
  type Node,
} from 'react-native-render-html';

/**
 * The deepest nesting of elements the renderer is given. Measured with a nested page (div, span,
 * b, i, em in turn, each drawn on a fresh start): the phones' code path (Jest) drew 600 levels
 * and ran out of stack at 650, the web build in Chromium drew 800 and failed at 1,000. Real
 * pages stay well under 30; the cap leaves a tenth of the phones' limit for slower devices.
 */
export const MAX_HTML_DEPTH = 64;

/** Elements whose text is never shown; below the cap they go whole. */
const HIDDEN_TEXT = new Set(['script', 'style', 'title']);

function childrenOf(node: Node): Node[] {
  return isDomElement(node) || node.type === 'root' ? (node as Element).children : [];
}

/** The text nodes under `element`, in document order, leaving out those of hidden elements. */
function textsUnder(element: Element): Node[] {
  const texts: Node[] = [];
  const pending: Node[] = [...element.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop() as Node;
    if (isDomText(node)) texts.push(node);
    else if (isDomElement(node) && !HIDDEN_TEXT.has(node.name)) {
      for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i] as Node);
    }
  }
  return texts;
}

/** Makes `nodes` the children of `element`, with their links to each other. */
function adopt(element: Element, nodes: Node[]): void {
  nodes.forEach((node, i) => {
    node.parent = element;
    node.prev = nodes[i - 1] ?? null;
    node.next = nodes[i + 1] ?? null;
  });
  element.children = nodes;
}

/**
 * Flattens, in place, every element of the tree that lies deeper than `maxDepth` elements into
 * its ancestor at that depth, which keeps the text of all of them. Returns the tree.
 */
export function limitDomDepth<T extends Document | Element>(
  root: T,
  maxDepth: number = MAX_HTML_DEPTH,
): T {
  const pending: [Node, number][] = [[root, isDomElement(root) ? 1 : 0]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop() as [Node, number];
    const children = childrenOf(node);
    if (depth >= maxDepth && isDomElement(node)) {
      if (children.some(isDomElement)) adopt(node, textsUnder(node));
      continue;
    }
    for (const child of children) if (isDomElement(child)) pending.push([child, depth + 1]);
  }
  return root;
}

/** The deepest nesting of elements in the tree (for checks and tests). */
export function domDepth(root: Document | Element): number {
  let deepest = 0;
  const pending: [Node, number][] = [[root, isDomElement(root) ? 1 : 0]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop() as [Node, number];
    deepest = Math.max(deepest, depth);
    for (const child of childrenOf(node)) if (isDomElement(child)) pending.push([child, depth + 1]);
  }
  return deepest;
}
