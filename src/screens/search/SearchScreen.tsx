/*
 * Hosts the search page: the bar runs the searches, the results come back through
 * SearchResultsStore, and the grid shows them. Paging goes in a circle: the grid nears its end,
 * the page counter here goes up, the bar passes the new page to its search session, and the longer
 * list allows the next report. A new search or new route params set the counter back to 1. The
 * advanced search button, the sort sheet and the body are drawn from store state copied into this
 * component.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '../../component/accessibility';
import { BackHeader } from '../../component/BackHeader';
import { GeneralStatusBar } from '../../component/GeneralStatusBar';
import type { ProductTile } from '../../component/productTypes';
import {
  SortBottomSheetComponent,
  type SortSheetRef,
} from '../../component/SortBottomSheetComponent';
import type { SearchStackScreenProps } from '../../navigation/types';
import { AdvancedSearchStore } from '../../stores/AdvancedSearchStore';
import { SearchResultsStore } from '../../stores/SearchResultsStore';
import {
  SEARCH_DEFAULT_SORTING,
  SortFilterStore,
  resetSortAndFilters,
} from '../../stores/SortFilterStore';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { scale } from '../../theme/scale';
import { EmptySearchComponent } from './EmptySearchComponent';
import { SearchBarComponent } from './SearchBarComponent';
import { SearchResultsGrid, SearchSpinner } from './SearchResultsGrid';

type Props = SearchStackScreenProps<'Search'>;

/** The server's page size; the app sends none and uses it only to know when to stop paging. */
export const SEARCH_PAGE_SIZE = 24;
/** How long the empty state shows after a failed search. */
export const EMPTY_STATE_MS = 5000;

