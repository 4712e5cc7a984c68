/*
 * Shows a product's larger pictures in a modal gallery with a close button and a position counter.
 * Visibility belongs to the parent, which is asked to change it through setImgModalVisible. The
 * modal measures the window, takes off the top inset and margins, and passes the remaining box to
 * each ZoomPicture, which fits its picture into it once the real proportions are known. The
 * gallery reports page changes back, and those drive the counter.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Image as NativeImage,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fitContainer, Gallery } from 'react-native-zoom-toolkit';

import { AppImages } from '../../theme/AppImages';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import type { ProductImage } from './productDetailTypes';
import { ProductImages } from './productImages';

export interface ProductImageZoomModalProps {
  imgModalVisible: boolean;
  setImgModalVisible: (visible: boolean) => void;
  imageData: ProductImage[];
  /** The picture to open at: the carousel slide that was tapped. */
  imgIndex: number;
}

/**
 * Milliseconds for the gallery's snap to a page. Kept outside the component so that each render
 * passes the same object.
 */
const PAGE_ANIMATION = { duration: 200 };

/** One zoomable picture, as wide as the viewer and as high as its own proportions make it. */
function ZoomPicture({
  image,
  index,
  box,
}: {
  image: ProductImage;
  index: number;
  box: { width: number; height: number };
}) {
  // The proportions are unknown until the picture has loaded, so it starts out as a square.
  const [aspect, setAspect] = useState(1);
  // Width over height decides which side limits the size: an aspect of 2 in a box of 300 by 600
  // gives 300 by 150.
  const size = fitContainer(aspect, box);
  return (
    <Image
      testID={`zoom-picture-${index}`}
      source={image.url ? { uri: image.url } : ProductImages.defaultImage}
      onLoad={(event) => {
        const { width, height } = event.source;
        // A size of zero would make the aspect 0, infinite or NaN and spoil the fit, so the
        // previous value stays.
        if (width > 0 && height > 0) setAspect(width / height);
      }}
      contentFit="contain"
      style={size}
      accessibilityLabel={`Picture ${index + 1}`}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The product's pictures full screen: zoomable, one to a page, swiped between. */
export function ProductImageZoomModalComponent({
  imgModalVisible,
  setImgModalVisible,
  imageData,
  imgIndex,
}: ProductImageZoomModalProps) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Takes imgIndex on the first render only; after that onIndexChange moves it. It counts from 0,
  // and the counter adds 1.
  const [current, setCurrent] = useState(imgIndex);
  // Only iOS reserves the top inset here; on other platforms the offset is 0.
  const top = Platform.OS === 'ios' ? insets.top : 0;
  const margin = scale(20);
  // The margin counts on both sides. In a window of 390 by 844 with a top of 47 and a margin of
  // 20, the box is 350 by 757. The lower limit of 1 keeps both sides positive in a very small
  // window.
  const box = {
    width: Math.max(1, window.width - 2 * margin),
    height: Math.max(1, window.height - top - 2 * margin),
  };
  const close = () => setImgModalVisible(false);

  // The modal has a native view tree of its own, so it needs its own GestureHandlerRootView for
  // the gallery's gestures to work on Android. The close button and counter come after the gallery
  // and therefore lie on top of it. The counter takes no touches, so a swipe starting there still
  // reaches the gallery, and it is left out for fewer than two pictures. onRequestClose makes
  // Android's back button close the modal as well.
  return (
    <Modal visible={imgModalVisible} animationType="fade" onRequestClose={close}>
      <GestureHandlerRootView style={styles.page}>
        <View style={{ height: top }} />
        <View testID="zoom-viewer" style={[styles.viewer, { margin }]}>
          <Gallery
            data={imageData}
            initialIndex={imgIndex}
            keyExtractor={(image, index) => `${index}-${image.url}`}
            snapTimingConfig={PAGE_ANIMATION}
            onIndexChange={setCurrent}
            renderItem={(image, index) => <ZoomPicture image={image} index={index} box={box} />}
          />
        </View>
        <Pressable
          testID="zoom-close"
          accessibilityRole="button"
          accessibilityLabel="Close pictures"
          hitSlop={8}
          onPress={close}
          style={[styles.close, { top: top + scale(10) }]}
        >
          <NativeImage source={AppImages.cross} style={styles.cross} tintColor={Colors.black} />
        </Pressable>
        {imageData.length > 1 ? (
          <View pointerEvents="none" style={[styles.counter, { top: top + scale(14) }]}>
            <CustomText testID="zoom-counter" selectable={false} style={styles.counterText}>
              {`${current + 1} / ${imageData.length}`}
            </CustomText>
          </View>
        ) : null}
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  viewer: {
    flex: 1,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    left: scale(20),
    width: scale(30),
    height: scale(30),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.grey5,
  },
  cross: {
    width: scale(20),
    height: scale(20),
  },
  counter: {
    position: 'absolute',
    right: scale(20),
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: Colors.grey5,
  },
  counterText: {
    ...FontStyles.MMediumText,
    fontSize: 13,
    color: Colors.black,
  },
});

export default ProductImageZoomModalComponent;
