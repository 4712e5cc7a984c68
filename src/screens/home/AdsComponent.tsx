import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FillPicture } from '../../component/FillPicture';
import { sitePictureUrl } from '../../services/pictureUrl';
import { scale } from '../../theme/scale';
import { bannerLabel } from './bannerRoute';
import type { HomeBanner } from './homeTypes';

export interface AdsComponentProps {
  data: HomeBanner[];
  onPress: (banner: HomeBanner) => void;
  /** Called once the first banner's picture has loaded or failed. */
  onFirstPicture?: () => void;
}

/** How long a banner stays before the carousel turns to the next one. */
export const BANNER_INTERVAL_MS = 4000;

const SLIDE_WIDTH = Dimensions.get('window').width;
const SLIDE_PADDING = 5;
const PICTURE_HEIGHT = scale(210);

/** The carousel's height (a slide's picture and its spacing), known before any banner is. */
export const BANNER_HEIGHT = PICTURE_HEIGHT + 2 * SLIDE_PADDING;

/** The slide after `index`, back to the first after the last. */
export function nextSlide(index: number, count: number): number {
  // With three slides, index 1 gives 2 and index 2 gives (2 + 1) % 3 = 0. The count check keeps an
  // empty list from yielding NaN through % 0.
  return count > 0 ? (index + 1) % count : 0;
}

/** The banner carousel: one screen-wide slide per banner, turning on its own. */
export function AdsComponent({ data, onPress, onFirstPicture }: AdsComponentProps) {
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // The first banner's picture loads alone (it is the one in view), the others once it is in.
  const [restWanted, setRestWanted] = useState(false);
  const count = data.length;
  const firstPictureDone = () => {
    setRestWanted(true);
    onFirstPicture?.();
  };

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setTimeout(() => {
      const next = nextSlide(index, count);
      scroller.current?.scrollTo({ x: next * SLIDE_WIDTH, animated: true });
      setIndex(next);
    }, BANNER_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [index, count]);

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const shown = Math.round(event.nativeEvent.contentOffset.x / SLIDE_WIDTH);
    if (shown !== index && shown >= 0 && shown < count) setIndex(shown);
  }

  return (
    <ScrollView
      ref={scroller}
      testID="home-banners"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={100}
      style={styles.carousel}
    >
      {data.map((banner, i) => (
        <Pressable
          // Banners have no id of their own.
          key={i}
          testID={`home-banner-${i}`}
          accessibilityRole="button"
          accessibilityLabel={bannerLabel(banner, i, count)}
          onPress={() => onPress(banner)}
          style={styles.slide}
        >
          {/* The button's label names the banner. */}
          {i === 0 || restWanted ? (
            <FillPicture
              testID={`home-banner-picture-${i}`}
              uri={sitePictureUrl(banner.image ?? '', 'direct')}
              fit="fill"
              // The first banner is the largest thing in view: fetched first and at once.
              priority={i === 0 ? 'first' : 'later'}
              style={styles.picture}
              onLoad={i === 0 ? firstPictureDone : undefined}
              onError={i === 0 ? firstPictureDone : undefined}
            />
          ) : (
            <View style={styles.picture} />
          )}
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  carousel: {
    width: SLIDE_WIDTH,
    flexGrow: 0,
  },
  slide: {
    width: SLIDE_WIDTH,
    padding: SLIDE_PADDING,
  },
  picture: {
    height: PICTURE_HEIGHT,
    borderRadius: 10,
    backgroundColor: '#F2F2F2',
  },
});

export default AdsComponent;
