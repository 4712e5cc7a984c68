import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface WelcomeSlidesProps<T> {
  data: readonly T[];
  /** The slide's width and height; each slide fills the whole of it. */
  style: { width: number; height: number };
  renderItem: (info: { item: T; index: number }) => ReactNode;
  /** Called with the index of the slide in view once it changes. */
  onSnapToItem?: (index: number) => void;
  testID?: string;
}

/**
 * A row of full-width slides, swiped one page at a time. A slide is drawn once it is in view or
 * next to it, so the pictures further along are not fetched before the shopper gets near them;
 * the second one waits until the page is idle, so the first arrives alone.
 */
export function WelcomeSlides<T>({
  data,
  style,
  renderItem,
  onSnapToItem,
  testID,
}: WelcomeSlidesProps<T>) {
  const [current, setCurrent] = useState(0);
  const [reached, setReached] = useState(0);

  useEffect(() => {
    const next = () => setReached((before) => Math.max(before, 1));
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(next, { timeout: 1500 });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(next, 300);
    return () => clearTimeout(timer);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (style.width <= 0) return;
    const index = Math.min(
      data.length - 1,
      Math.max(0, Math.round(event.nativeEvent.contentOffset.x / style.width)),
    );
    if (index === current) return;
    setCurrent(index);
    setReached((before) => Math.max(before, index + 1));
    onSnapToItem?.(index);
  };

  return (
    <ScrollView
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={style}
      testID={testID}
      // The pictures can be scrolled from the keyboard too.
      focusable
      accessibilityLabel="Welcome pictures"
    >
      {data.map((item, index) => (
        <View key={index} style={style}>
          {index <= reached ? renderItem({ item, index }) : null}
        </View>
      ))}
    </ScrollView>
  );
}

export default WelcomeSlides;
