/*
 * Draws the static confirmation that follows a password change: a lock icon, a heading, two lines
 * of text and one button. It keeps no state and starts no work of its own. Its caller decides when
 * it is rendered, and a press on the button goes straight to the gotoProfile callback, so where
 * that leads is settled outside.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import { AppConstants } from '../../theme/AppConstants';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { heading } from '../../component/accessibility';

export interface PasswordChangedComponentProps {
  /** "GO TO PROFILE": shows the Profile tab. */
  gotoProfile: () => void;
}

/**
 * Tints the lock icon alone; the texts below take their colours from the shared Colors.
 */
const LOCK_BLUE = '#7D8BA6';

/** The view that replaces the password form once the password has changed. */
export function PasswordChangedComponent({ gotoProfile }: PasswordChangedComponentProps) {
  // The lock is decoration and needs both hiding props, since accessibilityElementsHidden works on
  // iOS and importantForAccessibility on Android. The button's two colour stops are equal, so the
  // gradient has no visible change.
  return (
    <View testID="password-changed" style={styles.view}>
      <MaterialIcons
        name="lock"
        size={AppConstants.iconFontSizeOneTwenty}
        color={LOCK_BLUE}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <CustomText {...heading(1)} style={styles.title}>
        Password Changed Successfully !
      </CustomText>
      <CustomText style={styles.text}>
        You can now go back and continue browsing products
      </CustomText>
      <CustomText style={styles.enjoy}>Enjoy Shopping !</CustomText>
      <View style={styles.buttonBox}>
        <GradientButtonComponent
          testID="password-go-to-profile"
          buttonText="GO TO PROFILE"
          onPress={gotoProfile}
          width="100%"
          height={50}
          colors={['#323643', '#323643']}
          fontSize={16}
          fontStyle={FontStyles.MBoldText}
        />
      </View>
    </View>
  );
}

/**
 * flexGrow lets the view fill a taller parent and still grow with its content. The bottom padding
 * is larger than the top one, so the centred content sits above the middle by half the difference.
 */
const styles = StyleSheet.create({
  view: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
    paddingTop: scale(40),
    paddingBottom: scale(120),
  },
  title: {
    ...FontStyles.BoldText,
    fontSize: 20,
    color: Colors.black,
    textAlign: 'center',
    marginTop: scale(16),
  },
  text: {
    ...FontStyles.RegularText,
    fontSize: 16,
    color: Colors.grey7,
    textAlign: 'center',
    marginTop: scale(12),
  },
  enjoy: {
    ...FontStyles.MediumText,
    fontSize: 16,
    color: Colors.grey6,
    textAlign: 'center',
    marginTop: scale(8),
  },
  buttonBox: {
    width: '60%',
    marginTop: scale(32),
  },
});

export default PasswordChangedComponent;
