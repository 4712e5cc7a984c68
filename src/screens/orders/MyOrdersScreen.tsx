/*
 * Loads and lists orders page by page, and reloads them when the duration in SortFilterStore
 * changes. A change reaches the store subscription, which starts a first-page request; "Show More"
 * starts a request for the next offset, and both run through runRequest. The answer is turned into
 * a new list state by applyFirstPage or applyNextPage and stored by commit. What the asynchronous
 * code must read at once lives in refs, while React state holds what is drawn. The "Filter By"
 * sheet only writes to the store, so a pick comes back to this page through the subscription.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { decorative } from '../../component/accessibility';
import { BackHeader } from '../../component/BackHeader';
import { GeneralStatusBar } from '../../component/GeneralStatusBar';
import type { SortSheetRef } from '../../component/SortBottomSheetComponent';
import type { RootScreenProps } from '../../navigation/types';
import { apiErrorText } from '../../services/apiErrorText';
import type { ApiResult } from '../../services/ApiResult';
import { SortFilterStore } from '../../stores/SortFilterStore';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { OrderCard } from './OrderCard';
import {
  applyFirstPage,
  applyNextPage,
  fetchOrdersPage,
  loadFirstOrdersPage,
  initialOrderListState,
  ORDERS_PAGE_SIZE,
  type OrderListState,
  type PageOutcome,
} from './orderHistory';
import { OrderSortBottomSheetComponent } from './OrderSortBottomSheetComponent';
import type { OrderEntry } from './orderTypes';

type Props = RootScreenProps<'MyOrders'>;

export const NO_ORDERS_TEXT = "You haven't ordered any products yet!";

/**
 * Called by runRequest when an outcome is marked as failed. The toast stays for five seconds at
 * the bottom, and the list state from that outcome has already been committed.
 */
function showOrdersError(result: ApiResult) {
  Toast.show({
    type: 'error',
    text1: `User orders API: ${apiErrorText(result)}`,
    position: 'bottom',
    visibilityTime: 5000,
  });
}

/**
 * The signed-in shopper's orders, ten a page, for the duration held in SortFilterStore. Only the
 * answer of the request started last is applied, and "Show More" waits while a page loads, so
 * the pages of two durations never mix.
 */
