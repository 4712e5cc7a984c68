import { Dimensions, Platform, type ScaledSize } from 'react-native';

/**
 * Web: the widest the app is drawn. The screens are phone screens; on a wide window the app is
 * a column of this width at most, centred, and every length is measured on that column.
 */
export const PHONE_FRAME_MAX_WIDTH = 480;

/** The width the app is drawn at in a window `windowWidth` wide. */
export function frameWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, PHONE_FRAME_MAX_WIDTH) : windowWidth;
}

type DimensionsHandler = (dimensions: { window: ScaledSize; screen: ScaledSize }) => void;

let framed: { from: ScaledSize; to: ScaledSize } | undefined;

/** The window as the app sees it: the phone column's width, the window's height. */
function framedWindow(window: ScaledSize): ScaledSize {
  if (window.width <= PHONE_FRAME_MAX_WIDTH) return window;
  // One object per window size, so a reader comparing sizes by identity sees no change.
  if (framed?.from !== window)
    framed = { from: window, to: { ...window, width: frameWidth(window.width) } };
  return framed.to;
}

/**
 * Web: the window's width every reader gets (the screens, and the libraries that size pages,
 * drawers and carousels by it) is the phone column's. Loaded before any screen module.
 */
export function frameTheWindow(): void {
  if (Platform.OS !== 'web') return;
  // react-native-web's Dimensions also has removeEventListener (its own hook uses it).
  const dimensions = Dimensions as typeof Dimensions & {
    removeEventListener?: (type: 'change', handler: DimensionsHandler) => void;
  };
  const get = dimensions.get.bind(dimensions);
  const add = dimensions.addEventListener.bind(dimensions);
  const remove = dimensions.removeEventListener?.bind(dimensions);
  const wrapped = new WeakMap<DimensionsHandler, DimensionsHandler>();
  dimensions.get = (dimension) => {
    const size = get(dimension);
    return dimension === 'window' ? framedWindow(size) : size;
  };
  dimensions.addEventListener = (type, handler: DimensionsHandler) => {
    const framedHandler: DimensionsHandler = (sizes) =>
      handler({ ...sizes, window: framedWindow(sizes.window) });
    wrapped.set(handler, framedHandler);
    return add(type, framedHandler);
  };
  if (remove) {
    dimensions.removeEventListener = (type, handler) =>
      remove(type, wrapped.get(handler) ?? handler);
  }
}
