/*
 * Draws one order as a scrolling page: its number and date, an optional tracking box, its products
 * and its shipping address. MyOrdersScreen navigates here with params that hold the order under
 * its own number, and entryOfParams turns them back into a number and an order, so no request is
 * made here. The field values go through helpers from orderRules before they reach a text element.
 * Pressing a product leads through openLine, which checks the item code before it moves on to the
 * product page. The component holds no state of its own, so what it shows changes only with the
 * route's params.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { BackHeader } from '../../component/BackHeader';
import { GeneralStatusBar } from '../../component/GeneralStatusBar';
import type { AppNavigation, RootScreenProps } from '../../navigation/types';
import { openHttpLink } from '../../services/httpLink';
import { sitePictureUrl } from '../../services/pictureUrl';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import {
  addressLines,
  entryOfParams,
  orderLines,
  quantityText,
  text,
  validatedItemCode,
} from './orderRules';
import type { Order, OrderLine } from './orderTypes';
import { heading } from '../../component/accessibility';

type Props = RootScreenProps<'MyOrderDetails'>;

/**
 * Shown as a toast by openLine when a product's code fails the check; exported so that other
 * modules can refer to the same wording.
 */
export const PRODUCT_NOT_FOUND = 'Product cannot be found';

/**
 * Draws one block per entry of order.tracking. The dispatch date, shipper and tracking number come
 * from the entry, but the link comes from the order, so with three packages all three "Track on
 * website" buttons open the same website_link. The screen mounts this box only when tracking is
 * neither undefined nor null.
 */
