/*
 * Lets a shopper pick filters in a bottom sheet and hands them to the shared filter store in one
 * go. Choosing a menu entry decides which view shows on the right, and the views report their
 * choices as text into one pending record held here. Apply merges that record with the store's
 * current filters, writes each field back, reports to analytics and closes the sheet. The store is
 * also read while drawing, for the menu's counts and the price view's starting values.
 */
import type { RefObject } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSheet, type AppSheetRef } from './AppSheet';
import { filterBy } from '../services/Analytics';
import { SortFilterStore } from '../stores/SortFilterStore';
import { useStoreState } from '../stores/useStoreState';
import { Colors } from '../theme/Colors';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import { scale } from '../theme/scale';
import { FilterMenuItemComponent } from './FilterMenuItemComponent';
import {
  choiceCount,
  filterByKey,
  filtersToApply,
  parsePriceRange,
  priceBounds,
  priceRangeText,
  withPending,
  type FilterField,
  type PendingFilters,
} from './filterSheetRules';
import type { FilterMenuEntry, FilterTerm, PriceRange } from './filterTypes';
import { PriceFilterViewComponent } from './PriceFilterViewComponent';
import {
  AuthorFilterViewComponent,
  CategoryFilterViewComponent,
  ColorFilterViewComponent,
  CustomFilterViewComponent,
  HeightFilterViewComponent,
  MaterialFilterViewComponent,
  PublisherFilterViewComponent,
  SizeFilterViewComponent,
  WeightFilterViewComponent,
  type TermFilterViewProps,
} from './TermFilterViewComponents';

export type FilterSheetRef = AppSheetRef;

export interface FilterBottomSheetComponentProps {
  /**
   * Shared with the parent: the sheet fills this ref, and both buttons close the sheet through it.
   */
  refRBSheet1: RefObject<FilterSheetRef | null>;
  /** The window height; the sheet is 134 less. */
  screenHeight: number;
  /**
   * An entry's id picks the view, so it must be "price", "height", "weight", "custom" or a key of
   * TERM_VIEWS. Any other id can be selected but leaves the right side empty.
   */
  btnEleArray: FilterMenuEntry[];
  /** The menu id to show first. */
  selectedFilter: string;
  price_range?: PriceRange | null;
  filtercategories?: FilterTerm[];
  filterpublishers?: FilterTerm[];
  filterauthors?: FilterTerm[];
  filtermaterials?: FilterTerm[];
  filtercolors?: FilterTerm[];
  filtersizes?: FilterTerm[];
  CustomSortFilterData?: FilterTerm[];
}

/**
 * The props shared by the term views, so one piece of drawing code can serve every row of the
 * table below.
 */
type TermView = (props: TermFilterViewProps) => React.ReactElement;

/** The term-list views by menu id, with the list each shows and the filter it reports into. */
const TERM_VIEWS: Record<
  string,
  { View: TermView; list: keyof FilterBottomSheetComponentProps; field: FilterField }
> = {
  color: { View: ColorFilterViewComponent, list: 'filtercolors', field: 'filtercolors' },
  material: {
    View: MaterialFilterViewComponent,
    list: 'filtermaterials',
    field: 'filtermaterials',
  },
  category: {
    View: CategoryFilterViewComponent,
    list: 'filtercategories',
    field: 'filtercategories',
  },
  publisher: {
    View: PublisherFilterViewComponent,
    list: 'filterpublishers',
    field: 'filterpublishers',
  },
  author: { View: AuthorFilterViewComponent, list: 'filterauthors', field: 'filterauthors' },
  size: { View: SizeFilterViewComponent, list: 'filtersizes', field: 'filtersizes' },
};

/**
 * The listing's filter sheet: the menu of the filter kinds the answer offers, the view of the
 * chosen kind, and "Close" / "Apply Filter". Choices collect in a pending record that Apply
 * writes to SortFilterStore (which reloads the listing); Close keeps it for the next opening.
 */
