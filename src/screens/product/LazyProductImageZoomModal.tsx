import { lazyPart } from '../../component/lazyPart';
import { whenIdle } from '../../component/whenIdle';
import { prefetchPageChunk } from '../../navigation/sharedChunks';
import type { ProductImageZoomModalProps } from './ProductImageZoomModalComponent';

// The picture zoom brings the gesture and animation libraries with it (most of the product
// page's code by size), and it opens only when a picture is tapped (the page mounts it then):
// on the web its files are fetched (not run) a while after the product has been drawn (its
// pictures first) when the page is idle; the module is run at the first tap, and drawn as soon as
// it is there. Running it ahead was one long task of setting up those libraries, in the middle of
// a shopper's reading of the page.

/** The product's pictures full screen, with the props of ProductImageZoomModalComponent. */
export const ProductImageZoomModalComponent = lazyPart<ProductImageZoomModalProps>(() =>
  import('./ProductImageZoomModalComponent').then(
    (module) => module.ProductImageZoomModalComponent,
  ),
);

/** How long after the product is drawn the zoom is fetched (its pictures go first). */
const ZOOM_PRELOAD_DELAY_MS = 2500;

/** Fetches the zoom's files a while after the product has been drawn, once the page is idle. */
export function preloadProductImageZoomWhenIdle(): void {
  setTimeout(
    () => whenIdle(() => prefetchPageChunk('ProductImageZoomModalComponent')),
    ZOOM_PRELOAD_DELAY_MS,
  );
}

export default ProductImageZoomModalComponent;
