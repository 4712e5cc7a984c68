import { useState } from 'react';
import { Dimensions } from 'react-native';

// The window height, read once when the module loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * Scrolling for a page that scrolls only while its content is taller than the window: give the
 * scroll view `scrollEnabled` and `onContentSizeChange`.
 */
export function useScrollWhenTaller() {
  const [contentHeight, setContentHeight] = useState(WINDOW_HEIGHT);
  return {
    scrollEnabled: contentHeight > WINDOW_HEIGHT,
    onContentSizeChange: (_width: number, height: number) => setContentHeight(height),
  };
}
