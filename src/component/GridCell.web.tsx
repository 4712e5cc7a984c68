import {
  forwardRef,
  useCallback,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type Ref,
} from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

type SizeListener = (width: number, height: number, node: HTMLElement) => void;

const listeners = new WeakMap<Element, SizeListener>();
let observer: ResizeObserver | null = null;

/** One observer for all cells; its entries carry the border-box size, so nothing is measured. */
function cellObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const listener = listeners.get(entry.target);
        const box = entry.borderBoxSize?.[0];
        if (listener === undefined || box === undefined) continue;
        listener(box.inlineSize, box.blockSize, entry.target as HTMLElement);
      }
    });
  }
  return observer;
}

/**
 * A grid cell on the web. The list lays its cells out itself and only hears of a cell's size
 * (onLayout) to catch a cell that grew or shrank by itself. react-native-web's onLayout measures
 * each such cell again in a timer of its own (a forced layout per cell while scrolling); here the
 * size comes straight from the resize observer's entry.
 */
export const GridCell: ComponentType<object> | undefined = forwardRef(function GridCell(
  { onLayout, ...props }: ViewProps,
  forwardedRef: Ref<View>,
) {
  const node = useRef<HTMLElement | null>(null);
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  useLayoutEffect(() => {
    const el = node.current;
    const seen = cellObserver();
    if (el === null || seen === null) return undefined;
    listeners.set(el, (width, height, target) => {
      const layout = { x: target.offsetLeft, y: target.offsetTop, width, height };
      latest.current?.({ nativeEvent: { layout }, timeStamp: Date.now() } as LayoutChangeEvent);
    });
    seen.observe(el);
    return () => {
      seen.unobserve(el);
      listeners.delete(el);
    };
  }, []);
  const setRef = useCallback(
    (el: View | null) => {
      node.current = el as unknown as HTMLElement | null;
      if (typeof forwardedRef === 'function') forwardedRef(el);
      else if (forwardedRef) forwardedRef.current = el;
    },
    [forwardedRef],
  );
  return <View {...props} ref={setRef} />;
});