export function SearchScreen({ navigation, route }: Props) {
  const [pageNumber, setPageNumber] = useState(1);
  const [isEmpty, setIsEmpty] = useState(false);
  const [results, setResults] = useState(SearchResultsStore.initialState);
  const [advanced, setAdvanced] = useState(AdvancedSearchStore.initialState);
  const [sortFilterData, setSortFilterData] = useState(SortFilterStore.initialState);
  const sheetRef = useRef<SortSheetRef>(null);
  // Holds the timers still pending, one for each updateEmptyResults call, so that a new search or
  // the unmount can cancel them together.
  const emptyTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The list length of the last "near the end" report: one report per length, so a further
  // page is asked for only once the last one has arrived.
  const reportedLength = useRef(-1);

  const cancelEmptyTimers = useCallback(() => {
    emptyTimers.current.forEach(clearTimeout);
    emptyTimers.current.clear();
  }, []);

  // Subscribing comes before the init calls, so that a state sent out during init reaches these
  // setters. This effect also stands before the one that resets the sort, because effects run in
  // order and that reset must find the subscriptions in place.
  useEffect(() => {
    const subscriptions = [
      SearchResultsStore.subscribe(setResults),
      AdvancedSearchStore.subscribe(setAdvanced),
      SortFilterStore.subscribe(setSortFilterData),
    ];
    SearchResultsStore.init();
    AdvancedSearchStore.init();
    SortFilterStore.init();
    return () => {
      subscriptions.forEach((s) => s.unsubscribe());
      cancelEmptyTimers();
    };
  }, [cancelEmptyTimers]);

  // A fresh start whenever the route's params change (the first mount included). The sort
  // reset reaches the search bar, which searches again when the key changed.
  const params = route.params;
  // Params are compared by identity, so a new object with equal contents also counts as a change.
  // Setting state during render makes React render again before the children, so the search bar
  // does not see the old page number with the new params.
  const [seenParams, setSeenParams] = useState(params);
  if (seenParams !== params) {
    setSeenParams(params);
    setPageNumber(1);
  }
  useEffect(() => {
    // No list has length -1, so the next end report is let through whatever the length.
    reportedLength.current = -1;
    resetSortAndFilters(SEARCH_DEFAULT_SORTING);
  }, [params]);

  const updateEmptyResults = useCallback((flag: boolean) => {
    setIsEmpty(flag);
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, which leaves only pending ones in the set.
      emptyTimers.current.delete(timer);
      setIsEmpty(false);
    }, EMPTY_STATE_MS);
    emptyTimers.current.add(timer);
  }, []);

  // Every new search starts from page 1; an empty state of an earlier search goes with it.
  const onNewSearch = useCallback(() => {
    // Without this, a new search whose list is as long as the last reported one, say 24 items
    // again, could not ask for its second page.
    reportedLength.current = -1;
    setPageNumber(1);
    cancelEmptyTimers();
    setIsEmpty(false);
  }, [cancelEmptyTimers]);

  const { searchedItems, numFound, loading } = results;
  const onEndReached = useCallback(() => {
    // Results under another page (the advanced search form, a product) are laid out again as
    // they hide, which reads as their end: only the results in front ask for the next page.
    if (!navigation.isFocused()) return;
    // The length is recorded only after the focus check; a report from a hidden grid would
    // otherwise use up this length and block the real one later.
    if (reportedLength.current === searchedItems.length) return;
    reportedLength.current = searchedItems.length;
    // With 60 found, 60 / 24 is 2.5: page 1 goes to 2 and page 2 to 3, but page 3 stays. An
    // unchanged number does not run the bar's page effect, so nothing more is requested.
    setPageNumber((page) => (numFound / SEARCH_PAGE_SIZE >= page ? page + 1 : page));
  }, [navigation, searchedItems.length, numFound]);

  const gotoProductDetailsScreen = useCallback(
    (item: ProductTile) => navigation.navigate('ProductDetails', { productId: item.itemcode }),
    [navigation],
  );

  // Items win over loading, so the grid stays in place while a further page loads and shows its
  // spinner as a footer. The centred spinner is for a load with no items yet. The empty state
  // needs no items, no load and the flag; once its timer clears the flag, the body is blank.
  let body = null;
  if (searchedItems.length > 0) {
    body = (
      <SearchResultsGrid
        items={searchedItems}
        loading={loading}
        onEndReached={onEndReached}
        onPressItem={gotoProductDetailsScreen}
      />
    );
  } else if (loading) {
    body = (
      <View style={styles.centred}>
        <SearchSpinner />
      </View>
    );
  } else if (isEmpty) {
    body = <EmptySearchComponent />;
  }

  // The search bar is rendered in every state of the page, because unmounting it closes the search
  // session and loses the typed text.
  return (
    <View style={styles.screen} testID="screen-Search">
      <BackHeader title="Search" backIconFn={() => navigation.goBack()} />
      <GeneralStatusBar barStyle="dark-content" translucent={false} />
      <View style={styles.body}>
        <SearchBarComponent
          pageNumber={pageNumber}
          updateEmptyResults={updateEmptyResults}
          onNewSearch={onNewSearch}
        />
        {advanced.showAdvance ? (
          <Pressable
            testID="advanced-search-button"
            accessibilityRole="button"
            onPress={() => navigation.navigate('AdvancedSearch')}
            style={styles.advancedButton}
          >
            <CustomText style={styles.advancedText}>
              {advanced.applyAdvance ? 'Open Advanced Search' : 'Advanced Search'}
            </CustomText>
          </Pressable>
        ) : null}
        {searchedItems.length > 0 ? (
          <View style={styles.sortRow}>
            <Pressable
              testID="sort-button"
              accessibilityRole="button"
              accessibilityLabel="Sort"
              hitSlop={8}
              onPress={() => sheetRef.current?.open()}
              style={styles.sortButton}
            >
              <MaterialIcons name="sort" size={24} color="#3e454f" {...decorative} />
              <CustomText style={styles.sortText}>Sort</CustomText>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.results}>{body}</View>
      </View>
      <SortBottomSheetComponent
        refRBSheet={sheetRef}
        sortFilterData={sortFilterData}
        from="search"
      />
    </View>
  );
}

/**
 * The flex of results gives the grid the height left under the bar and buttons; the list needs a
 * bounded height to scroll and to draw only the rows near the view.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  body: {
    flex: 1,
    backgroundColor: Colors.white,
    paddingBottom: scale(70),
  },
  advancedButton: {
    height: scale(50),
    borderRadius: scale(15),
    marginHorizontal: scale(15),
    marginVertical: scale(10),
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  advancedText: {
    color: Colors.white,
    fontSize: scale(14),
    fontWeight: '500',
  },
  sortRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey,
    paddingHorizontal: 15,
    paddingVertical: 8,
    marginTop: 10,
  },
  sortButton: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  sortText: {
    marginStart: 4,
    color: '#323643',
    fontWeight: '500',
  },
  results: {
    flex: 1,
  },
  centred: {
    flex: 1,
    justifyContent: 'center',
  },
});

export default SearchScreen;
