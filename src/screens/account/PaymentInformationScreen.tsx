/*
 * Shows the saved cards and wallets sections, each filled with a fixed note instead of data, above
 * a button that opens the AddCard route. The screen holds no state and makes no request, so its
 * content is the same on each visit. The two sections scroll under the titled header, while the
 * button stays in a footer outside the scroll view.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { decorative, heading } from '../../component/accessibility';
import { CommonScrollViewComponent } from '../../component/CommonScrollViewComponent';
import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';

type Props = RootScreenProps<'PaymentInformation'>;

/**
 * Shared by both section headings through styles.heading.
 */
const HEADING_BLUE = '#64748B';

/**
 * The two notes are constant text with their own testIDs. A section that gains real data would
 * replace the note inside its box and could leave the heading and the footer alone.
 */
export function PaymentInformationScreen({ navigation }: Props) {
  // Passes no params, so the AddCard screen starts without any data from here.
  const gotoAddCardScreen = () => navigation.navigate('AddCard');
  // The footer is a sibling of the scroll component, which keeps the button in view however long
  // the content grows. Its safe area lists the bottom and the sides but not the top, because it
  // sits at the lower edge and a top inset would add an empty gap above the button. The back icon
  // is marked decorative since the Pressable around it already carries the "Back" label.
  return (
    <View testID="screen-PaymentInformation" style={styles.page}>
      <CommonScrollViewComponent
        title="Payment Information"
        leftExists
        leftChildren={
          <Pressable
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={() => navigation.goBack()}
          >
            <MaterialIcons name="arrow-back" size={24} color={Colors.white} {...decorative} />
          </Pressable>
        }
        rightExists
      >
        <View style={styles.content}>
          <CustomText {...heading(2)} style={styles.heading}>
            Saved Cards
          </CustomText>
          <View style={styles.box}>
            <CustomText testID="payment-cards-note" style={styles.note}>
              Unable to get user&apos;s card info as no API provided for the same.
            </CustomText>
          </View>
          <CustomText {...heading(2)} style={[styles.heading, styles.secondHeading]}>
            Wallets
          </CustomText>
          <View style={styles.box}>
            <CustomText testID="payment-wallets-note" style={styles.note}>
              Unable to get user&apos;s wallet info as no API provided for the same.
            </CustomText>
          </View>
        </View>
      </CommonScrollViewComponent>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.footer}>
        <GradientButtonComponent
          testID="payment-add-card"
          buttonText="ADD NEW CARD"
          onPress={gotoAddCardScreen}
          width="100%"
          height={scale(56)}
          fontStyle={FontStyles.MBoldText}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * The boxes have a fixed height of 200, so both stay the same size whatever the length of their
 * notes, and the text is centred inside. The second heading adds just its top margin to the shared
 * heading style. The footer's own paddings are added to the safe area insets, so the button keeps
 * its distance on devices without a bottom inset too.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    paddingHorizontal: scale(20),
    paddingTop: scale(22),
    paddingBottom: scale(20),
  },
  heading: {
    ...FontStyles.BoldText,
    fontSize: 18,
    color: HEADING_BLUE,
  },
  secondHeading: {
    marginTop: scale(36),
  },
  box: {
    height: 200,
    marginTop: scale(12),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    backgroundColor: Colors.grey9,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
  },
  note: {
    ...FontStyles.RegularText,
    fontSize: 15,
    color: Colors.grey7,
    textAlign: 'center',
    lineHeight: 21,
  },
  footer: {
    backgroundColor: Colors.white,
    paddingHorizontal: scale(20),
    paddingTop: scale(12),
    paddingBottom: scale(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey,
  },
});

export default PaymentInformationScreen;
