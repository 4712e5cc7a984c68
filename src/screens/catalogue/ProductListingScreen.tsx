/*
 * Shows one category's products and drives their loading through step functions of listingEngine,
 * each taking the current ListingState and returning the next, with a toast or a load to send
 * where needed. `run` applies a step, sends its load and applies the answer as a further step,
 * until a step asks for no load. Changed params, SortFilterStore notices and reaching the grid's
 * end feed it; a tab press changes the state directly and reaches `run` through the store. The
 * state is held twice, in a ref for the steps and in React state for drawing, so both must be
 * written together.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { BackHeader } from '../../component/BackHeader';
import {
  FilterBottomSheetComponent,
  type FilterSheetRef,
} from '../../component/FilterBottomSheetComponent';
import { FILTER_FIELDS } from '../../component/filterSheetRules';
import { titleOf, type FilterTerm } from '../../component/filterTypes';
import { GeneralStatusBar } from '../../component/GeneralStatusBar';
import { GridCell } from '../../component/GridCell';
import { ProductCards } from '../../component/ProductCards';
import type { ProductTile } from '../../component/productTypes';
import {
  SortBottomSheetComponent,
  type SortSheetRef,
} from '../../component/SortBottomSheetComponent';
import type { HomeStackScreenProps } from '../../navigation/types';
import { AppConfig } from '../../services/AppConfig';
import { sitePictureUrl } from '../../services/pictureUrl';
import { CartInfoStore } from '../../stores/CartInfoStore';
import {
  LISTING_DEFAULT_SORTING,
  SortFilterStore,
  resetSortAndFilters,
  type SortFilterState,
} from '../../stores/SortFilterStore';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import {
  firstPageAnswered,
  initialListingState,
  isLoading,
  nextPageAnswered,
  nextPageWanted,
  startVisit,
  storeChanged,
  tabPressed,
  type ListingState,
  type ListingStep,
} from './listingEngine';
import { categoryValue, cutTitle, listingValues } from './listingQuery';
import { listingScreenMounted, loadMountPage, requestListingPage } from './listingRequests';

type Props = HomeStackScreenProps<'ProductListing'>;

/** The window height when the app started; the filter sheet takes its height from it. */
const SCREEN_HEIGHT = Dimensions.get('window').height;
/** How far the tab strip scrolls per highlighted tab. */
const TAB_SCROLL_STEP = 100;

/**
 * The same function also builds the visit's category below, so importers of this name get the
 * value the listing itself loads with.
 */
export { categoryValue as listingCategory };

/** A listing card's press: the card opens the product page itself. */
const noPress = () => undefined;

/**
 * Guards the grid against entries that are not products. Arrays are refused by name because typeof
 * [] is 'object' too.
 */
function hasItemCode(entry: unknown): entry is ProductTile {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return false;
  const code = (entry as { itemcode?: unknown }).itemcode;
  // Compared value by value instead of by truthiness: { itemcode: 0 } passes, while { itemcode: ''
  // } and {} do not.
  return code !== undefined && code !== null && code !== '';
}

/**
 * A category's products, 50 a page, in two columns under the category's banner and a strip of
 * its sub-category tabs, with the sort and filter sheets. The sort key and filters live in
 * SortFilterStore: every change there reloads the list from its first page.
 */
