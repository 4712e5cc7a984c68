/*
 * Lets the shopper choose which period of orders to list. A press on a row writes its key to
 * SortFilterStore and closes the sheet; the orders page hears of the change through its own
 * subscription, reloads, and passes the new duration back as sortFilterData. The sheet keeps no
 * selection of its own, so the checked row follows what the page holds.
 */
import type { RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppSheet } from '../../component/AppSheet';
import type { SortSheetRef } from '../../component/SortBottomSheetComponent';
import { SortSheetHeader, sortSheetStyles, SortSheetTick } from '../../component/SortSheetParts';
import { useSheetFit } from '../../component/useSheetFit';
import { SortFilterStore } from '../../stores/SortFilterStore';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';

/** The durations of the order history, in the order of the sheet's rows. */
export const ORDER_DURATIONS: readonly { key: string; label: string }[] = [
  { key: 'all', label: 'All orders' },
  { key: '1month', label: 'Orders in last one month' },
  { key: '3months', label: 'Orders in last three month' },
  { key: '6months', label: 'Orders in last six month' },
  { key: '12months', label: 'Orders in last twelve month' },
];

export interface OrderSortBottomSheetComponentProps {
  /**
   * Owned by the parent, which opens the sheet through it; this component passes it to AppSheet
   * and uses it to close.
   */
  refRBSheet: RefObject<SortSheetRef | null>;
  /** The duration the order history holds; its row is checked. */
  sortFilterData: string;
}

/** The order history's "Filter By" sheet: a pick is stored in SortFilterStore and closes it. */
export function OrderSortBottomSheetComponent({
  refRBSheet,
  sortFilterData,
}: OrderSortBottomSheetComponentProps) {
  // Reads the ref at the time of the press and does nothing if no sheet is attached.
  const close = () => refRBSheet.current?.close();
  // As tall as its rows (large text), up to nine tenths of the window; then the list scrolls.
  const fit = useSheetFit(300, refRBSheet);
  // Used by every row. Picking the row that is already checked only closes the sheet in effect,
  // because MyOrdersScreen ignores a duration equal to the one it holds.
  const pick = (key: string) => {
    SortFilterStore.updateOrderSorting(key);
    close();
  };

  return (
    <AppSheet
      ref={refRBSheet}
      height={fit.height}
      draggable
      closeOnPressMask={false}
      customStyles={{ container: sortSheetStyles.sheet, draggableIcon: sortSheetStyles.handle }}
      label="Filter By"
    >
      <View
        style={[sortSheetStyles.content, fit.contentStyle]}
        onLayout={fit.onContentLayout}
        testID="orders-sheet"
      >
        <SortSheetHeader title="Filter By" closeTestID="orders-sheet-close" onClose={close} />
        <ScrollView style={sortSheetStyles.list} role="radiogroup" aria-label="Filter By">
          {ORDER_DURATIONS.map((option) => {
            // The keys in ORDER_DURATIONS are distinct, so at most one row is checked; a value
            // that matches no key leaves them all unchecked. The same keys are what the orders
            // page sends as the duration, so renaming one changes the request as well as the tick.
            const selected = sortFilterData === option.key;
            return (
              <Pressable
                key={option.key}
                testID={`orders-duration-${option.key}`}
                role="radio"
                aria-checked={selected}
                onPress={() => pick(option.key)}
                style={styles.row}
              >
                <CustomText selectable={false} style={styles.label}>
                  {option.label}
                </CustomText>
                {selected ? <SortSheetTick testID="orders-duration-checked" /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </AppSheet>
  );
}

/**
 * The label takes the free width of the row, which pushes the tick to the far end. The height is a
 * minimum, so a row can grow with larger text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { ...FontStyles.MRegularText, flex: 1, color: '#3e454f', fontSize: 16 },
});

export default OrderSortBottomSheetComponent;
