// Server HTML nested far deeper than any real page: `depth` elements, each inside the one before,
// with a line of text at the bottom and one beside every tenth level. A hostile or broken shop
// answer of this form must still leave the page readable.

/** `depth` nested elements (div, span, b, i, em in turn) around `innermost`. */
export function nestedHtml(depth: number, innermost = 'The deepest line of the page.'): string {
  const tags = ['div', 'span', 'b', 'i', 'em'];
  let open = '';
  let close = '';
  for (let level = 0; level < depth; level += 1) {
    const tag = tags[level % tags.length] as string;
    open += level % 10 === 0 ? `<${tag}>Level ${level}. ` : `<${tag}>`;
    close = `</${tag}>${close}`;
  }
  return `${open}${innermost}${close}`;
}
