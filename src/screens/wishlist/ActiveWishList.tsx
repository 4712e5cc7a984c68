/*
 * Shows one wishlist at a time under a strip of tabs, and keeps strip and grid in step with the
 * server's answers. Focus, the mount hook, a pull to refresh and a change of the chosen name all
 * lead to getWishlistFromServer, which takes the chosen name, the tabs and the products from the
 * answer. Products reach the grid by a detour: they go into ProductListsStore, and the
 * subscription hands them back as local state. A tab press just changes the chosen name; the
 * effect on that name sends the request.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Loader } from '../../component/Loader';
import { LoadingModal } from '../../component/LoadingModal';
import type { ProductTile } from '../../component/productTypes';
import type { AppNavigation } from '../../navigation/types';
import { ProductListsStore, type ProductLists } from '../../stores/ProductListsStore';
import { AppConstants } from '../../theme/AppConstants';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { LoadSequence } from '../cart/loadSequence';
import { createTabScroller, type TabScroller } from './tabScroller';
import { GuestLogin, WishlistGrid } from './WishlistGrid';
import { loadWishlistPage, useWishlistMount } from './wishlistLoads';
import type { ListOption } from './wishlistPage';

// The wishlist tab's first page and the root "Wishlist" page; the navigators draw its header.
interface Props {
  navigation: AppNavigation;
}

/**
 * Tab style and getItemLayout share this width, so computed offsets match what is drawn: a window
 * 390 wide gives 130 per tab, and the tab at index 2 starts at 260.
 */
const TAB_WIDTH = Dimensions.get('window').width / 3;

