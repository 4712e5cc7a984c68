/*
 * Shows the store's best deals in two columns and grows the list by asking for a longer one from
 * the start. A successful answer goes into ProductListsStore, and the screen reads it back through
 * useStoreState, so the products never pass through its own state. That state holds just the size
 * last asked for and whether a "See More" load is under way. Mounting sends the first request, and
 * each press of the button sends a larger one.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { BackHeader } from '../../component/BackHeader';
import { GeneralStatusBar } from '../../component/GeneralStatusBar';
import { ProductCards } from '../../component/ProductCards';
import type { ProductTile } from '../../component/productTypes';
import type { HomeStackScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { BEST_DEALS_SCREEN, logScreenViewEvent } from '../../services/Analytics';
import { apiErrorText } from '../../services/apiErrorText';
import { isSuccess } from '../../services/ApiResult';
import { ProductListsStore } from '../../stores/ProductListsStore';
import { useStoreState } from '../../stores/useStoreState';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { fetchBestDeals } from './homeRequests';

type Props = HomeStackScreenProps<'BestDealsListing'>;

/** How many more products each "See More" asks for. */
export const BEST_DEALS_STEP = 10;

/**
 * Loads the first `perpage` best deals into the store. Never rejects: an error result shows its
 * toast, anything else that goes wrong shows nothing, and the list stays as it was.
 */
export async function fetchBestDealsProducts(perpage: number = BEST_DEALS_STEP): Promise<void> {
  try {
    // The request carries a total and no offset, so a later call asks for the earlier deals again
    // along with the new ones.
    const result = await fetchBestDeals(perpage);
    // Error results are handled before the success check because they alone have a message to
    // show; another unsuccessful result ends silently below.
    if (result.isError) {
      Toast.show({
        type: 'error',
        text1: `best deals products API: ${apiErrorText(result)}`,
        position: 'bottom',
        visibilityTime: 5000,
      });
      return;
    }
    if (!isSuccess(result)) return;
    // The cast only informs the compiler. Optional chaining turns null or missing data into
    // undefined, and the array check then leaves the store untouched; an empty array passes and is
    // stored.
    const products = (result.data as { products?: unknown } | null | undefined)?.products;
    if (!Array.isArray(products)) return;
    ProductListsStore.updateBestDealsProducts(products as ProductTile[]);
  } catch {
    // Nothing to show; "See More" can be pressed again.
  }
}

/** The shop's best deals in two columns, ten more with each "See More". */
export function BestDealsListingScreen({ navigation }: Props) {
  // The total last asked for, not the number of deals received. It advances even when a load
  // fails, so the next press asks for a still longer list.
  const [pageSize, setPageSize] = useState(BEST_DEALS_STEP);
  // Starts false, so the first load runs with the "See More" button in view rather than the
  // spinner.
  const [moreLoading, setMoreLoading] = useState(false);
  const lists = useStoreState(ProductListsStore);

  // The empty dependency list makes this run on mount, not after each page size change; larger
  // requests come from the button alone.
  useEffect(() => {
    void logScreenViewEvent({ screen_class: BEST_DEALS_SCREEN, screen_name: BEST_DEALS_SCREEN });
    void fetchBestDealsProducts(BEST_DEALS_STEP).then(() => setMoreLoading(false));
  }, []);

  function SeeMore() {
    // With steps of 10, the first press asks for 20 deals, the second for 30.
    const next = pageSize + BEST_DEALS_STEP;
    // The callback runs after this function has returned, even if the request settles at once, so
    // the spinner is switched on below before it is switched off here. As the load never rejects,
    // the spinner also goes away after a failure.
    void fetchBestDealsProducts(next).then(() => setMoreLoading(false));
    setPageSize(next);
    setMoreLoading(true);
  }

  // Kept stable between renders because renderItem depends on it; a new function each time would
  // give the list a new renderItem too.
  const gotoProductDetailsScreen = useCallback(
    (product: ProductTile) => {
      try {
        navigation.navigate('ProductDetails', { productId: product.itemcode });
      } catch (error) {
        showAlert(error instanceof Error ? error.message : String(error));
      }
    },
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: ProductTile }) => (
      // A recycled cell hands its card the new product (the card takes it up).
      <ProductCards item={item} containerStyle={styles.card} onPress={gotoProductDetailsScreen} />
    ),
    [gotoProductDetailsScreen],
  );

  return (
    <View style={styles.page}>
      <GeneralStatusBar barStyle="dark-content" translucent={false} />
      <BackHeader
        title="Best Deals"
        backIconFn={() => navigation.goBack()}
        showCartIcon
        cartIconFn={() => navigation.navigate('Cart')}
      />
      <View style={styles.listBox}>
        <FlashList
          testID="best-deals-list"
          data={lists.bestDeals}
          numColumns={2}
          keyExtractor={(item, i) => `${item.itemcode}-${i}`}
          contentContainerStyle={styles.listContent}
          renderItem={renderItem}
        />
      </View>
      <View style={styles.foot}>
        {moreLoading ? (
          <ActivityIndicator
            testID="best-deals-loading"
            size="small"
            color={Colors.grey10}
            accessibilityLabel="Loading more deals"
          />
        ) : (
          <Pressable
            testID="best-deals-see-more"
            accessibilityRole="button"
            onPress={SeeMore}
            style={styles.seeMore}
          >
            <CustomText selectable={false} style={styles.seeMoreText}>
              See More
            </CustomText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.grey8,
  },
  listBox: {
    flex: 1,
  },
  listContent: {
    paddingTop: 10,
    paddingHorizontal: 5,
    paddingBottom: 60,
  },
  card: {
    width: 200,
    maxWidth: '100%',
  },
  foot: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    minHeight: 58,
    // Room for the floating tab bar.
    marginBottom: 80,
  },
  seeMore: {
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 20,
    backgroundColor: Colors.black,
  },
  seeMoreText: {
    ...FontStyles.MBoldText,
    fontSize: 14,
    color: Colors.white,
  },
});

export default BestDealsListingScreen;
