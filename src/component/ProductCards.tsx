import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import type { AppNavigation } from '../navigation/types';
import { askProductDetailsAhead } from '../screens/product/productDetailRequests';
import { logAddToCartEvent, logAddToWishlistEvent } from '../services/Analytics';
import ApiHelper from '../services/ApiHelper';
import { firstMessage, isSuccess } from '../services/ApiResult';
import { apiErrorText } from '../services/apiErrorText';
import { AppConfig } from '../services/AppConfig';
import { priceSign } from '../stores/CartInfoStore';
import { CustomText } from '../theme/CustomText';
import { scale } from '../theme/scale';
import { decorative } from './accessibility';
import { CardDetails, CardPictureBox } from './CardFace';
import { useCartInfo } from './CartBadge';
import { LoadingModal } from './LoadingModal';
import { cardStyles as styles } from './productCardStyles';
import {
  MoveWishListItemModal,
  preloadMoveWishListItemModalWhenIdle,
} from './LazyMoveWishListItemModal';
import {
  cardTitle,
  handlingNote,
  isSetValue,
  pictureUrl,
  priceLines,
  productEventParams,
  shippingNote,
  wishlistCartItem,
} from './productCardRules';
import {
  requestCartAdd,
  requestWishlistAdd,
  requestWishlistDelete,
  requestWishlistMove,
} from './productRequests';
import type { ProductTile } from './productTypes';

export interface ProductCardsProps {
  /**
   * Copied into state at mount, so a later change of this prop reaches only the "More Colors" and
   * "Free Delivery" marks, which read it directly. A list needs a key that changes with the
   * product, or a reused card keeps its first one.
   */
  item: ProductTile;
  containerStyle?: StyleProp<ViewStyle>;
  /** "Wishlist" on the active wishlist screen: the card then carries "Add To Cart". */
  fromScreen?: string;
  /**
   * Runs before the card itself navigates to ProductDetails, so a host uses it for side work and
   * need not navigate there again.
   */
  onPress: (product: ProductTile) => void;
  /** After a successful heart action, Remove or Save; removed is false only for an add. */
  onWishListUpdated?: (product: ProductTile, removed: boolean) => void;
  // Passed by some hosts; the card reads none of them.
  index?: number;
  showDetails?: boolean;
  showLoader?: boolean;
  onClickAddTOCart?: unknown;
}

/**
 * The heart's mark, drawn again only when it fills or empties: the icon font's component draws
 * its text with a fresh style every time, and a recycled card is drawn for each product it takes.
 */
const HeartIcon = memo(function HeartIcon({ filled }: { filled: boolean }) {
  return (
    <Ionicons
      name={filled ? 'heart' : 'heart-outline'}
      size={scale(22)}
      color="#fff"
      {...decorative}
    />
  );
});

/**
 * Builds a new object, because React skips a redraw when state is set to the same reference. isFav
 * is typed unknown so that a rollback can restore the earlier value in exactly the form it had.
 */
function withFav(product: ProductTile, isFav: unknown): ProductTile {
  return { ...product, isFav };
}

/**
 * One product of any product list: picture, prices and fees, the wishlist heart. Lists recycle
 * their cells, so one card may be handed another product: see the held product below.
 */
