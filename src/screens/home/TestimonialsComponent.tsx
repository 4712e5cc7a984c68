/*
 * Draws the testimonials as a row of full-width cards that the user pages through sideways, with a
 * dot per testimonial underneath. The list passes from the exported section to an inner swiper,
 * which holds the one piece of state, the index of the page in view. Scrolling updates that index
 * and the index picks the highlighted dot; nothing here moves the scroll view from code. The
 * gradient is rendered before the swiper, so it lies behind the cards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { decorative, pictureLabel, scrollRegion } from '../../component/accessibility';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { testimonialAuthor } from './homeData';
import type { Testimonial } from './homeTypes';

export interface TestimonialsComponentProps {
  /**
   * An empty list is accepted: the section and its gradient still render, with no slides and no
   * dots.
   */
  data: Testimonial[];
}

/**
 * Read once, when the module loads. The slide width and the page arithmetic both use SCREEN_WIDTH
 * and must keep using the same value, or the highlighted dot drifts away from the card in view.
 */
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');

/**
 * Takes no rating: the five stars are the same for each testimonial. The row carries a single
 * label for the whole picture, while the icons inside it are marked decorative.
 */
function Stars() {
  return (
    <View style={styles.stars} {...pictureLabel('5 stars')}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Ionicons key={i} name="star" size={15} color="#F2A516" {...decorative} />
      ))}
    </View>
  );
}

function Swiper({ data }: TestimonialsComponentProps) {
  // The parent keys this component by data.length, so the count stays fixed for its lifetime and
  // an index accepted once remains in range.
  const [page, setPage] = useState(0);

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // Rounding switches the dot at the halfway point. On a width of 400, an offset of 190 gives
    // 0.475 and page 0, while 250 gives 0.625 and page 1.
    const shown = Math.round(event.nativeEvent.contentOffset.x / SCREEN_WIDTH);
    // A bounce past either end can round to -1 or to data.length; both are dropped, so a dot stays
    // lit. Comparing with page first avoids needless state updates.
    if (shown !== page && shown >= 0 && shown < data.length) setPage(shown);
  }

  return (
    <View style={styles.swiper}>
      <ScrollView
        testID="testimonials-swiper"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={100}
        {...scrollRegion('Testimonials')}
      >
        {data.map((item, i) => {
          const author = testimonialAuthor(item.value);
          return (
            // Testimonials have no id of their own.
            <View key={i} style={styles.slide}>
              <View style={styles.card}>
                <Stars />
                <CustomText style={styles.quoteText}>{item.testimonial ?? ''}</CustomText>
                <CustomText style={styles.author}>{author.name}</CustomText>
                <CustomText style={styles.place}>{author.place}</CustomText>
              </View>
              <View style={styles.quoteMark} pointerEvents="none" {...decorative}>
                <CustomText selectable={false} style={styles.quoteMarkText}>
                  “
                </CustomText>
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none" {...decorative}>
        {data.map((_, i) => (
          <View key={i} style={[styles.dot, i === page && styles.dotActive]} />
        ))}
      </View>
    </View>
  );
}

/** Customer stories, one card per slide, turned by swiping. */
export function TestimonialsComponent({ data }: TestimonialsComponentProps) {
  return (
    <View testID="home-testimonials" style={styles.section}>
      <LinearGradient
        colors={['#FBE3C8', '#F6C996', '#EFAF6E']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {/* Built anew, on its first slide, whenever the number of stories changes. */}
      <Swiper key={data.length} data={data} />
    </View>
  );
}

/**
 * The quote mark is placed from the slide's own padding: the card starts 45 down, so a top of 45 -
 * 20 = 25 lifts the mark 20 above the card, and the left value puts it 10 outside the card's edge.
 * Change the slide padding and these offsets together.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: 10,
  },
  swiper: {
    height: SCREEN_HEIGHT / 2,
  },
  slide: {
    width: SCREEN_WIDTH,
    paddingHorizontal: scale(30),
    paddingTop: 45,
  },
  card: {
    minHeight: SCREEN_HEIGHT / 3.3,
    borderRadius: 24,
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    paddingTop: 50,
    paddingBottom: 20,
  },
  stars: {
    width: 100,
    height: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  quoteText: {
    ...FontStyles.MRegularText,
    fontSize: 14,
    lineHeight: 21,
    color: Colors.grey7,
  },
  author: {
    ...FontStyles.MBoldText,
    fontSize: 15,
    color: Colors.black,
    marginTop: 14,
  },
  place: {
    ...FontStyles.MMediumText,
    fontSize: 12,
    color: Colors.grey7,
    marginTop: 2,
  },
  quoteMark: {
    position: 'absolute',
    top: 45 - 20,
    left: scale(30) - 10,
    width: 75,
    height: 75,
    borderRadius: 38,
    backgroundColor: '#D06706',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quoteMarkText: {
    ...FontStyles.MBoldText,
    fontSize: 60,
    lineHeight: 70,
    color: Colors.white,
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scale(50),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 11,
    height: 11,
    borderRadius: 6,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  dotActive: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#8A4B12',
  },
});

export default TestimonialsComponent;
