/*
 * Draws a product's pictures as a horizontal row of full-width, paged slides with dots below. It
 * keeps no state: onScroll turns the scroll offset into a slide index and reports it through
 * onSettle, and the parent hands it back as activeDotIndex to light the matching dot. The heart,
 * the share button and the spinner overlay sit inside each slide, so an empty images array draws
 * none of them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Loader } from '../../component/Loader';
import { Colors } from '../../theme/Colors';
import { scale } from '../../theme/scale';
import type { ProductImage } from './productDetailTypes';
import { ProductDetailsStyle } from './ProductDetailsStyle';
import { ProductImages } from './productImages';

// The window as it was when the app started: a slide is as wide as the screen and as high as
// the window divided by 1.6.
const WINDOW = Dimensions.get('window');
/**
 * Read once when the module loads, so a later rotation or resize leaves it unchanged. onScroll,
 * getItemLayout and the slide style must share this value, or the reported index drifts away from
 * the picture on show.
 */
export const SLIDE_WIDTH = WINDOW.width;
/**
 * A window 800 high gives slides 500 high.
 */
export const SLIDE_HEIGHT = WINDOW.height / 1.6;

export interface ProductImageCarouselProps {
  images: ProductImage[];
  /**
   * Picks the heart's icon and spoken label; a press changes neither until the parent passes a new
   * value.
   */
  isFav: boolean;
  /** A cart add is under way: every slide carries the spinner overlay. */
  cartBusy: boolean;
  /**
   * Zero-based; a value that matches no picture leaves every dot dimmed.
   */
  activeDotIndex: number;
  /**
   * Called while the list is still moving, as soon as another slide becomes the nearest one.
   */
  onSettle: (index: number) => void;
  onSlidePress: (index: number) => void;
  markItemFav: () => void;
  doShareProduct: () => void;
  /** Called once the first picture is in (or has failed). */
  onFirstPictureDone?: () => void;
}

/** The picture carousel with its heart and share buttons, and its dots. */
export function ProductImageCarousel({
  images,
  isFav,
  cartBusy,
  activeDotIndex,
  onSettle,
  onSlidePress,
  markItemFav,
  doShareProduct,
  onFirstPictureDone,
}: ProductImageCarouselProps) {
  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // Rounding picks the nearest slide: at a width of 400, an offset of 590 gives 1.475 and so
    // slide 1, while 610 gives 1.525 and so slide 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / SLIDE_WIDTH);
    // One swipe sends many scroll events, so only a change from the current dot is reported. The
    // range check drops overscroll: at a width of 400, a bounce to -250 rounds to -1, and with
    // three pictures an offset of 1010 rounds to 3.
    if (index !== activeDotIndex && index >= 0 && index < images.length) onSettle(index);
  }

  // Keys join index and thumbnail, so a picture listed twice still gets two distinct keys. Load
  // and error of the first picture both call onFirstPictureDone, so a broken picture cannot keep
  // the parent waiting.
  return (
    <View>
      <FlatList
        testID="product-carousel"
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(image, index) => `${index}-${image.thumbnail}`}
        getItemLayout={(_, index) => ({
          length: SLIDE_WIDTH,
          offset: SLIDE_WIDTH * index,
          index,
        })}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => (
          <View style={styles.slide}>
            <Pressable
              testID={`product-slide-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`Picture ${index + 1} of ${images.length}, open full screen`}
              onPress={() => onSlidePress(index)}
              style={StyleSheet.absoluteFill}
            >
              <Image
                testID={`product-slide-picture-${index}`}
                source={item.thumbnail ? { uri: item.thumbnail } : ProductImages.defaultImage}
                contentFit="contain"
                cachePolicy="memory-disk"
                // The first picture is the page's largest content: fetched first, drawn as soon
                // as it is in; the others fade in as they are scrolled to.
                {...(index === 0
                  ? ({
                      priority: 'high',
                      loading: 'eager',
                      onLoad: onFirstPictureDone,
                      onError: onFirstPictureDone,
                    } as const)
                  : { transition: 150 })}
                accessibilityLabel=""
                style={ProductDetailsStyle.headerImage}
                accessibilityIgnoresInvertColors
              />
            </Pressable>
            <View style={styles.actions}>
              <Pressable
                testID="product-heart"
                accessibilityRole="button"
                accessibilityLabel={isFav ? 'Remove from wishlist' : 'Add to wishlist'}
                hitSlop={6}
                onPress={markItemFav}
                style={styles.action}
              >
                <Ionicons name={isFav ? 'heart' : 'heart-outline'} size={scale(25)} color="#fff" />
              </Pressable>
              <Pressable
                testID="product-share"
                accessibilityRole="button"
                accessibilityLabel="Share"
                hitSlop={6}
                onPress={doShareProduct}
                style={[styles.action, styles.share]}
              >
                <Ionicons name="share-social-outline" size={scale(25)} color="#fff" />
              </Pressable>
            </View>
            {cartBusy ? <Loader loading /> : null}
          </View>
        )}
      />
      <View
        testID="product-dots"
        style={styles.dots}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {images.map((image, index) => (
          <View
            key={`${index}-${image.thumbnail}`}
            testID={index === activeDotIndex ? 'product-dot-active' : 'product-dot'}
            style={[styles.dot, index !== activeDotIndex && styles.dotInactive]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * An inactive dot is drawn 6 wide (10 × 0.6), but a transform leaves the layout alone, so each dot
 * keeps its 14 with margins and the row does not shift when the active one changes.
 */
const styles = StyleSheet.create({
  slide: {
    width: SLIDE_WIDTH,
    height: SLIDE_HEIGHT,
    backgroundColor: Colors.white,
  },
  actions: {
    position: 'absolute',
    top: scale(10),
    right: scale(10),
  },
  action: {
    padding: 5,
    borderRadius: 10,
    backgroundColor: '#D78030',
  },
  share: {
    marginTop: 15,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 5,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 2,
    backgroundColor: Colors.darkGrey,
  },
  dotInactive: {
    opacity: 0.4,
    transform: [{ scale: 0.6 }],
  },
});

export default ProductImageCarousel;
