/*
 * Loads one product by its item code and runs the whole product page around it: pictures, choices,
 * buying, wishlist, sharing and the lists below. What belongs to the product sits in a single page
 * state, which the load effect fills from device storage and then from the shop's answer; busy
 * flags, modal state and the typed e-mail are kept apart. Handlers send a request, wait, and then
 * update state, so each has to allow for the page showing another product by then. The parts
 * further down wait for one flag, raised by the first picture or by a timer.
 */
import { startTransition, useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';
import Toast from 'react-native-toast-message';

import { BackHeader } from '../../component/BackHeader';
import { Loader } from '../../component/Loader';
import { LoadingModal } from '../../component/LoadingModal';
import { MoveWishListItemModal } from '../../component/LazyMoveWishListItemModal';
import { productEventParams, wishlistCartItem } from '../../component/productCardRules';
import {
  requestWishlistAdd,
  requestWishlistDelete,
  requestWishlistMove,
} from '../../component/productRequests';
import type { ProductTile } from '../../component/productTypes';
import type { ProductDetailsScreenProps } from '../../navigation/types';
import { shareMessage } from '../../platform/share';
import {
  logAddToCartEvent,
  logAddToWishlistEvent,
  logSelectItemEvent,
  logViewItemEvent,
} from '../../services/Analytics';
import { isRecord } from '../../services/answerValues';
import ApiHelper from '../../services/ApiHelper';
import { apiErrorText } from '../../services/apiErrorText';
import { getStoredItem } from '../../services/DeviceStorage';
import { CartInfoStore, priceSign } from '../../stores/CartInfoStore';
import { UserInfoStore, type UserInfo } from '../../stores/UserInfoStore';
import { useStoreState } from '../../stores/useStoreState';
import { emailRegex, ETD, ETD_PINCODE } from '../../theme/AppConstants';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { BookCategories } from './BookCategories';
import { DeliveryLocation } from './DeliveryLocation';
import { FrequentlyAskedQuestions } from './FrequentlyAskedQuestions';
import { ProductBuyBox, ProductNameAndPrice } from './ProductBuyBox';
import { loadProductDetails, requestNotify, requestProductCartAdd } from './productDetailRequests';
import { ProductColors } from './ProductDetailsStyle';
import type { ColorVariation, ProductDetail } from './productDetailTypes';
import {
  browsedTiles,
  buyButton,
  cartVariation,
  headerTitle,
  needsSize,
  relatedTiles,
  shareContent,
} from './productDisplayRules';
import { ProductHighlights } from './ProductHighlights';
import { ServerHtml } from '../../component/LazyServerHtml';
import { ProductImageCarousel } from './ProductImageCarousel';
import {
  preloadProductImageZoomWhenIdle,
  ProductImageZoomModalComponent,
} from './LazyProductImageZoomModal';
import { emptyPage, loadedPage, selectColour, type ProductPageState } from './productPageState';
import { ProductTileList } from './ProductTileList';
import { ColourRow, SizeRow } from './ProductVariationRows';
import { QuerySubmit } from './LazyQuerySubmit';
import { heading } from '../../component/accessibility';

/** How long after the product is drawn its HTML blocks are drawn when the picture is not in. */
const HTML_AFTER_PRODUCT_MS = 1500;

/**
 * Put in front of the error text in the toast of a failed load.
 */
export const PRODUCT_API_PREFIX = 'Product Details API: ';
/** The text after the prefix when a success carried no product record. */
export const NO_PRODUCT_TEXT = 'This product could not be found.';
/**
 * Compared letter for letter with the status of a wishlist answer: this exact text closes the
 * wishlist modal, and any other status opens it.
 */
export const REMOVED_STATUS = 'Item successfully removed from your wishlist';
export const NOTIFY_DONE_TEXT = 'You will be notified when product will be available';
/** The wait between a failed load's toast and going back. */
export const GO_BACK_DELAY_MS = 200;

/** true when the text is an e-mail address by the app's pattern. */
export function validateEmail(text: string): boolean {
  // The text is tested as it stands, without trimming, so spaces around an address are left to the
  // pattern to accept or refuse.
  return emailRegex.test(text);
}

/**
 * The one signed-in test of the page: the user record says so and carries an e-mail address.
 * It decides both whether the notify e-mail field shows and which address "Notify Me" sends.
 */
export function isMember(user: UserInfo): boolean {
  // Both halves are needed: a user marked as signed in whose e-mail is only spaces counts as a
  // guest here, gets the e-mail field and has to type an address.
  return user.isAuthenticate === true && user.email.trim() !== '';
}

/**
 * The visibility time is in milliseconds, so 5000 keeps the toast for five seconds.
 */
function bottomToast(type: 'success' | 'error', text: string, visibilityTime: number) {
  Toast.show({ type, text1: text, position: 'bottom', visibilityTime });
}

/**
 * Product fields come from the server unchecked; anything that is not a string, such as null or
 * the number 42, becomes an empty text instead of reaching the display or a request.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The HTML styles are built once, outside the component, so each render hands the renderer the
 * same objects instead of new ones that would look like a change.
 */
const shortStyle: MixedStyleDeclaration = {
  ...FontStyles.RegularText,
  fontSize: scale(14),
  color: ProductColors.description,
};
/**
 * The zero top margin stops a first paragraph from adding its own gap to the margin of the block
 * around it.
 */
const shortTags: MixedStyleRecord = { p: { color: ProductColors.description, marginTop: 0 } };
const longStyle: MixedStyleDeclaration = {
  ...FontStyles.RegularText,
  fontSize: scale(13),
  fontWeight: '300',
  color: Colors.black,
};

/** The product page: one product of the shop, named by the item code of the route params. */
export function ProductDetailsScreen({ navigation, route }: ProductDetailsScreenProps) {
  // A route without parameters gives an empty code; the load still runs with it, and the error
  // path deals with a failed answer.
  const productId = route.params?.productId ?? '';
  const userInfo = useStoreState(UserInfoStore);
  const cartInfo = useStoreState(CartInfoStore);

  // The initial state is given as a function, so emptyPage runs for the first render only and not
  // again at each one.
  const [page, setPage] = useState<ProductPageState>(() => emptyPage(true));
  // Shared by the buy button and the picture carousel, and true only while a cart request is under
  // way.
  const [cartBusy, setCartBusy] = useState(false);
  // Shows the loading modal over the page while the heart's request is out.
  const [heartBusy, setHeartBusy] = useState(false);
  // These three values belong together: the heart's answer and the modal's close handler set them
  // as a group.
  const [showModal, setShowModal] = useState(false);
  const [showMessage, setShowMessage] = useState(false);
  const [message, setMessage] = useState<string | undefined>('');
  const [isRemoveLoading, setRemoveLoading] = useState(false);
  const [isMoveToWishLoading, setMoveToWishLoading] = useState(false);
  // Used only for guests; a member's address is read from the user record instead.
  const [notifyEmail, setNotifyEmail] = useState('');
  const [activeDotIndex, setActiveDotIndex] = useState(0);
  // The zoom is mounted only while this is true, so its module is not run before a picture is
  // tapped.
  const [imgModalVisible, setImgModalVisible] = useState(false);
  const [thumbFailed, setThumbFailed] = useState(false);
  // The shop's HTML blocks (and their renderer's code), the highlights' icons and badges, the
  // product lists far below with their pictures, and the question form's code come after the
  // first picture, the page's largest content, or a while after the product when the picture is
  // slow.
  const [htmlWanted, setHtmlWanted] = useState(false);
  // Reduced to a boolean so that the effect below does not restart its timer whenever another part
  // of the page state changes.
  const productShown = page.product !== undefined && page.product !== null;
  // The flag has two sources and the earlier one wins. If the first picture is done 600 ms after
  // the product appears, the flag is raised then and the cleanup cancels the timer; if it takes
  // 4000 ms, the timer has already raised it at 1500. Nothing lowers it again, so blocks once
  // drawn stay.
  useEffect(() => {
    if (htmlWanted || !productShown) return undefined;
    const timer = setTimeout(() => setHtmlWanted(true), HTML_AFTER_PRODUCT_MS);
    return () => clearTimeout(timer);
  }, [htmlWanted, productShown]);

  // The item code of the product on screen; an answer about another product changes nothing.
  const shownCode = useRef<string | null>(null);

  // Runs again for a new productId. Each run has its own current flag, which its cleanup lowers,
  // so a slow answer for the former code cannot overwrite the page of the new one.
  useEffect(() => {
    // Only the latest load of a page that is still there is applied.
    let current = true;
    let goBackTimer: ReturnType<typeof setTimeout> | undefined;

    // Ends a load that brought no product: the loader goes, a toast tells why, and the page leaves
    // a moment later. With no screen to go back to, the shopper stays here with an empty body
    // under the header.
    function failed(errorText: string) {
      setPage((state) => ({ ...state, loading: false }));
      bottomToast('error', PRODUCT_API_PREFIX + errorText, 5000);
      goBackTimer = setTimeout(() => {
        // The history is asked when the timer fires, since going back with nothing behind this
        // screen is not possible.
        if (current && navigation.canGoBack()) navigation.goBack();
      }, GO_BACK_DELAY_MS);
    }

    // The order matters: the old product is dropped first, the stored delivery values are read
    // next, and only then is the shop asked, because loadedPage builds on the state that already
    // holds those values.
    async function getProductDetails() {
      // Cleared before anything is awaited, so a heart answer for the former product that arrives
      // during the load opens no modal.
      shownCode.current = null;
      setPage(emptyPage(true));
      const etd = await getStoredItem(ETD);
      const etdPincode = await getStoredItem(ETD_PINCODE);
      // Checked after the waits, since the screen may have been closed or given another code in
      // the meantime.
      if (!current) return;
      const start: ProductPageState = { ...emptyPage(true), etd, etdPincode };
      setPage(start);

      const result = await loadProductDetails(productId);
      if (!current) return;
      // An answer can succeed and still carry no record; both cases end here, with NO_PRODUCT_TEXT
      // passed along as the fallback text.
      if (result.isError || !isRecord(result.data)) {
        failed(apiErrorText(result, NO_PRODUCT_TEXT));
        return;
      }
      // The cast checks nothing at run time, which is why single fields still go through text() or
      // a typeof test where they are used.
      const raw = result.data as ProductDetail;
      // Cart, wishlist and notify requests all use itemcode, so a missing or non-string one is
      // replaced by the code the page was opened with.
      const data: ProductDetail = {
        ...raw,
        itemcode: typeof raw.itemcode === 'string' ? raw.itemcode : productId,
      };
      const loaded = loadedPage(start, data);
      const product = loaded.product as ProductDetail;
      // Set at once and not through state, so handlers that are waiting see the new code even
      // before the transition below has drawn the page.
      shownCode.current = product.itemcode;
      // The whole page is drawn at once: in slices that leave the browser free to answer a tap.
      startTransition(() => setPage(loaded));
      // The zoom's libraries are fetched while the shopper looks at the page.
      preloadProductImageZoomWhenIdle();

      // Worked out once, so both analytics events describe the same items.
      const params = productEventParams(product);
      // Not awaited: analytics must not hold up the page.
      void logSelectItemEvent({
        content_type: text(product.maincategory),
        items: params.items,
        item_list_id: product.itemcode,
        item_list_name: text(product.title),
      });
      void logViewItemEvent({ currency: 'INR', items: params.items, value: params.value });
    }

    // Catches whatever throws on the way, such as a storage read or the request itself; without it
    // the loader would stay for good.
    getProductDetails().catch(() => {
      if (current) failed(NO_PRODUCT_TEXT);
    });
    // Clearing the timer as well keeps a failed load from sending the shopper back from a product
    // opened within those 200 ms.
    return () => {
      current = false;
      if (goBackTimer !== undefined) clearTimeout(goBackTimer);
    };
  }, [productId, navigation]);

  const product = page.product;
  const sign = priceSign(cartInfo.currency);

  // The code is compared with the newest state inside the updater. When another product is on the
  // page by then, the same state object is returned and nothing changes.
  function setFavFor(code: string, isFav: boolean) {
    setPage((state) => (state.product?.itemcode === code ? { ...state, isFav } : state));
  }

  function goBack() {
    navigation.goBack();
  }

  function openCart() {
    navigation.navigate('Cart');
  }

  // Null stands for "no colour": either the product has no colour names or the selected index has
  // none.
  function selectedColourName(): string | null {
    if (page.colourNames.length === 0) return null;
    return page.colourNames[page.selectedColour] ?? null;
  }

  // Mode 'buy' sends buynow as '1' and opens the cart after success; 'add' sends '0' and stays on
  // the page.
  async function addToCartOrBuyNow(mode: 'add' | 'buy') {
    if (!product) return;
    // Tested before the busy flag is raised, so leaving here needs no clean-up and the button
    // stays usable.
    if (needsSize(page.sizes, page.chosenSize)) {
      Toast.show({
        type: 'error',
        text1: 'Please select size',
        position: 'top',
        visibilityTime: 2000,
      });
      return;
    }
    // The request and the analytics event that follows it refer to this same product, whatever the
    // page shows once the answer is in.
    const snapshot = product;
    setCartBusy(true);
    try {
      const result = await requestProductCartAdd({
        buynow: mode === 'buy' ? '1' : '0',
        code: snapshot.itemcode,
        maincategory: text(snapshot.maincategory),
        variation: cartVariation(selectedColourName(), page.chosenSize),
      });
      // Lowered before the result is looked at, so a refusal leaves the button usable too; the
      // catch does the same for a request that throws.
      setCartBusy(false);
      if (result.isError) {
        bottomToast('error', apiErrorText(result), 2000);
        return;
      }
      bottomToast('success', 'Added to cart', 2000);
      if (mode === 'buy') openCart();
      // Reached only after the shop has accepted the item, so refused additions are not counted.
      void logAddToCartEvent(productEventParams(snapshot));
    } catch {
      setCartBusy(false);
      bottomToast('error', apiErrorText(null), 2000);
    }
  }

  // A member is never asked for an address. A guest's text must be non-blank and match the
  // pattern, and is then sent exactly as typed.
  async function notifyAvalability() {
    if (!product) return;
    let email: string;
    if (isMember(userInfo)) {
      email = userInfo.email;
    } else {
      if (notifyEmail.trim() === '' || !validateEmail(notifyEmail)) {
        Toast.show({ type: 'error', text1: 'Please enter valid email.' });
        return;
      }
      email = notifyEmail;
    }
    try {
      const result = await requestNotify(email, product.itemcode, text(product.maincategory));
      if (result.isError) bottomToast('error', apiErrorText(result), 5000);
      else bottomToast('success', NOTIFY_DONE_TEXT, 5000);
    } catch {
      bottomToast('error', apiErrorText(null), 5000);
    }
  }

  // The heart changes before the shop answers and is put back if the request fails. With isFav
  // false, a tap shows it filled, sends the add, and an error sets it to false again.
  async function markItemFav() {
    if (!product) return;
    const code = product.itemcode;
    // Kept from the moment of the tap: it chooses between add and delete, and it is the value to
    // restore.
    const wasFav = page.isFav;
    setHeartBusy(true);
    setFavFor(code, !wasFav);
    try {
      // Logged for adding only, and before the shop's answer is known.
      if (!wasFav) void logAddToWishlistEvent(productEventParams(product));
      const result = wasFav ? await requestWishlistDelete(code) : await requestWishlistAdd(code);
      setHeartBusy(false);
      if (result.isError) {
        // The heart never shows a change the shop did not make.
        setFavFor(code, wasFav);
        bottomToast('error', apiErrorText(result), 5000);
        return;
      }
      // The heart keeps its new state here, but no modal opens over a different product or for an
      // answer without a record.
      if (shownCode.current !== code || !isRecord(result.data)) return;
      // A status that is not a string becomes undefined, which differs from REMOVED_STATUS, so the
      // modal opens without a message.
      const status = typeof result.data.status === 'string' ? result.data.status : undefined;
      if (status === REMOVED_STATUS) {
        setShowModal(false);
        setMessage('');
        setShowMessage(false);
      } else {
        setShowModal(true);
        setMessage(status);
        setShowMessage(true);
      }
    } catch {
      // A thrown request restores the heart silently, whereas an error answer also shows a toast.
      setHeartBusy(false);
      setFavFor(code, wasFav);
    }
  }

  // The code is a parameter because it belongs to the item in the modal; setFavFor then ignores it
  // if the page has moved on.
  async function moveProductToWishlist(wishlistName: string, code: string) {
    setMoveToWishLoading(true);
    try {
      const result = await requestWishlistMove(code, wishlistName);
      setMoveToWishLoading(false);
      // On a refusal the modal stays open with its spinner gone, so the shopper can try again or
      // close it.
      if (result.isError) return;
      setShowModal(false);
      // Moved to another list, the product is still in a wishlist.
      setFavFor(code, true);
    } catch {
      setMoveToWishLoading(false);
    }
  }

  // Clears the heart only after the shop has confirmed, unlike markItemFav, which shows the change
  // first.
  async function removeProductFromWishlist(code: string) {
    setRemoveLoading(true);
    try {
      const result = await requestWishlistDelete(code);
      setRemoveLoading(false);
      if (result.isError) return;
      setShowModal(false);
      setFavFor(code, false);
    } catch {
      setRemoveLoading(false);
    }
  }

  // Only 'copied' and 'failed' lead to a toast; with any other outcome the page says nothing.
  async function doShareProduct() {
    if (!product) return;
    const outcome = await shareMessage(shareContent(product));
    if (outcome === 'copied') bottomToast('success', 'Link copied to the clipboard', 2000);
    else if (outcome === 'failed') bottomToast('error', 'This product could not be shared.', 2000);
  }

  // The index alone decides; selectColour derives the next page state from it.
  function onVariationSelect(_variation: ColorVariation, index: number) {
    setPage((state) => selectColour(state, index));
  }

  function selectImage(index = 0) {
    setPage((state) => ({ ...state, imgIndex: index }));
  }

  // Push adds a new product screen on top even though this one has the same route name, so going
  // back returns to this product.
  function gotoProductDetailsScreen(tile: ProductTile) {
    navigation.push('ProductDetails', { productId: tile.itemcode });
  }

  // The modal is rendered even before a product is there, so it needs an item with a code from the
  // first render on; until then the route's code serves.
  const modalItem = product
    ? wishlistCartItem(product, (url) => new ApiHelper().doGetCompleteUrl(url))
    : { code: productId };

  return (
    <View testID="screen-ProductDetails" style={styles.page}>
      <StatusBar barStyle="dark-content" translucent={false} backgroundColor={Colors.white} />
      <BackHeader
        title={product ? headerTitle(product.maincategory) : ''}
        backIconFn={goBack}
        showCartIcon
        cartIconFn={openCart}
      />
      <View style={styles.body}>{page.loading ? <Loader loading /> : renderContent()}</View>
      <LoadingModal modalVisible={heartBusy} />
      <MoveWishListItemModal
        item={modalItem}
        showModal={showModal}
        showMessage={showMessage}
        message={message}
        isRemoveLoading={isRemoveLoading}
        isMoveToWishLoading={isMoveToWishLoading}
        onRemoveClick={() => void removeProductFromWishlist(modalItem.code)}
        onMoveToWishListClick={(name) => void moveProductToWishlist(name, modalItem.code)}
        onClose={() => {
          // The message is cleared along with the flags, so the next opening does not begin with
          // the former text.
          setShowModal(false);
          setShowMessage(false);
          setMessage('');
        }}
      />
    </View>
  );

  /** The page's content after a successful load (drawn inline, so nothing in it remounts). */
  function renderContent() {
    // Reached with no product when a load has failed and the page is waiting to go back.
    if (!product) return null;
    // Null from either list function leaves the whole section out, title included.
    const related = relatedTiles(product);
    const browsed = browsedTiles(product);
    const description = product.description;
    // Uses the same buyButton result as the button itself, so the field appears only when a press
    // would ask for a notification and no account address is at hand.
    const showEmailField = buyButton(product).action === 'notify' && !isMember(userInfo);
    return (
      <>
        <ScrollView testID="product-scroll" contentContainerStyle={styles.scrollEnd}>
          <ProductImageCarousel
            images={page.images}
            isFav={page.isFav}
            cartBusy={cartBusy}
            activeDotIndex={activeDotIndex}
            onSettle={setActiveDotIndex}
            onSlidePress={(index) => {
              // Both updates from one press are drawn together, so the zoom mounts with the tapped
              // picture's index already in place.
              selectImage(index);
              setImgModalVisible(true);
            }}
            markItemFav={() => void markItemFav()}
            doShareProduct={() => void doShareProduct()}
            onFirstPictureDone={() => setHtmlWanted(true)}
          />
          {page.sizes !== null && page.sizes.length > 0 ? (
            <SizeRow
              sizes={page.sizes}
              chosenSize={page.chosenSize}
              onChoose={(size) => setPage((state) => ({ ...state, chosenSize: size }))}
            />
          ) : null}
          {page.colourNames.length > 0 ? (
            <ColourRow
              colours={page.colours}
              colourNames={page.colourNames}
              selectedColour={page.selectedColour}
              thumbFailed={thumbFailed}
              onThumbFailed={() => setThumbFailed(true)}
              onVariationSelect={onVariationSelect}
            />
          ) : null}
          <ProductNameAndPrice product={product} sign={sign} />
          <ProductBuyBox
            product={product}
            showEmailField={showEmailField}
            email={notifyEmail}
            onEmailChange={setNotifyEmail}
            cartBusy={cartBusy}
            onAdd={() => void addToCartOrBuyNow('add')}
            onNotify={() => void notifyAvalability()}
          />
          <View style={styles.divider} />
          <View testID="product-short-description" style={styles.shortDescription}>
            {htmlWanted ? (
              <ServerHtml
                html={text(product.snippet_description)}
                baseStyle={shortStyle}
                tagsStyles={shortTags}
                inset={40}
              />
            ) : null}
          </View>
          <ProductHighlights
            product={product}
            chosenSize={page.chosenSize}
            picturesShown={htmlWanted}
          />
          <View style={[styles.divider, styles.dividerAfterBadges]} />
          <CustomText {...heading(2)} style={styles.policies}>
            Delivery & Policies
          </CustomText>
          <DeliveryLocation
            leadtime={product.leadtime}
            product_weight_kg={product.product_weight_kg}
            etd={page.etd}
            etd_pincode={page.etdPincode}
            etd_date={page.etdDate}
          />
          {description !== '' ? (
            <View testID="product-description" style={styles.longDescription}>
              <CustomText {...heading(2)} style={styles.descriptionHeading}>
                Read Item Description
              </CustomText>
              {htmlWanted ? (
                <ServerHtml html={text(description)} baseStyle={longStyle} inset={40} />
              ) : null}
            </View>
          ) : null}
          <View style={styles.divider} />
          {htmlWanted && related !== null ? (
            <ProductTileList
              testID="related-products"
              title="Products related to this item"
              products={related}
              onPress={gotoProductDetailsScreen}
            />
          ) : null}
          {htmlWanted && browsed !== null ? (
            <ProductTileList
              testID="browsed-products"
              title="Previously browsed products"
              products={browsed}
              onPress={gotoProductDetailsScreen}
            />
          ) : null}
          {page.questions.length > 0 ? (
            <FrequentlyAskedQuestions questions={page.questions} answersShown={htmlWanted} />
          ) : null}
          {htmlWanted ? <QuerySubmit item_code={product.itemcode} /> : null}
          {page.footerCategories.length > 0 ? (
            <BookCategories
              footer_categories={page.footerCategories}
              navigation={navigation}
              mainCategory={text(product.maincategory)}
            />
          ) : null}
        </ScrollView>
        {imgModalVisible ? (
          <ProductImageZoomModalComponent
            imgModalVisible={imgModalVisible}
            setImgModalVisible={setImgModalVisible}
            imageData={page.images}
            imgIndex={page.imgIndex}
          />
        ) : null}
      </>
    );
  }
}

/**
 * The bottom padding of scrollEnd lets the last section scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  body: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  scrollEnd: {
    paddingBottom: 100,
  },
  divider: {
    height: scale(1),
    marginHorizontal: scale(20),
    backgroundColor: Colors.black,
  },
  dividerAfterBadges: {
    marginTop: scale(20),
  },
  shortDescription: {
    marginHorizontal: 20,
    marginTop: 20,
  },
  policies: {
    ...FontStyles.MediumText,
    fontSize: scale(15),
    fontWeight: '500',
    color: Colors.black,
    marginHorizontal: 20,
    marginTop: 10,
  },
  longDescription: {
    marginHorizontal: 20,
    marginTop: 10,
  },
  descriptionHeading: {
    ...FontStyles.BoldText,
    fontSize: scale(15),
    color: Colors.black,
    marginBottom: 10,
  },
});

export default ProductDetailsScreen;
