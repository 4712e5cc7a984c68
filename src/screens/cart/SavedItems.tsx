import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import Toast from 'react-native-toast-message';

import { Loader } from '../../component/Loader';
import { LoadingModal } from '../../component/LoadingModal';
import type { ProductTile } from '../../component/productTypes';
import type { CartTopTabScreenProps } from '../../navigation/types';
import { apiErrorText } from '../../services/apiErrorText';
import type { ApiResult } from '../../services/ApiResult';
import { ProductListsStore, type ProductLists } from '../../stores/ProductListsStore';
import { UserInfoStore, type UserInfo } from '../../stores/UserInfoStore';
import { Colors } from '../../theme/Colors';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { GuestLogin, WishlistGrid } from '../wishlist/WishlistGrid';
import { readWishlistPage, type ListOption } from '../wishlist/wishlistPage';
import { requestWishlistPage } from '../wishlist/wishlistRequests';
import { LoadSequence } from './loadSequence';

type Props = CartTopTabScreenProps<'SavedItems'>;

const NO_ANSWER: ApiResult = { isError: true };

function toast(text: string) {
  Toast.show({ type: 'error', text1: text, position: 'bottom', visibilityTime: 5000 });
}

/** "SAVED ITEMS": the products of one wishlist, chosen by name in a dropdown. */
export function SavedItems({ navigation }: Props) {
  const [user, setUser] = useState<UserInfo>(() => ({ ...UserInfoStore.initialState }));
  const [lists, setLists] = useState<ProductLists>(() => ({ ...ProductListsStore.initialState }));
  const [chosenName, setChosenName] = useState('');
  const [currentName, setCurrentName] = useState('');
  const [options, setOptions] = useState<ListOption[]>([]);
  const [emptyFlag, setEmptyFlag] = useState(false);
  const [fullLoading, setFullLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [modalSpinner, setModalSpinner] = useState(false);
  const loads = useRef(new LoadSequence());
  const chosenRef = useRef('');

  function endSpinners() {
    setFullLoading(false);
    setModalSpinner(false);
    setRefreshing(false);
  }

  async function getWishlistFromServer(listName: string) {
    const load = loads.current.start();
    let result: ApiResult;
    try {
      result = await requestWishlistPage(listName);
    } catch {
      result = NO_ANSWER;
    }
    if (!loads.current.isLatest(load)) return;
    if (result.isError) {
      toast(`Wishlist API: ${apiErrorText(result)}`);
      setEmptyFlag(true);
      endSpinners();
      return;
    }
    endSpinners();
    if (result.data === undefined || result.data === null) {
      setEmptyFlag(true);
      return;
    }
    try {
      const page = readWishlistPage(result.data);
      setCurrentName(page.currentName);
      if (page.options) setOptions(page.options);
      if (page.products) {
        setEmptyFlag(page.products.length === 0);
        ProductListsStore.updateWishlistItemProducts(page.products);
      } else {
        setEmptyFlag(true);
      }
    } catch {
      endSpinners();
      setEmptyFlag(true);
      setLists((copy) => ({ ...copy, wishlistItems: [] }));
    }
  }

  const onMount = useEffectEvent(() => {
    void getWishlistFromServer(chosenRef.current);
  });
  useEffect(() => {
    const current = loads.current;
    current.resume();
    const subscription = UserInfoStore.subscribe(setUser);
    ProductListsStore.init();
    UserInfoStore.init();
    onMount();
    return () => {
      subscription.unsubscribe();
      current.stop();
    };
  }, []);

  // While the tab has focus its grid follows the shared wishlist products.
  const onFocus = useEffectEvent(() => {
    setFullLoading(true);
    void getWishlistFromServer(chosenRef.current);
  });
  // Runs on each focus, also when the screen's module arrives after its focus; leaving ends it.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    const subscription = ProductListsStore.subscribe(setLists);
    ProductListsStore.init();
    // A load shows its spinner from the moment it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    onFocus();
    return () => {
      subscription.unsubscribe();
    };
  }, [focused]);

  function chooseList(option: ListOption) {
    if (option.value === '' || option.value === chosenRef.current) return;
    setModalSpinner(true);
    chosenRef.current = option.value;
    setChosenName(option.value);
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
    if (fullLoading) return <Loader loading />;
    if (!user.isAuthenticate) {
      return (
        <GuestLogin
          onPress={() => navigation.navigate('UserAuth', { login: true, signup: false })}
        />
      );
    }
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
