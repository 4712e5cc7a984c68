/*
 * Draws the saved-addresses page as one of two centred panels, chosen by whether its local list is
 * empty. The list starts empty, so the first panel shows; its button fills the list with samples,
 * which swaps in a note with a second button that leads to the address form. The list lives in
 * component state alone, with no fetch or storage behind it, so a fresh mount starts from the
 * empty panel again.
 */
import { FontAwesome5 } from '@expo/vector-icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { DarkHeaderBar } from '../../component/DarkHeaderBar';
import { useScrollWhenTaller } from './useScrollWhenTaller';
import { heading } from '../../component/accessibility';

type Props = RootScreenProps<'SavedAddress'>;

interface AddressEntry {
  title: string;
  address: string;
}

/** Two sample entries; only whether the list is empty is ever shown. */
const SAMPLE_ADDRESSES: readonly AddressEntry[] = [
  { title: 'Home', address: '12 Lake View Road, Koramangala, Bengaluru 560034' },
  { title: 'Office', address: '4th Floor, 88 MG Road, Pune 411001' },
];

export function SavedAddressScreen({ navigation }: Props) {
  const [addresses, setAddresses] = useState<AddressEntry[]>([]);
  // Both panels sit in the one ScrollView that carries this hook's two values, so when one panel
  // replaces the other, the new content height reaches the hook through onContentSizeChange.
  const scrolling = useScrollWhenTaller();

  // Copies each readonly sample into a new object, so the state holds entries of its own and the
  // shared constant stays untouched. The list is replaced, not extended: its length goes from 0 to
  // 2, and a second call would leave it at 2.
  const addAddress = () => setAddresses(SAMPLE_ADDRESSES.map((entry) => ({ ...entry })));
  // `type` travels as a route param; the button below passes 'add', so the route receives { type:
  // 'add' }.
  const gotoAddEditAddressForm = (type: string) => navigation.navigate('AddEditAddress', { type });

  return (
    <View testID="screen-SavedAddress" style={styles.page}>
      <DarkHeaderBar title="Saved Addresses" onBack={() => navigation.goBack()} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safe}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          scrollEnabled={scrolling.scrollEnabled}
          onContentSizeChange={scrolling.onContentSizeChange}
        >
          {addresses.length === 0 ? (
            <View testID="saved-address-empty" style={styles.centre}>
              <FontAwesome5
                name="building"
                size={100}
                color="#D7D6E8"
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
              <CustomText {...heading(2)} style={styles.heading}>
                No Addresses Saved !
              </CustomText>
              <CustomText style={styles.text}>
                No addresses have been saved to the address list yet !
              </CustomText>
              <View style={styles.buttonBox}>
                <GradientButtonComponent
                  testID="saved-address-add"
                  buttonText="ADD AN ADDRESS"
                  onPress={addAddress}
                  width="100%"
                  height={50}
                  fontSize={16}
                  fontStyle={FontStyles.MBoldText}
                />
              </View>
            </View>
          ) : (
            <View testID="saved-address-list" style={styles.centre}>
              <CustomText style={styles.text}>
                Unable to fetch saved addresses as No API provided
              </CustomText>
              <View style={styles.buttonBox}>
                <GradientButtonComponent
                  testID="saved-address-new"
                  buttonText="ADD NEW ADDRESS"
                  onPress={() => gotoAddEditAddressForm('add')}
                  width="100%"
                  height={50}
                  fontSize={16}
                  fontStyle={FontStyles.MBoldText}
                />
              </View>
            </View>
          )}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * `content` uses flexGrow, not flex: short content stretches to the scroll area and is centred in
 * it, while tall content can grow past it. In `heading` and `text` the FontStyles spread comes
 * first, so the sizes and colours written after it win.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  safe: {
    flex: 1,
  },
  scroll: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: scale(30),
  },
  centre: {
    alignItems: 'center',
    paddingHorizontal: scale(24),
  },
  heading: {
    ...FontStyles.MediumText,
    fontWeight: '600',
    fontSize: 20,
    color: Colors.grey7,
    textAlign: 'center',
    marginTop: scale(24),
  },
  text: {
    ...FontStyles.RegularText,
    fontSize: 16,
    color: Colors.grey7,
    textAlign: 'center',
    marginTop: scale(10),
    lineHeight: 22,
  },
  buttonBox: {
    width: '80%',
    marginTop: scale(32),
  },
});

export default SavedAddressScreen;