export function ProductListingScreen({ navigation, route }: Props) {
  const [listing, setListing] = useState<ListingState>(initialListingState);
  // A copy of the store for drawing the filter count and the sort sheet. Loads don't use it; they
  // read the store itself.
  const [sortFilterData, setSortFilterData] = useState<SortFilterState>(
    SortFilterStore.initialState,
  );
  // The state the steps work on. setListing shows only at the next render, so two steps in one
  // tick would both start from the same old state if they read `listing`. The argument counts at
  // the first render only.
  const engine = useRef<ListingState>(listing);
  // Set in the effect and not here, so that a remount which keeps the refs turns it on again.
  const mounted = useRef(false);
  // The mount load's request may have been sent at the drawer tap that opened the listing.
  const mountLoadSent = useRef(false);
  const sortSheet = useRef<SortSheetRef>(null);
  const filterSheet = useRef<FilterSheetRef>(null);
  const tabStrip = useRef<ScrollView>(null);

  // Runs one step of the listing's rules, then sends the request it asks for and runs the
  // step of its answer in turn.
  const run = useCallback((first: (state: ListingState) => ListingStep) => {
    function apply(step: (state: ListingState) => ListingStep) {
      const out = step(engine.current);
      // Written before the toast and the request, so that a step run from there on starts from the
      // new state.
      engine.current = out.state;
      setListing(out.state);
      if (out.toast) {
        Toast.show({ type: 'error', text1: out.toast, visibilityTime: 5000, position: 'bottom' });
      }
      const load = out.load;
      if (!load) return;
      // Only a first page refreshes the two stores; further pages leave them alone. A notice
      // caused by this init comes back through the subscription below, where unchanged values must
      // ask for no load, or each first page would call for another.
      if (load.page === 1) {
        CartInfoStore.init();
        SortFilterStore.init();
      }
      // Read and set before the request is sent, so just one load in the component's life goes
      // through loadMountPage, even if another starts before it is answered.
      const mountLoad = !mountLoadSent.current;
      mountLoadSent.current = true;
      void (mountLoad ? loadMountPage(load) : requestListingPage(load)).then((result) => {
        if (!mounted.current) return;
        // The load's id goes back with the answer, so the step can tell which load it belongs to.
        // This call may itself send a request: a sort changed to price|desc while page 1 is under
        // way sends nothing at first, and the answer's step then asks for page 1 again with the
        // new sort.
        apply((state) =>
          load.page === 1
            ? firstPageAnswered(state, load.id, result)
            : nextPageAnswered(state, load.id, result),
        );
      });
    }
    apply(first);
  }, []);

  useEffect(() => {
    mounted.current = true;
    // While a listing is registered here, a tap in the drawer sends no page ahead, since the
    // listing loads the new category itself. The returned function ends that and must run at
    // unmount.
    const gone = listingScreenMounted();
    // The writes of one action arrive as several notices in a row; they are read as one.
    let flushQueued = false;
    const subscription = SortFilterStore.subscribe((state) => {
      // The drawn copy follows each notice at once; only the reload waits for the last write.
      setSortFilterData(state);
      if (flushQueued) return;
      flushQueued = true;
      // A microtask runs once the current synchronous code is done, so the seven writes of one
      // Apply queue one reload check. Writes spread over several ticks would be checked one by
      // one.
      queueMicrotask(() => {
        flushQueued = false;
        if (!mounted.current) return;
        // Reads the store afresh: the `state` of the notice that queued this holds only the first
        // of the writes.
        run((current) => storeChanged(current, listingValues(SortFilterStore.getState())));
      });
    });
    // Comes after subscribe, so that a notice it causes is heard.
    SortFilterStore.init();
    return () => {
      mounted.current = false;
      gone();
      subscription.unsubscribe();
    };
  }, [run]);

  // A visit starts on the first mount and whenever the params change.
  const params = route.params;
  useEffect(() => {
    // Must come before listingValues reads the store. A sort left over from another list, say
    // price|asc, would otherwise go out with the first request in place of date_added|desc.
    resetSortAndFilters(LISTING_DEFAULT_SORTING);
    run((state) =>
      startVisit(
        state,
        { category: categoryValue(params), selected: params.selected },
        listingValues(SortFilterStore.getState()),
      ),
    );
  }, [params, run]);

  const { products, highlighted } = listing;
  useEffect(() => {
    // Null means no tab is highlighted, and the strip stays where it is.
    if (highlighted === null) return;
    // Tab 3 scrolls the strip to 300, whatever the real tab widths. `products` is a dependency so
    // that a newly loaded list moves its strip again even when the highlighted index is the same.
    tabStrip.current?.scrollTo({ x: TAB_SCROLL_STEP * highlighted, animated: true });
  }, [products, highlighted]);

  // The list may report its end repeatedly; nextPageWanted decides from the current state whether
  // a page is to be loaded.
  const onEndReached = useCallback(() => run(nextPageWanted), [run]);

  // Sends no request itself: the category written to the store comes back as a notice, and that
  // starts the reload. Pressing the current tab again leads to no second load.
  const onTab = useCallback((index: number) => {
    const { state, write } = tabPressed(
      engine.current,
      index,
      SortFilterStore.getState().filtercategories,
    );
    // Stored before the write below, because the store's notice leads to a step that must already
    // see the pressed tab.
    engine.current = state;
    setListing(state);
    if (write !== null) SortFilterStore.addCategories(write);
  }, []);

  // Needs no dependencies, as it uses only module constants, so its identity stays the same
  // between renders. An entry without an item code leaves its cell empty and the later ones keep
  // their places.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ProductTile>) =>
      // A recycled cell hands its card the new product (the card takes it up). The card's own
      // box is the cell's, without a wrapper: one element less per card to draw while scrolling.
      hasItemCode(item) ? (
        <ProductCards item={item} containerStyle={styles.cell} onPress={noPress} />
      ) : null,
    [],
  );

  const loading = isLoading(listing);
  // Counts fields, not chosen terms: a colour filter of 'red|green' adds one to the badge.
  const appliedFilters = FILTER_FIELDS.filter(
    (field) => (sortFilterData[field] ?? '') !== '',
  ).length;
  // Stays null before the first load starts and after a failed one, where the toast alone tells
  // what happened.
  let body = null;
  // Products win over loading, so a grid that is there stays and the spinner goes to its footer.
  // The bar and both sheets exist only in this branch; with an empty list neither can be opened.
  if (products.length > 0) {
    body = (
      <>
        <View style={styles.bar}>
          <Pressable
            testID="listing-sort"
            accessibilityRole="button"
            onPress={() => sortSheet.current?.open()}
            style={styles.barButton}
          >
            <MaterialIcons name="sort" size={22} color={Colors.lightBlack} />
            <CustomText selectable={false} style={styles.barText}>
              Sort
            </CustomText>
          </Pressable>
          <View style={styles.barDivider} />
          <Pressable
            testID="listing-filter"
            accessibilityRole="button"
            onPress={() => filterSheet.current?.open()}
            style={styles.barButton}
          >
            <MaterialCommunityIcons name="filter" size={20} color={Colors.lightBlack} />
            <CustomText selectable={false} style={styles.barText}>
              Filter
            </CustomText>
            {appliedFilters > 0 ? (
              <View style={styles.badge} testID="listing-filter-count">
                <CustomText selectable={false} style={styles.badgeText}>
                  {appliedFilters}
                </CustomText>
              </View>
            ) : null}
          </Pressable>
        </View>
        <FlashList
          testID="listing-grid"
          data={products}
          numColumns={2}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          CellRendererComponent={GridCell}
          onEndReached={onEndReached}
          onEndReachedThreshold={4}
          contentContainerStyle={styles.gridContent}
          ListHeaderComponent={
            <ListingHeader listing={listing} tabStrip={tabStrip} onTab={onTab} />
          }
          ListFooterComponent={
            loading ? (
              <View style={styles.footer} testID="listing-more-spinner">
                <ActivityIndicator size="large" color={Colors.grey10} />
              </View>
            ) : null
          }
        />
        <SortBottomSheetComponent
          refRBSheet={sortSheet}
          sortFilterData={sortFilterData}
          from="MyOrder"
        />
        <FilterBottomSheetComponent
          refRBSheet1={filterSheet}
          screenHeight={SCREEN_HEIGHT}
          btnEleArray={listing.menu}
          selectedFilter={listing.selectedFilter}
          price_range={listing.priceRange}
          {...listing.lists}
        />
      </>
    );
  } else if (loading) {
    body = (
      <View style={styles.overlay} testID="listing-spinner">
        <ActivityIndicator size="large" color={Colors.grey10} />
      </View>
    );
  } else if (listing.answered) {
    // Reached only with an empty list, no load under way and `answered` set, so the text doesn't
    // flash up before the first answer.
    body = (
      <View style={styles.centred}>
        <CustomText style={styles.emptyText}>No products available</CustomText>
      </View>
    );
  }

  // The header is drawn whatever the body holds, so going back and opening the cart work during a
  // load or after a failure.
  return (
    <View style={styles.screen} testID="screen-ProductListing">
      <GeneralStatusBar barStyle="dark-content" translucent={false} />
      <BackHeader
        title={cutTitle(listing.title)}
        backIconFn={() => navigation.goBack()}
        showCartIcon
        cartIconFn={() => navigation.navigate('Cart')}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

interface ListingHeaderProps {
  listing: ListingState;
  /**
   * Created by the screen, whose effect does the scrolling; it is null while no strip is drawn.
   */
  tabStrip: React.RefObject<ScrollView | null>;
  onTab: (index: number) => void;
}

/** The banner with its caption and the strip of sub-category tabs, scrolling with the grid. */
function ListingHeader({ listing, tabStrip, onTab }: ListingHeaderProps) {
  // Without a banner the picture is left out, but its box keeps its height and the caption still
  // stands in it.
  const banner = listing.banner
    ? sitePictureUrl(listing.banner, 'direct', AppConfig.WEB_BASE_URL)
    : '';
  // A tab's position in this array is what onTab reports and what `highlighted` is compared with,
  // so sorting or filtering the tabs here would select the wrong one.
  const tabs = listing.lists.filtercategories;
  return (
    <View>
      <View style={styles.banner} testID="listing-banner">
        {banner !== '' ? (
          <Image
            source={{ uri: banner }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessible={false}
            aria-hidden
          />
        ) : null}
        <CustomText
          testID="listing-caption"
          style={[styles.caption, listing.captionColour !== '' && { color: listing.captionColour }]}
        >
          {listing.subtitle.toUpperCase()}
        </CustomText>
      </View>
      {tabs.length > 0 ? (
        <ScrollView
          ref={tabStrip}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabStrip}
          contentContainerStyle={styles.tabStripContent}
          accessibilityRole="tablist"
          testID="listing-tabs"
        >
          {tabs.map((entry: FilterTerm, index) => {
            const active = index === listing.highlighted;
            return (
              <Pressable
                key={index}
                testID={`listing-tab-${index}`}
                accessibilityRole="tab"
                aria-selected={active}
                onPress={() => onTab(index)}
                style={[styles.pill, active ? styles.pillActive : styles.pillIdle]}
              >
                <CustomText
                  selectable={false}
                  style={[styles.pillText, active ? styles.pillTextActive : styles.pillTextIdle]}
                >
                  {titleOf(entry, 'category')}
                </CustomText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Some values depend on each other: the banner's marginHorizontal of -5 cancels gridContent's
 * padding of 5, so the banner spans the full width. The pill's border width sits in the shared
 * style, so a tab keeps its border size when it becomes active and only the colour changes.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  body: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey,
    backgroundColor: Colors.white,
  },
  barButton: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barDivider: {
    width: StyleSheet.hairlineWidth,
    height: 24,
    backgroundColor: Colors.grey,
  },
  barText: {
    ...FontStyles.MBoldText,
    fontSize: 15,
    color: Colors.lightBlack,
    marginStart: 8,
  },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    marginStart: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.orange,
  },
  badgeText: {
    ...FontStyles.MBoldText,
    fontSize: 11,
    color: Colors.black,
  },
  gridContent: {
    paddingHorizontal: 5,
    // Room for the floating tab bar.
    paddingBottom: scale(70),
  },
  cell: {
    flex: 1,
    paddingTop: 5,
  },
  footer: {
    minHeight: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: {
    height: scale(220),
    marginHorizontal: -5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.grey8,
    overflow: 'hidden',
  },
  caption: {
    ...FontStyles.MBoldText,
    fontSize: 26,
    letterSpacing: 1.5,
    textAlign: 'center',
    paddingHorizontal: scale(76),
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  tabStrip: {
    height: 60,
    flexGrow: 0,
  },
  tabStripContent: {
    alignItems: 'center',
    paddingHorizontal: 5,
  },
  pill: {
    marginHorizontal: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    backgroundColor: Colors.white,
  },
  pillActive: {
    borderColor: Colors.black,
  },
  pillIdle: {
    borderColor: Colors.grey,
  },
  pillText: {
    fontSize: 13,
  },
  pillTextActive: {
    ...FontStyles.MBoldText,
    color: Colors.black,
  },
  pillTextIdle: {
    ...FontStyles.MMediumText,
    color: Colors.grey7,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: scale(70),
  },
  emptyText: {
    ...FontStyles.MMediumText,
    fontSize: 16,
    color: Colors.darkGrey,
  },
});

export default ProductListingScreen;
