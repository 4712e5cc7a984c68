import { lazyPart } from './lazyPart';
import type { ServerHtmlProps } from './ServerHtml';

// The HTML renderer is a large module, and the blocks of the shop's HTML on a page (a product's
// descriptions, FAQ answers, help and article texts) are not what a page must show first: the
// page is drawn without waiting for it, and each block is drawn once the renderer has arrived.

/** A block of the shop's HTML (the props of ServerHtml), drawn once the renderer is here. */
export const ServerHtml = lazyPart<ServerHtmlProps>(() =>
  import('./ServerHtml').then((module) => module.ServerHtml),
);

export default ServerHtml;