export const ProductCards = memo(function ProductCards({
  item,
  containerStyle,
  fromScreen,
  onPress,
  onWishListUpdated,
}: ProductCardsProps) {
  const navigation = useNavigation<AppNavigation>();
  const cartInfo = useCartInfo();
  // The card keeps its own copy of the product, taken when it mounts; a later item for the same
  // product is not taken up. A list that recycles the card for another product (another item
  // code) gets what a new card would have: a copy of that product and none of the old one's
  // state (busy marks, dialog).
  const [held, setHeld] = useState<ProductTile>(() => ({ ...item }));
  const [heartBusy, setHeartBusy] = useState(false);
  const [cartBusy, setCartBusy] = useState(false);
  const [removeBusy, setRemoveBusy] = useState(false);
  const [moveBusy, setMoveBusy] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [showMessage, setShowMessage] = useState(false);
  const [message, setMessage] = useState('');
  // The wishlist dialog is mounted (closed) at the first heart press, not with every card: a list
  // draws many cards and few of them are ever hearted.
  const [dialogMounted, setDialogMounted] = useState(false);
  let product = held;
  if (held.itemcode !== item.itemcode) {
    product = { ...item };
    setHeld(product);
    setHeartBusy(false);
    setCartBusy(false);
    setRemoveBusy(false);
    setMoveBusy(false);
    setShowModal(false);
    setShowMessage(false);
    setMessage('');
    setDialogMounted(false);
  }

  // The wishlist dialog's module is fetched once the page is idle (once for all cards).
  useEffect(preloadMoveWishListItemModalWhenIdle, []);

  // The product the card shows now: an answer about a product it no longer shows changes nothing
  // of it (the host's onWishListUpdated is still called, as after an unmount).
  const shownCode = useRef(product.itemcode);
  useLayoutEffect(() => {
    shownCode.current = product.itemcode;
  }, [product.itemcode]);
  const shows = (code: unknown) => shownCode.current === code;
  /** Replaces the held product's isFav, while the card still shows that product. */
  const setFavOf = (of: ProductTile, isFav: unknown) =>
    setHeld((current) => (current.itemcode === of.itemcode ? withFav(current, isFav) : current));

  const onWishlistScreen = fromScreen === 'Wishlist';
  const sign = priceSign(cartInfo.currency);
  const prices = priceLines(sign, product);
  const handling = handlingNote(sign, product.sourcingfee);
  const shipping = shippingNote(sign, product.shippingfee);
  const filled = isSetValue(product.isFav);
  const code = product.itemcode;

  function gotoProductDetailsScreen() {
    onPress(product);
    // The page's request leaves with the tap, alongside the page's code.
    askProductDetailsAhead(product.itemcode);
    navigation.navigate('ProductDetails', { productId: product.itemcode });
  }

  async function addProductToWishlist() {
    const before = product;
    const adding = !isSetValue(before.isFav);
    setDialogMounted(true);
    setHeartBusy(true);
    setFavOf(before, adding);
    try {
      const result = adding
        ? await requestWishlistAdd(before.itemcode)
        : await requestWishlistDelete(before.itemcode);
      if (!shows(before.itemcode)) {
        if (isSuccess(result)) onWishListUpdated?.(before, !adding);
        return;
      }
      setHeartBusy(false);
      if (!isSuccess(result)) {
        // A failed request never shows as done: the heart goes back.
        setFavOf(before, before.isFav);
        return;
      }
      const text = firstMessage(result);
      if (text !== undefined) {
        setMessage(text);
        setShowMessage(true);
      }
      setShowModal(adding);
      if (adding) void logAddToWishlistEvent(productEventParams(before));
      onWishListUpdated?.(before, !adding);
    } catch {
      if (!shows(before.itemcode)) return;
      setHeartBusy(false);
      setFavOf(before, before.isFav);
    }
  }

  async function removeProductFromWishlist() {
    const before = product;
    setRemoveBusy(true);
    try {
      const result = await requestWishlistDelete(before.itemcode);
      const still = shows(before.itemcode);
      if (still) setRemoveBusy(false);
      if (!isSuccess(result)) return;
      if (still) {
        setShowModal(false);
        setFavOf(before, false);
      }
      onWishListUpdated?.(before, true);
    } catch {
      if (shows(before.itemcode)) setRemoveBusy(false);
    }
  }

  async function moveProductToWishlist(wishlistName: string) {
    const before = product;
    setMoveBusy(true);
    // Moved to another list, the product is still in a wishlist.
    setFavOf(before, true);
    try {
      const result = await requestWishlistMove(before.itemcode, wishlistName);
      const still = shows(before.itemcode);
      if (still) setMoveBusy(false);
      if (!isSuccess(result)) {
        setFavOf(before, before.isFav);
        return;
      }
      if (still) setShowModal(false);
      onWishListUpdated?.(before, true);
    } catch {
      if (!shows(before.itemcode)) return;
      setMoveBusy(false);
      setFavOf(before, before.isFav);
    }
  }

  async function addToCartOrBuyNow() {
    const before = product;
    setCartBusy(true);
    try {
      const result = await requestCartAdd(before);
      const still = shows(before.itemcode);
      if (!isSuccess(result)) {
        if (still) setCartBusy(false);
        Toast.show({
          type: 'error',
          text1: apiErrorText(result),
          position: 'bottom',
          visibilityTime: 2000,
        });
        return;
      }
      Toast.show({
        type: 'success',
        text1: 'Added to cart',
        position: 'bottom',
        visibilityTime: 2000,
      });
      if (still) setCartBusy(false);
      void logAddToCartEvent(productEventParams(before));
    } catch {
      if (shows(before.itemcode)) setCartBusy(false);
    }
  }

  return (
    <View style={[styles.outer, containerStyle]}>
      {/* The card and its heart are two controls side by side: the heart lies over the picture
          but is not inside the card's button. */}
      <View style={[styles.box, onWishlistScreen ? styles.boxWishlist : styles.boxList]}>
        <Pressable
          testID={`product-card-${code}`}
          accessibilityRole="button"
          onPress={gotoProductDetailsScreen}
          style={styles.card}
        >
          <CardPictureBox
            uri={pictureUrl(product.image, AppConfig.SITE_ENDPOINT)}
            code={String(code)}
            moreColors={isSetValue(item.more_colors)}
          />
          <CardDetails
            code={String(code)}
            title={cardTitle(product)}
            dimensions={typeof product.dimensions === 'string' ? product.dimensions : ''}
            prices={prices}
            freeDelivery={isSetValue(item.item_tags?.freeshipping)}
            handling={handling}
            shipping={shipping}
          />
        </Pressable>
        <Pressable
          testID={`wishlist-heart-${code}`}
          accessibilityRole="button"
          accessibilityLabel={filled ? 'Remove from wishlist' : 'Add to wishlist'}
          hitSlop={6}
          onPress={addProductToWishlist}
          style={styles.heart}
        >
          <HeartIcon filled={filled} />
        </Pressable>
      </View>
      {onWishlistScreen ? (
        <Pressable
          testID={`add-to-cart-${code}`}
          accessibilityRole="button"
          accessibilityLabel="Add To Cart"
          onPress={addToCartOrBuyNow}
          style={styles.cartButton}
        >
          {cartBusy ? (
            <ActivityIndicator size="small" color="#fff" accessibilityLabel="Adding to cart" />
          ) : (
            <CustomText selectable={false} style={styles.cartButtonText}>
              Add To Cart
            </CustomText>
          )}
        </Pressable>
      ) : null}
      <LoadingModal modalVisible={heartBusy} />
      {dialogMounted ? (
        <MoveWishListItemModal
          item={wishlistCartItem(product, (url) => new ApiHelper().doGetCompleteUrl(url))}
          showModal={showModal}
          showMessage={showMessage}
          message={message}
          isRemoveLoading={removeBusy}
          isMoveToWishLoading={moveBusy}
          onRemoveClick={removeProductFromWishlist}
          onMoveToWishListClick={moveProductToWishlist}
          onClose={() => {
            setShowMessage(false);
            setMessage('');
          }}
        />
      ) : null}
    </View>
  );
});

export default ProductCards;
