/*
 * Renders the shop's contact card from AppConfig and turns its e-mail and phone entries into links
 * opened through openUrl. Phone settings first pass through readPhone, which separates the text
 * shown from the number dialled and drops blank settings. The card keeps no state, so its content
 * follows directly from the configuration.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { openUrl } from '../../platform/linking';
import { AppConfig } from '../../services/AppConfig';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';

export interface ShopPhone {
  /**
   * Text as shown to the shopper, trimmed but otherwise unformatted.
   */
  display: string;
  /**
   * Digits and plus signs only, ready to follow "tel:". It also serves as the React key in the
   * card, so two phones should not share one number.
   */
  dial: string;
}

/** A phone setting "display|dial" (a setting without "|" is both). */
export function readPhone(setting: string): ShopPhone | undefined {
  if (setting.trim() === '') return undefined;
  // "12 34|+9 12-34" gives display "12 34" and dial "+91234". Without a "|" the second part is
  // undefined and takes the first as its default, so "12 34" shows as written and dials "1234".
  // Anything after a second "|" is ignored.
  const [display = '', dial = display] = setting.split('|');
  return { display: display.trim(), dial: dial.replace(/[^0-9+]/g, '') };
}

/** The shop's contacts: address, e-mail, two phones and opening hours, from the build settings. */
export function InfoCardComponent() {
  // Blank settings are removed before the list is drawn, so indexes and commas follow the phones
  // that remain: if the first is blank, the second gets test id 0 and no comma.
  const phones = [
    readPhone(AppConfig.SUPPORT_PHONE_1),
    readPhone(AppConfig.SUPPORT_PHONE_2),
  ].filter((p): p is ShopPhone => p !== undefined);
  // With an empty address the mail row still renders, but the check in its press handler keeps a
  // bare "mailto:" from being opened.
  const email = AppConfig.SUPPORT_EMAIL;
  return (
    <View style={styles.card} testID="contact-card">
      <View style={styles.row}>
        <Ionicons name="home" size={20} color={Colors.grey4} style={styles.icon} />
        <View style={styles.textBox}>
          <CustomText style={styles.big}>{AppConfig.SHOP_NAME}</CustomText>
          <CustomText style={styles.small}>{AppConfig.SHOP_ADDRESS}</CustomText>
        </View>
      </View>
      <View style={styles.row}>
        <Ionicons name="mail" size={20} color={Colors.grey4} style={styles.icon} />
        <Pressable
          testID="contact-card-email"
          accessibilityRole="link"
          onPress={() => email && void openUrl(`mailto:${email}`)}
          style={styles.textBox}
        >
          <CustomText selectable={false} style={styles.big}>
            {email}
          </CustomText>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Ionicons name="call" size={20} color={Colors.grey4} style={styles.icon} />
        <View style={[styles.textBox, styles.phones]}>
          {phones.map((phone, i) => (
            <Pressable
              key={phone.dial}
              testID={`contact-card-phone-${i}`}
              accessibilityRole="link"
              onPress={() => void openUrl(`tel:${phone.dial}`)}
            >
              <CustomText selectable={false} style={styles.big}>
                {i < phones.length - 1 ? `${phone.display}, ` : phone.display}
              </CustomText>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.row}>
        <Ionicons name="time" size={20} color={Colors.grey4} style={styles.icon} />
        <View style={styles.textBox}>
          <CustomText style={styles.big}>{AppConfig.OPENING_HOURS}</CustomText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 24,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.grey9,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  icon: { width: 28, marginTop: 1 },
  textBox: { flex: 1 },
  phones: { flexDirection: 'row', flexWrap: 'wrap' },
  big: { ...FontStyles.RegularText, fontSize: 15, color: Colors.grey6 },
  small: { ...FontStyles.RegularText, fontSize: 13, color: Colors.grey6, marginTop: 2 },
});

export default InfoCardComponent;