export function FilterBottomSheetComponent(props: FilterBottomSheetComponentProps) {
  const { refRBSheet1, screenHeight, btnEleArray, selectedFilter, price_range } = props;
  const insets = useSafeAreaInsets();
  const applied = useStoreState(SortFilterStore);
  // The menu id on show. An empty selectedFilter becomes null, which highlights no entry and draws
  // no view.
  const [chosen, setChosen] = useState<string | null>(selectedFilter || null);
  // The last selectedFilter acted on, kept apart from chosen so that a tap in the menu is not
  // undone by the next render.
  const [seenSelected, setSeenSelected] = useState(selectedFilter);
  // Null means nothing is pending. Neither Close nor Apply resets it, so the record lasts as long
  // as this component stays mounted.
  const [pending, setPending] = useState<PendingFilters | null>(null);

  // Follows a changed prop during render, so the old view is not painted first. The seen value
  // must be updated inside this check, or the component would render without end. Opened on
  // "color" and moved by a tap to "size", the sheet stays on "size" until the prop itself changes,
  // say to "price"; a change to an empty prop keeps the current view.
  if (seenSelected !== selectedFilter) {
    setSeenSelected(selectedFilter);
    if (selectedFilter) setChosen(selectedFilter);
  }

  // Makes the handler for one field: report('filtercolors') returns a function that takes the new
  // value. The updater form builds on the latest record, so two reports before the next render are
  // both kept.
  const report = (field: FilterField) => (value: string) =>
    setPending((current) => withPending(current, field, value));

  const close = () => refRBSheet1.current?.close();

  const applyFilterFunction = () => {
    // Worked out in full before the first write, from the store's state at the moment of the
    // press, so the writes below cannot affect one another's values.
    const values = filtersToApply(pending, SortFilterStore.getState());
    SortFilterStore.addAuthorSearch(values.filterauthors);
    SortFilterStore.addCategories(values.filtercategories);
    SortFilterStore.addColorSearch(values.filtercolors);
    SortFilterStore.addMaterialSearch(values.filtermaterials);
    SortFilterStore.addPriceRangeSearch(values.filterpricerange);
    SortFilterStore.addPublisherSearch(values.filterpublishers);
    SortFilterStore.addSizeSearch(values.filtersizes);
    // Analytics is told about the pending choices alone, not the merged values just written to the
    // store.
    filterBy(filterByKey(pending));
    close();
  };

  const renderSelectedFilterItemView = () => {
    if (chosen === 'price') {
      const bounds = priceBounds(price_range);
      // The slider's start is looked up in order: the pending range, then the applied one, then
      // undefined when neither parses, which leaves the start to the price view. A range picked
      // but not yet applied therefore survives a visit to another menu entry.
      const startAt =
        parsePriceRange(pending?.filterpricerange) ?? parsePriceRange(applied.filterpricerange);
      return (
        <PriceFilterViewComponent
          {...bounds}
          initialValues={startAt ?? undefined}
          onPriceChange={(low, high) => report('filterpricerange')(priceRangeText(low, high))}
        />
      );
    }
    if (chosen === 'height') return <HeightFilterViewComponent />;
    if (chosen === 'weight') return <WeightFilterViewComponent />;
    if (chosen === 'custom') {
      return (
        <CustomFilterViewComponent
          list={props.CustomSortFilterData}
          // Its only report, the "" of its Clear, replaces the whole record: nothing pending.
          onApplyFilter={(value) => setPending(value === '' ? null : { filtercategories: value })}
        />
      );
    }
    // The table's type promises a row for any string, but an unknown id gives undefined at run
    // time, so the check below is needed.
    const term = chosen ? TERM_VIEWS[chosen] : undefined;
    if (!term) return null;
    const { View: TermViewComponent, list, field } = term;
    // The key ties a view's own state to its menu id, so it is not carried over to another kind;
    // earlier picks come back through pendingSelection. The cast on the list holds only while each
    // table row names a prop that is a list of terms.
    return (
      <TermViewComponent
        key={chosen ?? ''}
        list={props[list] as FilterTerm[] | undefined}
        onApplyFilter={report(field)}
        pendingSelection={pending?.[field]}
      />
    );
  };

  // A window 800 high gives a sheet of 666. Pressing outside and dragging are both turned off. The
  // button bar adds the bottom inset to its own 10, so an inset of 34 gives 44 and keeps the
  // buttons above the system's gesture area.
  return (
    <AppSheet
      label="Filter"
      ref={refRBSheet1}
      height={screenHeight - 134}
      openDuration={100}
      closeOnPressMask={false}
      draggable={false}
      customStyles={{ wrapper: styles.wrapper, container: styles.sheet }}
    >
      <View style={styles.content} testID="filter-sheet">
        <View style={styles.columns}>
          <View style={styles.menu} accessibilityRole="tablist">
            {btnEleArray.map((entry) => (
              <FilterMenuItemComponent
                key={entry.id}
                testID={`filter-menu-${entry.id}`}
                buttonText={entry.btnText}
                selected={entry.id === chosen}
                count={choiceCount(entry.id, pending, applied)}
                backgroundColor={entry.id === chosen ? '#fafafa' : undefined}
                onPress={() => setChosen(entry.id)}
              />
            ))}
          </View>
          <View style={styles.view}>{renderSelectedFilterItemView()}</View>
        </View>
        <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
          <Pressable
            testID="filter-close"
            accessibilityRole="button"
            onPress={close}
            style={[styles.button, styles.closeButton]}
          >
            <CustomText selectable={false} style={[styles.buttonText, styles.closeText]}>
              Close
            </CustomText>
          </Pressable>
          <Pressable
            testID="filter-apply"
            accessibilityRole="button"
            onPress={applyFilterFunction}
            style={[styles.button, styles.applyButton]}
          >
            <CustomText selectable={false} style={[styles.buttonText, styles.applyText]}>
              Apply Filter
            </CustomText>
          </Pressable>
        </View>
      </View>
    </AppSheet>
  );
}

/**
 * The menu and the view share the width one to two: 360 splits into 120 and 240. The columns
 * repeat the sheet's corner radius and clip their content, because the menu's and view's own
 * backgrounds would otherwise square off the rounded top.
 */
const styles = StyleSheet.create({
  wrapper: {
    backgroundColor: 'transparent',
  },
  sheet: {
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 12,
  },
  content: {
    flex: 1,
  },
  columns: {
    flex: 1,
    flexDirection: 'row',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
  },
  menu: {
    flex: 1,
    backgroundColor: '#ededed',
  },
  view: {
    flex: 2,
    backgroundColor: '#fafafa',
  },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: scale(12),
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey,
    backgroundColor: Colors.white,
  },
  button: {
    flex: 1,
    height: scale(46),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scale(6),
  },
  closeButton: {
    borderWidth: 1,
    borderColor: Colors.black,
    backgroundColor: Colors.white,
  },
  applyButton: {
    backgroundColor: Colors.black,
  },
  buttonText: {
    ...FontStyles.MBoldText,
    fontSize: 15,
  },
  closeText: {
    color: Colors.black,
  },
  applyText: {
    color: Colors.white,
  },
});

export default FilterBottomSheetComponent;
