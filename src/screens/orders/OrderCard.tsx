/*
 * Draws one order as a pressable card: total, item count and number on top, then a row for each
 * product line. The product lines come from orderLines and the item count from itemCountText,
 * while other fields pass through text. The card keeps no state and doesn't navigate; it hands its
 * entry to the onPress it was given.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { sitePictureUrl } from '../../services/pictureUrl';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { itemCountText, orderLines, text } from './orderRules';
import type { OrderEntry } from './orderTypes';

export interface OrderCardProps {
  entry: OrderEntry;
  /**
   * Receives the whole entry, so a parent can give the same function to every card, as
   * MyOrdersScreen does with gotoOrderDetails, without a closure for each order.
   */
  onPress: (entry: OrderEntry) => void;
}

/** One order of the history; the whole card opens its details. */
export function OrderCard({ entry, onPress }: OrderCardProps) {
  const { order, orderNumber } = entry;
  // One row is drawn for each of these lines. If the list is empty, the card still shows its top
  // row and the closing rule, and still opens the details.
  const lines = orderLines(order);
  // Title, price and picture belong to the line, but date and status belong to the order, so an
  // order with three products repeats the same date and status three times. The count is nested
  // inside the total's text element so that both flow as one sentence in two styles. Row keys add
  // the position to the code, which keeps them distinct when a code occurs twice.
  return (
    <Pressable
      testID={`order-card-${orderNumber}`}
      accessibilityRole="button"
      // Named by what it shows: total, item count, number, then each product with its date and
      // status, so the spoken name begins with the visible text.
      onPress={() => onPress(entry)}
      style={styles.card}
    >
      <View style={styles.top}>
        <CustomText selectable={false} style={styles.total}>
          {`${text(order.ordertotal)} - `}
          <CustomText selectable={false} style={styles.count}>
            {itemCountText(order)}
          </CustomText>
        </CustomText>
        <CustomText selectable={false} style={styles.number}>
          {orderNumber}
        </CustomText>
      </View>
      {lines.map((line, i) => (
        <View key={`${text(line.code)}-${i}`} style={styles.line}>
          <View style={styles.frame}>
            <Image
              source={{ uri: sitePictureUrl(line.image, 'direct') }}
              style={styles.picture}
              contentFit="contain"
              // The title beside it names the product.
              accessibilityLabel=""
            />
          </View>
          <View style={styles.lineText}>
            <View style={styles.titleRow}>
              <CustomText selectable={false} numberOfLines={2} style={styles.title}>
                {text(line.title)}
              </CustomText>
              <CustomText selectable={false} style={styles.price}>
                {text(line.price)}
              </CustomText>
            </View>
            <CustomText selectable={false} style={styles.date}>
              {`Date : ${text(order.orderdate)}`}
            </CustomText>
            <CustomText selectable={false} style={styles.status}>
              {text(order.status)}
            </CustomText>
          </View>
        </View>
      ))}
      <View style={styles.rule} />
    </Pressable>
  );
}

/**
 * Each picture sits in a bordered frame with 3 units of padding and fills what is left: if
 * scale(70) gives 70, that is 62 by 62 after 8 units of border and padding. lineText takes the
 * width beside the frame, and the title takes what the price leaves. The status has one fixed
 * green, whatever its text says.
 */
const styles = StyleSheet.create({
  card: { paddingTop: scale(12), backgroundColor: Colors.white },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { ...FontStyles.MBoldText, fontSize: 15, color: Colors.black },
  count: { ...FontStyles.MRegularText, fontSize: 14, color: Colors.grey7 },
  number: { ...FontStyles.MMediumText, fontSize: 14, color: Colors.darkBlue },
  line: { flexDirection: 'row', marginTop: scale(10) },
  frame: {
    width: scale(70),
    height: scale(70),
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 6,
    padding: 3,
    backgroundColor: Colors.white,
  },
  picture: { width: '100%', height: '100%' },
  lineText: { flex: 1, marginStart: scale(12) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { ...FontStyles.MMediumText, flex: 1, fontSize: 14, color: Colors.lightBlack },
  price: { ...FontStyles.MBoldText, fontSize: 14, color: Colors.black, marginStart: 8 },
  date: { ...FontStyles.MRegularText, fontSize: 12, color: Colors.grey7, marginTop: 4 },
  status: { ...FontStyles.MMediumText, fontSize: 12, color: '#497340', marginTop: 2 },
  rule: { height: 1, backgroundColor: Colors.lightGrey, marginTop: scale(12) },
});

export default OrderCard;
