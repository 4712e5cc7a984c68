/*
 * Draws the parts of a wishlist page: the two-column product grid, the box for an empty list and
 * the guest's sign-in page. They keep no state of their own; products, the refreshing flag and the
 * handlers come in as props, and each press or pull goes back out through a callback. The grid
 * first passes its products through shownProducts and draws one card per entry of the result.
 */
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import { ProductCards } from '../../component/ProductCards';
import type { ProductTile } from '../../component/productTypes';
import { AppImages } from '../../theme/AppImages';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { shownProducts } from './wishlistPage';

export interface WishlistGridProps {
  /**
   * Unchecked entries, typed unknown; shownProducts turns them into the tiles that the cards need.
   */
  products: unknown[];
  /** Show "This list is empty" while the grid has no card. */
  showEmpty: boolean;
  /** "Wishlist" gives the cards their "Add To Cart". */
  fromScreen?: string;
  /**
   * The owner must set this back to false when its load ends, or the pull spinner keeps turning.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onPressProduct: (product: ProductTile) => void;
  /**
   * Handed on to each card. ActiveWishList passes its refresh here, so a change reported by a card
   * reloads the list.
   */
  onWishListUpdated: () => void;
  /** Room kept free under the last row. */
  bottomRoom?: number;
}

/** The box of an empty list. */
export function EmptyWishlist() {
  return (
    <View testID="wishlist-empty" style={styles.empty}>
      <Image source={AppImages.emptyWish} style={styles.emptyPicture} />
      <CustomText style={styles.emptyText}>This list is empty</CustomText>
    </View>
  );
}

/** Two columns of product cards, one card per product (a product that moves gets a new card). */
export function WishlistGrid({
  products,
  showEmpty,
  fromScreen,
  refreshing,
  onRefresh,
  onPressProduct,
  onWishListUpdated,
  bottomRoom = scale(90),
}: WishlistGridProps) {
  // The empty box depends on this result and not on the raw products: if no entry comes through,
  // the list counts as empty.
  const shown = shownProducts(products);
  return (
    <FlatList
      testID="wishlist-grid"
      data={shown}
      numColumns={2}
      keyExtractor={(product) => product.itemcode}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={showEmpty ? <EmptyWishlist /> : null}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <ProductCards
            key={item.itemcode}
            item={item}
            fromScreen={fromScreen}
            onPress={onPressProduct}
            onWishListUpdated={onWishListUpdated}
          />
        </View>
      )}
    />
  );
}

/** A guest's page: one button to the sign-in hub. */
export function GuestLogin({ onPress }: { onPress: () => void }) {
  // The button is the one way on from here; where it leads is up to the caller's onPress.
  return (
    <View testID="wishlist-guest" style={styles.guest}>
      <Image
        source={AppImages.emptyWish}
        style={styles.guestPicture}
        accessibilityIgnoresInvertColors
      />
      <GradientButtonComponent
        testID="wishlist-login"
        buttonText="Login / Signup"
        onPress={onPress}
        width="80%"
        height={scale(56)}
        marginTop={scale(20)}
        fontSize={16}
        fontStyle={FontStyles.MBoldText}
      />
    </View>
  );
}

/**
 * A cell is half a row wide, so with three products the last card stands alone on the left at its
 * normal width instead of stretching across. The content grows to the height of the list even when
 * there are few cards.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: scale(8),
    paddingTop: scale(6),
    flexGrow: 1,
  },
  columns: {
    justifyContent: 'space-between',
  },
  cell: {
    width: '50%',
    paddingBottom: scale(12),
  },
  empty: {
    height: scale(174),
    marginHorizontal: scale(8),
    marginTop: scale(16),
    borderRadius: scale(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FCEBDD',
  },
  emptyPicture: {
    width: 30,
    height: 30,
  },
  emptyText: {
    ...FontStyles.MMediumText,
    fontSize: 15,
    color: Colors.lightBlack,
    marginTop: scale(10),
  },
  guest: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
    paddingBottom: scale(80),
  },
  guestPicture: {
    width: 90,
    height: 90,
  },
});
