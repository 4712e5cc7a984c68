/*
 * Draws a bottom sheet of sort orders as a radio group and passes the pressed row's key to a
 * shared store. The caller owns both the sheet's ref and the sort state: the state comes in as a
 * prop, decides which row is checked, and is not copied here. A press therefore writes to the
 * store, and the tick moves only once the caller passes the updated state back in.
 */
import { FontAwesome, Foundation, MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactElement, RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppSheet, type AppSheetRef } from './AppSheet';
import { SortFilterStore, type SortFilterState } from '../stores/SortFilterStore';
import { Colors } from '../theme/Colors';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import { decorative } from './accessibility';
import { SortSheetHeader, sortSheetStyles, SortSheetTick } from './SortSheetParts';
import { useSheetFit } from './useSheetFit';

export type SortSheetRef = AppSheetRef;

export interface SortOption {
  /**
   * Serves as React key, part of the row's testID, the value stored on a pick and the value
   * compared with the current sorting, so it must be unique and match the stored string exactly.
   */
  key: string;
  label: string;
  /**
   * A function rather than a finished element, so the row chooses the colour when it draws.
   */
  icon: (color: string) => ReactElement;
  /** Only the search offers sorting by relevance. */
  searchOnly?: boolean;
}

/** The sort orders, in the order of the sheet's rows. */
export const SORT_OPTIONS: readonly SortOption[] = [
  {
    key: 'score|desc',
    label: 'Relevance',
    icon: (color) => <MaterialCommunityIcons name="trending-up" size={30} color={color} />,
    searchOnly: true,
  },
  {
    key: 'price|asc',
    label: 'Price - Low to High',
    icon: (color) => <FontAwesome name="sort-amount-asc" size={16} color={color} />,
  },
  {
    key: 'price|desc',
    label: 'Price - High to Low',
    icon: (color) => <FontAwesome name="sort-amount-desc" size={16} color={color} />,
  },
  {
    key: 'date_added|desc',
    label: 'Newest Products',
    icon: (color) => <Foundation name="burst-new" size={30} color={color} />,
  },
  {
    key: 'date_added|asc',
    label: 'Old to New',
    icon: (color) => <MaterialCommunityIcons name="fire" size={30} color={color} />,
  },
  {
    key: 'numsold|desc',
    label: 'Best Sellers',
    icon: (color) => <MaterialCommunityIcons name="heart" size={30} color={color} />,
  },
  {
    key: 'trending|desc',
    label: 'Trending Now',
    // Same glyph as the relevance row; in the search sheet, where both appear, only the label
    // tells them apart.
    icon: (color) => <MaterialCommunityIcons name="trending-up" size={30} color={color} />,
  },
];

/** The rows a caller's sheet shows: "search" has the relevance row, every other caller not. */
export function sortOptionsFor(from: string): SortOption[] {
  // The match on "search" is exact: it yields all seven rows, while any other string, "Search"
  // included, yields six. The order of the table is kept.
  return SORT_OPTIONS.filter((option) => from === 'search' || !option.searchOnly);
}

export interface SortBottomSheetComponentProps {
  /**
   * Created by the caller and attached to the sheet below; closing goes through it too.
   */
  refRBSheet: RefObject<SortSheetRef | null>;
  sortFilterData: SortFilterState;
  from: string;
}

/**
 * The "Sort By" sheet: the sort orders with the current one checked. A pick is stored in
 * SortFilterStore (the lists that show sorted products follow the store) and closes the sheet.
 */
export function SortBottomSheetComponent({
  refRBSheet,
  sortFilterData,
  from,
}: SortBottomSheetComponentProps) {
  // Does nothing while the ref is still null.
  const close = () => refRBSheet.current?.close();
  // As tall as its rows (large text), up to nine tenths of the window; then the list scrolls.
  const fit = useSheetFit(from === 'search' ? 380 : 350, refRBSheet);
  // Picking the row that is already checked takes the same path: the key is stored again and the
  // sheet closes.
  const pick = (key: string) => {
    SortFilterStore.updateSorting(key);
    close();
  };

  return (
    <AppSheet
      ref={refRBSheet}
      height={fit.height}
      draggable
      closeOnPressMask={false}
      label="Sort By"
      customStyles={{
        container: sortSheetStyles.sheet,
        draggableIcon: sortSheetStyles.handle,
      }}
    >
      <View
        style={[sortSheetStyles.content, fit.contentStyle]}
        onLayout={fit.onContentLayout}
        testID="sort-sheet"
      >
        <SortSheetHeader title="Sort By" closeTestID="sort-sheet-close" onClose={close} />
        <ScrollView style={sortSheetStyles.list} role="radiogroup" aria-label="Sort By">
          {sortOptionsFor(from).map((option) => {
            // When the stored sorting has no row here, such as "score|desc" outside the search, no
            // row is checked.
            const selected = sortFilterData.sorting === option.key;
            return (
              <Pressable
                key={option.key}
                testID={`sort-option-${option.key}`}
                role="radio"
                aria-checked={selected}
                accessibilityLabel={option.label}
                onPress={() => pick(option.key)}
                style={styles.row}
              >
                <View style={styles.icon} {...decorative}>
                  {option.icon(Colors.grey6)}
                </View>
                <CustomText style={styles.label}>{option.label}</CustomText>
                {selected ? <SortSheetTick testID="sort-option-checked" /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </AppSheet>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so large text can make them taller; the label's
 * flex takes the spare width and pushes the tick to the row's end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
  },
  icon: {
    width: 36,
    alignItems: 'center',
  },
  label: {
    ...FontStyles.MRegularText,
    flex: 1,
    color: '#3e454f',
    fontSize: 16,
    marginStart: 12,
  },
});

export default SortBottomSheetComponent;