function TrackingBox({ order }: { order: Order }) {
  // The caller rules out only null and undefined, so tracking may still be something other than a
  // list. A plain object, for example, becomes an empty list here: the box then shows its heading
  // with no packages, where calling map on the object would throw.
  const entries = Array.isArray(order.tracking) ? order.tracking : [];
  // The entries are read with optional chaining, so a null inside the list still gives a block
  // whose values are whatever text returns for undefined. Keys are plain positions, which suits
  // blocks that hold no state.
  return (
    <View style={styles.box} testID="order-tracking">
      <CustomText style={styles.heading} {...heading(2)}>
        Tracking information
      </CustomText>
      {entries.map((entry, i) => (
        <View key={i} style={styles.package} testID="order-tracking-entry">
          {/* Every package is announced as the first, as the shop's pages do. */}
          <CustomText style={styles.line}>{`Package 1 : ${text(entry?.dispatch_date)}`}</CustomText>
          <CustomText style={styles.line}>{`Shipped by : ${text(entry?.shipper)}`}</CustomText>
          <CustomText style={styles.line}>
            {`Tracking number : ${text(entry?.tracking_number)}`}
          </CustomText>
          <Pressable
            testID="order-track-website"
            accessibilityRole="link"
            accessibilityLabel="Track on website"
            onPress={() => void openHttpLink(order.website_link)}
            style={styles.trackButton}
          >
            <CustomText selectable={false} style={styles.trackText}>
              Track on website
            </CustomText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * One pressable row of the "Products" box: picture on the left, then title and quantity above code
 * and price. It knows nothing about navigation; the screen passes in onPress, so the check of the
 * code stays in one place, openLine.
 */
function OrderProductDetail({ line, onPress }: { line: OrderLine; onPress: () => void }) {
  const quantity = quantityText(line);
  return (
    <Pressable
      testID={`order-product-${text(line.code)}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.product}
    >
      <View style={styles.frame}>
        <Image
          source={{ uri: sitePictureUrl(line.image, 'direct') }}
          style={styles.picture}
          contentFit="contain"
          // The title beside it names the product; the line is named by what it shows.
          accessibilityLabel=""
        />
      </View>
      <View style={styles.productText}>
        <View style={styles.row}>
          <CustomText selectable={false} numberOfLines={3} style={styles.title}>
            {text(line.title)}
          </CustomText>
          <CustomText selectable={false} style={styles.quantity}>
            {`Quantity: ${quantity}`}
          </CustomText>
        </View>
        <View style={styles.row}>
          <CustomText selectable={false} style={styles.code}>
            {text(line.code)}
          </CustomText>
          <CustomText selectable={false} style={styles.price}>
            {text(line.price)}
          </CustomText>
        </View>
      </View>
    </Pressable>
  );
}

/** One order of the history, drawn from its params alone. */
export function MyOrderDetailsScreen({ navigation, route }: Props) {
  // The result may be nullish, which is why the reads of entry below use optional chaining. The
  // params have no fixed key: an order numbered 1001 arrives as { 1001: order }, so the key itself
  // carries the number shown under "Order No."
  const entry = entryOfParams(route.params);
  // Falling back to an empty order lets the rest of the page read its fields without null checks.
  // The tracking box is then left out, because order.tracking is undefined.
  const order: Order = entry?.order ?? {};

  // Called by openLine once the code has passed its check; the code is handed over as the
  // productId param.
  function gotoProductDetailsScreen(code: string) {
    // The cast changes only the type the compiler sees, so that the call fits AppNavigation; at
    // run time it is the same navigation object.
    (navigation as unknown as AppNavigation).navigate('ProductDetails', { productId: code });
  }

  // Decides what a tap on a product does, from the result of validatedItemCode: 'none' does
  // nothing, 'invalid' shows an error toast, and any other result opens the product page. The row
  // looks and presses the same in all three cases, so the difference shows only after the tap.
  function openLine(line: OrderLine) {
    const check = validatedItemCode(line.code);
    // Ends silently, without the toast, so 'none' must be tested separately from 'invalid'.
    if (check === 'none') return;
    if (check === 'invalid') {
      Toast.show({ type: 'error', text1: PRODUCT_NOT_FOUND });
      return;
    }
    // The compiler can't narrow line.code from the value of check, hence the cast. It converts
    // nothing: the code goes on exactly as the order holds it, so this line must stay below both
    // early returns.
    gotoProductDetailsScreen(line.code as string);
  }

  // The products and address boxes are drawn for every order, while the tracking box depends on
  // the data. Product keys join code and position because one order may list a code twice: code A
  // at positions 0 and 2 gives A-0 and A-2, where the bare code would give React two equal keys.
  return (
    <View style={styles.page} testID="screen-MyOrderDetails">
      <GeneralStatusBar barStyle="dark-content" translucent={false} />
      <BackHeader title="My Orders" backIconFn={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical={false}>
        <View style={styles.headRow}>
          <View>
            <CustomText style={styles.label}>Order No.</CustomText>
            <CustomText testID="order-number" style={styles.value}>
              {entry?.orderNumber ?? ''}
            </CustomText>
          </View>
          <View style={styles.right}>
            <CustomText style={styles.label}>Order Date</CustomText>
            <CustomText style={[styles.value, styles.alignRight]}>
              {text(order.orderdate)}
            </CustomText>
          </View>
        </View>
        {order.tracking !== undefined && order.tracking !== null ? (
          <TrackingBox order={order} />
        ) : null}
        <View style={styles.box} testID="order-products">
          <CustomText style={styles.heading} {...heading(2)}>
            Products
          </CustomText>
          {orderLines(order).map((line, i) => (
            <OrderProductDetail
              key={`${text(line.code)}-${i}`}
              line={line}
              onPress={() => openLine(line)}
            />
          ))}
        </View>
        <View style={styles.box} testID="order-address">
          <CustomText style={styles.heading} {...heading(2)}>
            Shipping Address
          </CustomText>
          {addressLines(order).map((line, i) => (
            <CustomText key={i} style={styles.line}>
              {line}
            </CustomText>
          ))}
          <View style={styles.badge}>
            <CustomText style={styles.badgeText}>Home</CustomText>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The frame's border and padding take 4 units from each side, and the picture fills what is left:
 * if scale(72) gives 72, the picture is 64 by 64. In a product row the title has flex: 1, so a
 * long title wraps in the remaining width and leaves the quantity its place beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey8 },
  content: { padding: scale(15), paddingBottom: 40 },
  headRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: scale(14),
  },
  right: { alignItems: 'flex-end' },
  alignRight: { textAlign: 'right' },
  label: { ...FontStyles.MMediumText, fontSize: 14, color: Colors.lightBlack },
  value: { ...FontStyles.MRegularText, fontSize: 13, color: Colors.grey7, marginTop: 4 },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: scale(14),
    marginTop: scale(12),
  },
  heading: { ...FontStyles.MBoldText, fontSize: 16, color: Colors.black, marginBottom: 8 },
  package: { paddingVertical: 6 },
  line: { ...FontStyles.MRegularText, fontSize: 14, color: Colors.lightBlack, lineHeight: 22 },
  trackButton: {
    alignSelf: 'flex-start',
    marginTop: 8,
    backgroundColor: Colors.black,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 9,
  },
  trackText: { ...FontStyles.MMediumText, fontSize: 13, color: Colors.white },
  product: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.lightGrey,
  },
  frame: {
    width: scale(72),
    height: scale(72),
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 6,
    padding: 3,
  },
  picture: { width: '100%', height: '100%' },
  productText: { flex: 1, marginStart: scale(12), justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { ...FontStyles.MMediumText, flex: 1, fontSize: 14, color: Colors.lightBlack },
  quantity: { ...FontStyles.MRegularText, fontSize: 13, color: Colors.lightBlack, marginStart: 8 },
  code: { ...FontStyles.MRegularText, fontSize: 13, color: Colors.grey7 },
  price: { ...FontStyles.MBoldText, fontSize: 14, color: Colors.black },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.grey4,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { ...FontStyles.MMediumText, fontSize: 12, color: Colors.grey6 },
});

export default MyOrderDetailsScreen;