/** The shopper's wishlists as a strip of tabs, one per list, over the chosen list's products. */
export function ActiveWishList({ navigation }: Props) {
  const [lists, setLists] = useState<ProductLists>(() => ({ ...ProductListsStore.initialState }));
  const [chosenName, setChosenName] = useState('');
  const [tabs, setTabs] = useState<ListOption[]>([]);
  // Three spinners for three triggers: focus replaces the whole content, a pull spins inside the
  // grid, and a tab press covers the page with a modal.
  const [fullLoading, setFullLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [modalSpinner, setModalSpinner] = useState(false);
  // One sequence for the life of the screen, handed to each load so that an overtaken answer can
  // come back as stale.
  const [loads] = useState(() => new LoadSequence());
  // Holds the same name as chosenName, but changes at once, so a callback that runs before the
  // next render still asks for the newest choice.
  const chosenRef = useRef('');
  const strip = useRef<FlatList<ListOption> | null>(null);
  const scroller = useRef<TabScroller | null>(null);

  // Makes the scroller on first use and keeps it. The strip is looked up at scroll time, because
  // it is not mounted while the loader or the guest page shows.
  function tabScroller(): TabScroller {
    scroller.current ??= createTabScroller((index) =>
      strip.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 }),
    );
    return scroller.current;
  }

  function endSpinners() {
    setFullLoading(false);
    setRefreshing(false);
    setModalSpinner(false);
  }

  function choose(name: string) {
    chosenRef.current = name;
    setChosenName(name);
  }

  async function getWishlistFromServer(listName: string) {
    const outcome = await loadWishlistPage(loads, listName);
    // A stale answer leaves the spinners alone too; they belong to the newer load, which ends them
    // when it answers.
    if (outcome.kind === 'stale') return;
    endSpinners();
    // Empties the grid's local copy and leaves the shared store as it is. Other outcomes without a
    // page keep the products already shown.
    if (outcome.kind === 'unreadable') setLists((copy) => ({ ...copy, wishlistItems: [] }));
    if (outcome.kind !== 'page') return;
    try {
      const { page } = outcome;
      // The answer decides the name. If it differs from the one asked for, the effect on
      // chosenName loads once more; if it is the same, the state does not change and the loading
      // stops.
      choose(page.currentName);
      // Without options the old tabs stay; an empty array clears them and drops a scroll that may
      // still be waiting.
      if (page.options) {
        setTabs(page.options);
        if (page.options.length === 0) {
          tabScroller().cancel();
        } else {
          const index = page.options.findIndex((tab) => tab.value === page.currentName);
          // With the tabs "My Wishlist", "diwali gifts" and "READING LIST", a current name of
          // "diwali gifts" scrolls to index 1; a name that is not among them scrolls to the first
          // tab.
          tabScroller().scrollTo(index === -1 ? 0 : index);
        }
      }
      // An empty array still counts as products and empties the grid, while missing products leave
      // it untouched.
      if (page.products) ProductListsStore.updateWishlistItemProducts(page.products);
    } catch {
      setLists((copy) => ({ ...copy, wishlistItems: [] }));
    }
  }

  const user = useWishlistMount(
    loads,
    () => {
      void getWishlistFromServer(chosenRef.current);
    },
    () => scroller.current?.cancel(),
  );

  const onFocus = useEffectEvent(() => {
    setFullLoading(true);
    void getWishlistFromServer(chosenRef.current);
  });
  // Each focus loads again, the first one included even when the screen's module arrived after it.
  const focused = useIsFocused();
  // Losing focus runs this effect as well, but starts no load.
  useEffect(() => {
    // A load shows its spinner from the moment it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused) onFocus();
  }, [focused]);

  // Each chosen name gets a fresh subscription to the shared products and, when it names a
  // list, a load of that list.
  const onChosen = useEffectEvent((name: string) => {
    void getWishlistFromServer(name);
  });
  // At mount the name is still blank, so this effect just subscribes; the nameless load comes from
  // focus. The cleanup drops the old subscription before the next name's one is made.
  useEffect(() => {
    const subscription = ProductListsStore.subscribe(setLists);
    ProductListsStore.init();
    // The load's spinners are set by the answer, after the request; nothing cascades here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (chosenName !== '') onChosen(chosenName);
    return () => subscription.unsubscribe();
  }, [chosenName]);

  function pressTab(tab: ListOption) {
    // Pressing the chosen tab would not change the name, so no load would follow and nothing would
    // take the modal spinner down again.
    if (tab.value === '' || tab.value === chosenRef.current) return;
    setModalSpinner(true);
    choose(tab.value);
  }

  function refresh() {
    setRefreshing(true);
    void getWishlistFromServer(chosenRef.current);
  }

  function openProduct(product: ProductTile) {
    navigation.navigate('ProductDetails', { productId: product.itemcode });
  }

  function content() {
    // This comes before the sign-in check, so a guest also sees the loader until the focus load
    // has answered.
    if (fullLoading) return <Loader loading />;
    if (!user.isAuthenticate) {
      return (
        <GuestLogin
          onPress={() => navigation.navigate('UserAuth', { login: true, signup: false })}
        />
      );
    }
    return (
      <>
        <View role="tablist" style={styles.strip}>
          <FlatList
            ref={strip}
            testID="wishlist-tabs"
            horizontal
            showsHorizontalScrollIndicator={false}
            data={tabs}
            keyExtractor={(tab, index) => `${tab.value}-${index}`}
            getItemLayout={(_, index) => ({
              length: TAB_WIDTH,
              offset: TAB_WIDTH * index,
              index,
            })}
            onScrollToIndexFailed={() => tabScroller().failed()}
            renderItem={({ item: tab }) => {
              const selected = tab.value === chosenName;
              return (
                <Pressable
                  testID={`wishlist-tab-${tab.value}`}
                  role="tab"
                  aria-selected={selected}
                  onPress={() => pressTab(tab)}
                  style={styles.tab}
                >
                  <CustomText
                    selectable={false}
                    numberOfLines={1}
                    style={[styles.tabText, selected ? styles.tabTextChosen : null]}
                  >
                    {tab.label}
                  </CustomText>
                  <View style={[styles.underline, selected ? styles.underlineChosen : null]} />
                </Pressable>
              );
            }}
          />
        </View>
        <WishlistGrid
          products={lists.wishlistItems}
          showEmpty
          fromScreen="Wishlist"
          refreshing={refreshing}
          onRefresh={refresh}
          onPressProduct={openProduct}
          onWishListUpdated={refresh}
          bottomRoom={scale(70) + scale(30)}
        />
        <LoadingModal modalVisible={modalSpinner} />
      </>
    );
  }

  return (
    <View testID="screen-Wishlist" style={styles.page}>
      {content()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.grey8,
  },
  strip: {
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  tab: {
    width: TAB_WIDTH,
    paddingTop: scale(14),
    alignItems: 'center',
  },
  tabText: {
    ...FontStyles.BoldText,
    fontSize: AppConstants.fontSizeFourteen,
    // Darker than the palette's light grey, so the other tabs stay readable.
    color: Colors.grey7,
    paddingHorizontal: 6,
    marginBottom: scale(10),
  },
  tabTextChosen: {
    color: Colors.black,
  },
  underline: {
    alignSelf: 'stretch',
    height: 5,
    backgroundColor: Colors.white,
  },
  underlineChosen: {
    backgroundColor: Colors.orange,
  },
});

export default ActiveWishList;
