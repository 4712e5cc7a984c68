import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppImages } from '../theme/AppImages';
import { Colors } from '../theme/Colors';
import { scale } from '../theme/scale';
import { decorative } from './accessibility';
import { GradientButtonComponent } from './GradientButtonComponent';
import { Loader } from './Loader';

// What the cart line dialog and "Manage Your Wishlist" share: the round close button above the
// card, and black buttons that a loader stands in for while their request runs.

export function DialogCloseButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={styles.close}
    >
      <Image source={AppImages.close} style={styles.closeImage} {...decorative} />
    </Pressable>
  );
}

export interface BusyButtonProps {
  busy: boolean;
  testID: string;
  text: string;
  onPress: () => void;
  height: number;
  fontStyle: StyleProp<TextStyle>;
  /** Space kept under the loader while it stands in for the button. */
  busyMarginBottom?: number;
}

/** One of a dialog's buttons (a cell of its row); while its request runs, a loader instead. */
export function BusyButton({
  busy,
  testID,
  text,
  onPress,
  height,
  fontStyle,
  busyMarginBottom,
}: BusyButtonProps) {
  return (
    <View style={[styles.cell, busy && { height, marginBottom: busyMarginBottom }]}>
      {busy ? (
        <Loader loading />
      ) : (
        <GradientButtonComponent
          testID={testID}
          buttonText={text}
          onPress={onPress}
          width="100%"
          height={height}
          fontSize={scale(14)}
          colors={[Colors.black, Colors.black]}
          fontStyle={fontStyle}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  close: {
    alignSelf: 'center',
    marginBottom: scale(15),
    // A light disc keeps the dark cross readable on the veil.
    borderRadius: scale(25),
    backgroundColor: Colors.white,
  },
  closeImage: {
    width: scale(50),
    height: scale(50),
  },
  cell: {
    flex: 1,
  },
});
