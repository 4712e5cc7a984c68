import { lazyPart } from '../../component/lazyPart';
import { whenIdle } from '../../component/whenIdle';
import type { ProductImageZoomModalProps } from './ProductImageZoomModalComponent';

// The picture zoom brings the gesture and animation libraries with it (most of the product
// page's code by size), and it opens only when a picture is tapped (the page mounts it then):
// its module is fetched a while after the product has been drawn (its pictures first) when the
// page is idle, or at once on the first tap, and drawn as soon as it has arrived.

/** The product's pictures full screen, with the props of ProductImageZoomModalComponent. */
export const ProductImageZoomModalComponent = lazyPart<ProductImageZoomModalProps>(() =>
  import('./ProductImageZoomModalComponent').then(
    (module) => module.ProductImageZoomModalComponent,
  ),
);

/** How long after the product is drawn the zoom is fetched (its pictures go first). */
const ZOOM_PRELOAD_DELAY_MS = 2500;

/** Fetches the zoom's module a while after the product has been drawn, once the page is idle. */
export function preloadProductImageZoomWhenIdle(): void {
  setTimeout(
    () => whenIdle(() => void ProductImageZoomModalComponent.preload()),
    ZOOM_PRELOAD_DELAY_MS,
  );
}

export default ProductImageZoomModalComponent;
