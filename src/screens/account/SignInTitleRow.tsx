import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../theme/CustomText';
import { scale } from '../../theme/scale';
import { INK, signInText } from './signInStyles';
import { heading } from '../../component/accessibility';

export interface SignInTitleRowProps {
  title: string;
  /** Goes back one page; the arrow shows only when this is given. */
  onBack?: () => void;
}

/**
 * Whether a page draws its own back arrow: Android has the system back action, iOS and the
 * browser build have none, so they get the arrow.
 */
export function needsOwnBackArrow(): boolean {
  return Platform.OS !== 'android';
}

/** A sign-in page's title, with a back arrow at its left where the platform needs one. */
export function SignInTitleRow({ title, onBack }: SignInTitleRowProps) {
  return (
    <View style={styles.row}>
      {onBack ? (
        <Pressable
          testID="signin-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={onBack}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={scale(26)} color={INK} />
        </Pressable>
      ) : null}
      <CustomText {...heading(1)} style={signInText.title}>
        {title}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scale(50),
  },
  back: {
    marginRight: scale(12),
    paddingVertical: 4,
  },
});