export function MyOrdersScreen({ navigation }: Props) {
  // What is drawn; change it through commit, so that listRef doesn't fall behind.
  const [list, setList] = useState<OrderListState>(initialOrderListState);
  // First-page flag: while it is true, the spinner replaces the whole body.
  const [loading, setLoading] = useState(false);
  // Next-page flag: only the "Show More" button changes, and the orders already listed stay
  // visible.
  const [footerLoading, setFooterLoading] = useState(false);
  // Copy of heldDuration for rendering, since changing a ref doesn't redraw; the sheet uses it to
  // check the right row.
  const [duration, setDuration] = useState<string | undefined>(undefined);
  const sheetRef = useRef<SortSheetRef | null>(null);
  // Mirror of list for code that outlives a render. The subscription callback is created once, on
  // mount, and would otherwise keep seeing the list of the first render.
  const listRef = useRef(list);
  // The duration that requests use. It changes at once, whereas the duration state is only visible
  // after the next render.
  const heldDuration = useRef<string | undefined>(undefined);
  // Number of the newest request. An answer counts only if its own number still equals this one.
  const requestSeq = useRef(0);
  // True while the newest request is under way. As a ref it also stops a second tap that comes
  // before the button is redrawn.
  const busy = useRef(false);
  // Set by the first request of this mount, so that loadFirstOrdersPage is used at most once and
  // later reloads go to fetchOrdersPage.
  const firstLoadDone = useRef(false);

  // Updates the ref together with the state, so that the next request computes its offset from the
  // list just stored, even before React has rendered it.
  function commit(next: OrderListState) {
    listRef.current = next;
    setList(next);
  }

  // Shared path of both kinds of request. The caller gives the offset, the function that merges
  // the answer into the list, and the setter of the spinner to show.
  async function runRequest(
    offset: number,
    apply: (result: ApiResult) => PageOutcome,
    setFlag: (on: boolean) => void,
  ) {
    // Takes the number before waiting. If request 1 is still open when a new duration starts
    // request 2, answer 1 finds the counter at 2 and is dropped, whichever of the two arrives
    // first.
    const seq = ++requestSeq.current;
    busy.current = true;
    setFlag(true);
    const duration = heldDuration.current ?? 'all';
    // The page's first load takes the answer its opening tap asked for.
    const first = !firstLoadDone.current && offset === 0;
    // Set before the await, so that a second request started meanwhile doesn't count as the first
    // load too.
    firstLoadDone.current = true;
    const result = await (first
      ? loadFirstOrdersPage(duration)
      : fetchOrdersPage(duration, offset));
    // A later request (a new duration) or leaving the page makes this answer stale.
    if (seq !== requestSeq.current) return;
    // Reached only by the newest request. A stale one has returned above, so it can't release the
    // lock or hide the spinner of the request that replaced it.
    busy.current = false;
    const outcome = apply(result);
    commit(outcome.state);
    setFlag(false);
    if (outcome.failed) showOrdersError(result);
  }

  // Starts again from offset 0 and, unlike getAllOrders2, ignores busy: a new duration must
  // replace a request that is still running.
  function getAllOrders() {
    // A "Show More" request overtaken by this one returns before it clears its own flag, so the
    // footer spinner would otherwise stay on.
    setFooterLoading(false);
    // The callback reads listRef.current when the answer arrives, not when the request starts.
    void runRequest(0, (result) => applyFirstPage(listRef.current, result), setLoading);
  }

  // Loads the page after the last one held. The offset is fixed before the request and passed to
  // applyNextPage as well, so that the merge knows which page it got.
  function getAllOrders2() {
    if (busy.current) return;
    // With ten orders a page, a held offset of 0 asks for 10, and a held offset of 10 asks for 20.
    const offset = listRef.current.offset + ORDERS_PAGE_SIZE;
    void runRequest(
      offset,
      (result) => applyNextPage(listRef.current, offset, result),
      setFooterLoading,
    );
  }

  useEffect(() => {
    // Subscribes before init runs, so that a state published by init is not missed.
    const subscription = SortFilterStore.subscribe((state) => {
      // Skips emissions that leave the orders' duration as it was, which would reload the list for
      // nothing. An undefined ordersSort also equals the ref's starting value, so loading waits
      // for a real duration.
      if (state.ordersSort === heldDuration.current) return;
      // Must come before getAllOrders, because runRequest reads the duration from this ref.
      heldDuration.current = state.ordersSort;
      setDuration(state.ordersSort);
      getAllOrders();
    });
    SortFilterStore.init();
    return () => {
      subscription.unsubscribe();
      // Moves the counter on, so that an answer still under way when the page closes is taken as
      // stale and sets no state.
      requestSeq.current += 1;
    };
    // The subscription lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order number is the key of the param and the order its value; the details screen depends
  // on this shape.
  function gotoOrderDetails(entry: OrderEntry) {
    navigation.navigate('MyOrderDetails', { [entry.orderNumber]: entry.order });
  }

  function renderFooter() {
    return (
      <Pressable
        testID="orders-show-more"
        accessibilityRole="button"
        accessibilityLabel="Show More"
        aria-busy={footerLoading}
        onPress={getAllOrders2}
        style={[styles.more, footerLoading ? styles.moreBusy : null]}
      >
        {footerLoading ? (
          <ActivityIndicator
            testID="orders-footer-loading"
            size="small"
            color={Colors.black}
            accessibilityLabel="Loading"
          />
        ) : (
          <CustomText selectable={false} style={styles.moreText}>
            Show More
          </CustomText>
        )}
      </Pressable>
    );
  }

  // The order of the tests matters: loading comes first, so a change of duration shows the spinner
  // and not the orders of the previous one. The footer appears only while the list state says
  // there is more.
  function renderBody() {
    if (loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="orders-loading"
            size="large"
            color={Colors.black}
            accessibilityLabel="Loading"
          />
        </View>
      );
    }
    if (list.entries.length === 0) {
      return (
        <View style={styles.centre}>
          <CustomText testID="orders-empty" style={styles.empty}>
            {NO_ORDERS_TEXT}
          </CustomText>
        </View>
      );
    }
    return (
      <View style={styles.list} testID="orders-list">
        {list.entries.map((entry) => (
          <OrderCard key={entry.orderNumber} entry={entry} onPress={gotoOrderDetails} />
        ))}
        {list.more ? renderFooter() : null}
      </View>
    );
  }

  return (
    <View style={styles.page} testID="screen-MyOrders">
      <GeneralStatusBar barStyle="dark-content" translucent={false} />
      <BackHeader title="My Orders" backIconFn={() => navigation.goBack()} />
      <View style={styles.bar}>
        <Pressable
          testID="orders-filter"
          accessibilityRole="button"
          accessibilityLabel="Filter By"
          onPress={() => sheetRef.current?.open()}
          style={styles.filter}
        >
          <MaterialIcons name="sort" size={22} color={Colors.lightBlack} {...decorative} />
          <CustomText selectable={false} style={styles.filterText}>
            Filter By
          </CustomText>
        </Pressable>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        alwaysBounceVertical={false}
      >
        {renderBody()}
      </ScrollView>
      <OrderSortBottomSheetComponent refRBSheet={sheetRef} sortFilterData={duration ?? ''} />
    </View>
  );
}

/**
 * scrollContent grows to at least the height of the scroll area, which gives centre room to put
 * the spinner or the empty text in the middle. moreBusy turns the black button white, since its
 * black spinner would not be seen otherwise.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: scale(15),
    paddingVertical: scale(8),
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  filter: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  filterText: { ...FontStyles.MMediumText, fontSize: 14, color: Colors.lightBlack, marginStart: 6 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: 40 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { ...FontStyles.MMediumText, fontSize: 16, color: Colors.grey6, textAlign: 'center' },
  list: { width: '90%', alignSelf: 'center' },
  more: {
    alignSelf: 'center',
    marginTop: scale(16),
    minWidth: scale(110),
    minHeight: 36,
    paddingHorizontal: 18,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black,
  },
  moreBusy: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.lightGrey },
  moreText: { ...FontStyles.MMediumText, fontSize: 14, color: Colors.white },
});

export default MyOrdersScreen;
