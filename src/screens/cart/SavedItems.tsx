/*
 * Shows one wishlist of a signed-in user and lets the user switch between lists; guests get a
 * login prompt instead. Loads start on focus, on pull to refresh, on a choice in the dropdown and
 * after a change in the grid, and they all pass through getWishlistFromServer with one shared
 * LoadSequence. Products do not go straight into state: they are published to ProductListsStore,
 * and the subscription held during focus copies them back into the grid. Names, options and the
 * empty flag are set directly from the answer.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Loader } from '../../component/Loader';
import { LoadingModal } from '../../component/LoadingModal';
import type { ProductTile } from '../../component/productTypes';
import type { CartTopTabScreenProps } from '../../navigation/types';
import { ProductListsStore, type ProductLists } from '../../stores/ProductListsStore';
import { Colors } from '../../theme/Colors';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { GuestLogin, WishlistGrid } from '../wishlist/WishlistGrid';
import { loadWishlistPage, useWishlistMount } from '../wishlist/wishlistLoads';
import type { ListOption } from '../wishlist/wishlistPage';
import { LoadSequence } from './loadSequence';

type Props = CartTopTabScreenProps<'SavedItems'>;

/** "SAVED ITEMS": the products of one wishlist, chosen by name in a dropdown. */
export function SavedItems({ navigation }: Props) {
  // A shallow copy of the store's state; local changes replace this object and leave the store
  // alone.
  const [lists, setLists] = useState<ProductLists>(() => ({ ...ProductListsStore.initialState }));
  // The name picked in the dropdown, shown when the server has given no current name.
  const [chosenName, setChosenName] = useState('');
  // The name the last loaded page reports; it wins over the picked one when it is not blank.
  const [currentName, setCurrentName] = useState('');
  const [options, setOptions] = useState<ListOption[]>([]);
  // Set only once a load has ended, so an empty grid during loading is not taken for an empty
  // list.
  const [emptyFlag, setEmptyFlag] = useState(false);
  // Three spinners for three causes: this one replaces the whole content on focus, refreshing
  // belongs to the pull gesture, and modalSpinner lies over the grid while lists are switched.
  const [fullLoading, setFullLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [modalSpinner, setModalSpinner] = useState(false);
  // Created through the state initializer so one sequence lasts for the whole mount; a new one per
  // render would lose track of which load is the latest.
  const [loads] = useState(() => new LoadSequence());
  // Mirrors the picked name for callbacks that run later. They read it when they fire, so they ask
  // for the latest choice and not the one from an older render.
  const chosenRef = useRef('');

  // Clears all three, because the load that ends may have overtaken one started under a different
  // spinner.
  function endSpinners() {
    setFullLoading(false);
    setModalSpinner(false);
    setRefreshing(false);
  }

  async function getWishlistFromServer(listName: string) {
    const outcome = await loadWishlistPage(loads, listName);
    // Leaves before endSpinners on purpose: a newer load is under way and its spinner has to stay.
    if (outcome.kind === 'stale') return;
    endSpinners();
    if (outcome.kind !== 'page') {
      setEmptyFlag(true);
      // Only an unreadable answer empties the grid here; after another failure the products
      // already shown remain.
      if (outcome.kind === 'unreadable') setLists((copy) => ({ ...copy, wishlistItems: [] }));
      return;
    }
    try {
      const { page } = outcome;
      setCurrentName(page.currentName);
      // An answer without options keeps the dropdown entries from earlier.
      if (page.options) setOptions(page.options);
      if (page.products) {
        setEmptyFlag(page.products.length === 0);
        // Reaches the grid through the subscription below, and other subscribers of the store see
        // the same products.
        ProductListsStore.updateWishlistItemProducts(page.products);
      } else {
        setEmptyFlag(true);
      }
    } catch {
      setEmptyFlag(true);
      setLists((copy) => ({ ...copy, wishlistItems: [] }));
    }
  }

  // The callback reads the ref, so a load started from the hook also keeps to the chosen list.
  const user = useWishlistMount(loads, () => {
    void getWishlistFromServer(chosenRef.current);
  });

  // While the tab has focus its grid follows the shared wishlist products.
  const onFocus = useEffectEvent(() => {
    setFullLoading(true);
    void getWishlistFromServer(chosenRef.current);
  });
  // Runs on each focus, also when the screen's module arrives after its focus; leaving ends it.
  const focused = useIsFocused();
  // Subscribes before init and the load, so nothing these publish is missed. onFocus is an effect
  // event and stays out of the dependencies, which leaves focus as the sole trigger.
  useEffect(() => {
    if (!focused) return undefined;
    const subscription = ProductListsStore.subscribe(setLists);
    ProductListsStore.init();
    // A load shows its spinner from the moment it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    onFocus();
    // After this a load that still ends may update the store, but this screen's copy no longer
    // follows it.
    return () => {
      subscription.unsubscribe();
    };
  }, [focused]);

  function chooseList(option: ListOption) {
    // Choosing the list already chosen would only clear the grid and load the same thing again.
    if (option.value === '' || option.value === chosenRef.current) return;
    setModalSpinner(true);
    chosenRef.current = option.value;
    setChosenName(option.value);
    // Empties the local copy so products of the old list do not stand under the new choice; the
    // store keeps its products until the answer arrives.
    setLists((copy) => ({ ...copy, wishlistItems: [] }));
    void getWishlistFromServer(option.value);
  }

  function refresh() {
    setRefreshing(true);
    void getWishlistFromServer(chosenRef.current);
  }

  function openProduct(product: ProductTile) {
    navigation.navigate('ProductDetails', { productId: product.itemcode });
  }

  function content() {
    // Comes before the login check, so the guest prompt too appears only after the load on focus
    // has ended.
    if (fullLoading) return <Loader loading />;
    if (!user.isAuthenticate) {
      return (
        <GuestLogin
          onPress={() => navigation.navigate('UserAuth', { login: true, signup: false })}
        />
      );
    }
    // Example: a current name of "  " with "Gifts" chosen shows "Gifts", while a current name of
    // "Diwali" shows "Diwali" until an answer replaces it.
    const shownName = currentName.trim() !== '' ? currentName : chosenName;
    return (
      <>
        <View style={styles.bar}>
          <Dropdown
            testID="saved-items-list"
            accessibilityLabel="Wishlist"
            data={options}
            labelField="label"
            valueField="value"
            itemTestIDField="value"
            value={shownName}
            placeholder="0"
            maxHeight={300}
            style={styles.dropdown}
            containerStyle={styles.dropdownList}
            placeholderStyle={styles.dropdownText}
            selectedTextStyle={styles.dropdownText}
            itemTextStyle={styles.dropdownText}
            iconColor={Colors.black}
            activeColor={Colors.grey5}
            onChange={chooseList}
          />
        </View>
        <WishlistGrid
          products={lists.wishlistItems}
          showEmpty={emptyFlag}
          refreshing={refreshing}
          onRefresh={refresh}
          onPressProduct={openProduct}
          onWishListUpdated={() => void getWishlistFromServer(chosenRef.current)}
        />
        <LoadingModal modalVisible={modalSpinner} />
      </>
    );
  }

  return (
    <View testID="screen-SavedItems" style={styles.page}>
      {content()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.grey8,
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: scale(14),
    paddingTop: scale(12),
    paddingBottom: scale(4),
  },
  dropdown: {
    width: scale(150),
    height: 40,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  dropdownList: {
    borderRadius: 10,
  },
  dropdownText: {
    ...FontStyles.MMediumText,
    fontSize: 14,
    color: Colors.black,
  },
});

export default SavedItems;
