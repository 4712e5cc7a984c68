import { useEffect, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type ViewStyle } from 'react-native';

/** The room the bottom sheet's drag handle takes above the content (its 5 high bar, 10 around). */
export const HANDLE_SPACE = 25;

/** The share of the window a sheet may take at most; past it the sheet's content scrolls. */
const MAX_SHARE = 0.9;

interface Openable {
  open(): void;
}

/**
 * A bottom sheet's height that holds its content: the designed height, or more when the content
 * needs it (large system text), up to nine tenths of the window. Lay `onContentLayout` on the
 * content's outer view, which keeps its own height (no flex); while `scrolls` is true the
 * content is taller than the sheet may grow, so it should fill the sheet and scroll.
 * `contentStyle` gives the content view just that: at least the sheet's room under its handle
 * while it fits, the whole sheet (for its list to scroll) once it does not.
 */
export function useSheetFit(designHeight: number, sheet: RefObject<Openable | null>) {
  const { height: windowHeight } = useWindowDimensions();
  const [contentHeight, setContentHeight] = useState(0);
  const needed = Math.ceil(contentHeight) + HANDLE_SPACE;
  const maxHeight = Math.floor(windowHeight * MAX_SHARE);
  const height = Math.min(Math.max(designHeight, needed), Math.max(designHeight, maxHeight));
  const scrolls = needed > height;

  // The sheet grows to its height as it opens; a height found once open is grown to anew.
  const grownTo = useRef(designHeight);
  useEffect(() => {
    if (contentHeight > 0 && height !== grownTo.current) {
      grownTo.current = height;
      sheet.current?.open();
    }
  }, [contentHeight, height, sheet]);

  const onContentLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // While the content fills the sheet and scrolls, its layout is the sheet's, not its own.
    if (!scrolls) setContentHeight(measured);
  };

  const contentStyle: ViewStyle = scrolls ? { flex: 1 } : { minHeight: height - HANDLE_SPACE };

  return { height, scrolls, onContentLayout, contentStyle };
}
