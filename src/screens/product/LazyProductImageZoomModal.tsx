import { useEffect, useState, type ComponentType } from 'react';

import { whenIdle } from '../../component/whenIdle';
import type { ProductImageZoomModalProps } from './ProductImageZoomModalComponent';

// The picture zoom brings the gesture and animation libraries with it (most of the product
// page's code by size), and it opens only when a picture is tapped: its module is fetched a while
// after the product has been drawn (its pictures first) when the page is idle, or at once on the
// first tap, and drawn as
// soon as it has arrived.

type Zoom = ComponentType<ProductImageZoomModalProps>;

let loaded: Zoom | undefined;
let loading: Promise<void> | undefined;

/** Fetches the zoom's module; resolves once it can be drawn (never rejects). */
export function preloadProductImageZoom(): Promise<void> {
  loading ??= import('./ProductImageZoomModalComponent').then(
    (module) => {
      loaded = module.ProductImageZoomModalComponent;
    },
    () => {
      // Offline: the next tap tries again.
      loading = undefined;
    },
  );
  return loading;
}

/** How long after the product is drawn the zoom is fetched (its pictures go first). */
const ZOOM_PRELOAD_DELAY_MS = 2500;

/** Fetches the zoom's module a while after the product has been drawn, once the page is idle. */
export function preloadProductImageZoomWhenIdle(): void {
  setTimeout(() => whenIdle(() => void preloadProductImageZoom()), ZOOM_PRELOAD_DELAY_MS);
}

/** The product's pictures full screen, with the props of ProductImageZoomModalComponent. */
export function ProductImageZoomModalComponent(props: ProductImageZoomModalProps) {
  const [Ready, setReady] = useState<Zoom | undefined>(() => loaded);
  const { imgModalVisible } = props;

  useEffect(() => {
    if (Ready || !imgModalVisible) return undefined;
    let live = true;
    void preloadProductImageZoom().then(() => {
      if (live && loaded) setReady(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [Ready, imgModalVisible]);

  if (!Ready) return null;
  return <Ready {...props} />;
}

export default ProductImageZoomModalComponent;
