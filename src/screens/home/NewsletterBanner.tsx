/*
 * Draws a two-column newsletter banner: words and a button on the left, a picture built from views
 * and icons on the right. It keeps no state and sends nothing itself. The button calls the
 * parent's callback, and the parent decides what opens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '../../component/accessibility';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';

export interface NewsletterBannerProps {
  /**
   * Called on each press of the button, without arguments; the rest of the banner does not react
   * to presses.
   */
  onSubscribe: () => void;
}

/**
 * Used for the banner's background and for the button's icon and text, so the white button looks
 * cut out of the banner. Change it here to keep the three alike.
 */
const BRAND_ORANGE = '#A85204';

/** The envelope picture of the banner's right half. */
function NewsletterPicture() {
  // Children are layered in order: the larger ring, the smaller one over it, then the envelope.
  // The rings are absolute without offsets, so the centring of the parent places them around the
  // same middle as the icon.
  return (
    // The banner's words say what it shows.
    <View style={styles.picture} {...decorative}>
      <View style={[styles.ring, styles.ringOuter]} />
      <View style={[styles.ring, styles.ringInner]} />
      <Ionicons name="mail-open" size={scale(72)} color={Colors.white} />
      <View style={styles.spark}>
        <Ionicons name="sparkles" size={scale(22)} color="#FFD9A8" />
      </View>
    </View>
  );
}

/** The home feed's newsletter banner; its button opens the subscription dialog. */
export function NewsletterBanner({ onSubscribe }: NewsletterBannerProps) {
  // Both halves have flex 1 and share the width equally, whatever the length of the text.
  return (
    <View testID="newsletter-banner" style={styles.box}>
      <View style={styles.half}>
        <CustomText style={styles.small}>Subscribe to</CustomText>
        <CustomText numberOfLines={1} style={styles.large}>
          Morvane’s
        </CustomText>
        <CustomText style={styles.large}>Newsletter</CustomText>
        <Pressable
          testID="newsletter-open"
          accessibilityRole="button"
          accessibilityLabel="Subscribe"
          onPress={onSubscribe}
          style={styles.button}
        >
          <Ionicons name="mail-outline" size={24} color={BRAND_ORANGE} {...decorative} />
          <CustomText selectable={false} style={styles.buttonText}>
            Subscribe
          </CustomText>
        </Pressable>
      </View>
      <View style={styles.half}>
        <NewsletterPicture />
      </View>
    </View>
  );
}

/**
 * A radius of 999 exceeds half of either ring's side, which makes them circles. The inner ring's
 * own background wins over the shared one because its style comes later in the array.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    marginHorizontal: scale(15),
    marginTop: 25,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: BRAND_ORANGE,
  },
  half: {
    flex: 1,
    padding: 16,
    justifyContent: 'center',
  },
  small: {
    ...FontStyles.MBoldText,
    fontSize: 14,
    color: Colors.white,
  },
  large: {
    ...FontStyles.MBoldText,
    fontSize: 22,
    color: Colors.white,
  },
  button: {
    minWidth: 160,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    marginTop: 14,
    paddingVertical: 9,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: Colors.white,
  },
  buttonText: {
    ...FontStyles.MBoldText,
    fontSize: 15,
    color: BRAND_ORANGE,
    marginLeft: 8,
  },
  picture: {
    flex: 1,
    minHeight: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  ringOuter: {
    width: scale(140),
    height: scale(140),
  },
  ringInner: {
    width: scale(100),
    height: scale(100),
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  spark: {
    position: 'absolute',
    top: 8,
    right: 10,
  },
});

export default NewsletterBanner;
