import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { GeneralStatusBar } from '../../component/GeneralStatusBar';
import type { ProductTile } from '../../component/productTypes';
import { TabHeaderComponent } from '../../component/TabHeaderComponent';
import type { HomeStackScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { addUrlListener } from '../../platform/linking';
import { HOME_SCREEN, logScreenViewEvent } from '../../services/Analytics';
import { apiErrorText } from '../../services/apiErrorText';
import { isSuccess } from '../../services/ApiResult';
import { useStoreState } from '../../stores/useStoreState';
import { UserInfoStore } from '../../stores/UserInfoStore';
import { Colors } from '../../theme/Colors';
import { whenIdle } from '../../component/whenIdle';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { itemCodeFromLink } from '../welcome/itemCode';
import { AdsComponent, BANNER_HEIGHT } from './AdsComponent';
import { bannerRoute } from './bannerRoute';
import type { CategoryTile } from './categoryTiles';
import { CategoryComponent } from './CategoryComponent';
import { DailyBlogComponent } from './DailyBlogComponent';
import { greetingName, readBlogList, readHomeFeed, readTestimonials } from './homeData';
import { preparePushService } from './homePush';
import { fetchBlogList, fetchHomeData, fetchTestimonials, loadFirstHomeFeed } from './homeRequests';
import type { BlogPost, HomeBanner, HomeFeed, Testimonial } from './homeTypes';
import { NewsletterBanner } from './NewsletterBanner';
import { PRODUCT_SECTION_HEIGHT, ProductComponent } from './ProductComponent';
import { SubscriptionModalComponent } from './SubscriptionModalComponent';
import { TestimonialsComponent } from './TestimonialsComponent';

type Props = HomeStackScreenProps<'HomeScreen'>;

/** How long the screen waits, under another page, before it is drawn anyway. */
const COVERED_DRAW_DELAY_MS = 3000;

/**
 * Thrown values need not be Error objects; anything else is turned into text.
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function HomeScreenPage({ navigation }: Props) {
  const user = useStoreState(UserInfoStore);
  const [feed, setFeed] = useState<HomeFeed>({});
  const [banners, setBanners] = useState<HomeBanner[]>([]);
  const [testimonials, setTestimonials] = useState<Testimonial[]>([]);
  const [blogList, setBlogList] = useState<BlogPost[]>([]);
  const [subscriptionShown, setSubscriptionShown] = useState(false);
  // Until the first answer of the feed, its two sections keep their room (their sizes are known
  // from the layout), so the sections below do not move when it arrives; a failed first load
  // gives the room back.
  const [feedAwaited, setFeedAwaited] = useState(true);
  // The category tiles' pictures wait for the first banner's picture (the largest thing in view),
  // or for the feed's first load to have ended without a banner (none in the answer, or failed).
  const [bannerPictureDone, setBannerPictureDone] = useState(false);
  const tilePicturesShown = bannerPictureDone || (!feedAwaited && banners.length === 0);
  // A product link opens the product page above this screen: the screen is drawn once it first
  // gains focus, or a while later when the page is idle, so the product page (its picture above
  // all) goes first and back still finds the screen drawn.
  const [drawn, setDrawn] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (drawn) return undefined;
    const timer = setTimeout(() => whenIdle(() => setDrawn(true)), COVERED_DRAW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [drawn]);

  useEffect(() => {
    const removeUrlListener = addUrlListener((url) => {
      if (!url) return;
      navigation.navigate('ProductDetails', { productId: itemCodeFromLink(url) });
    });
    preparePushService();
    void logScreenViewEvent({ screen_class: HOME_SCREEN, screen_name: HOME_SCREEN });
    return removeUrlListener;
  }, [navigation]);

  // Every focus, the first included, loads the three sections again once the transition that
  // brought the focus has finished. Each answer updates its own section.
  // The first load takes the answers a start with a stored sign-in asked for ahead.
  const firstLoadDone = useRef(false);
  useFocusEffect(
    useCallback(() => {
      setDrawn(true);
      InteractionManager.runAfterInteractions(() => {
        const [feedAnswer, testimonialsAnswer, blogAnswer] = firstLoadDone.current
          ? [fetchHomeData(), fetchTestimonials(), fetchBlogList()]
          : loadFirstHomeFeed();
        firstLoadDone.current = true;
        void Promise.all([
          feedAnswer
            .then((result) => (isSuccess(result) ? readHomeFeed(result.data) : null))
            .catch(() => null)
            .then((read) => {
              // The banners are drawn at once (the first one is the largest thing in view, and
              // its picture has been asked for with the feed); they take their reserved room.
              if (read) setBanners(read.banners);
              // The other sections are drawn in slices that leave the browser free to answer a
              // tap; their reserved space goes in the same commit, so nothing moves twice.
              startTransition(() => {
                if (read) setFeed(read.feed);
                setFeedAwaited(false);
              });
            }),
          testimonialsAnswer.then((result) => {
            if (result.isError) {
              Toast.show({
                type: 'error',
                text1: `testimonials API: ${apiErrorText(result)}`,
                position: 'bottom',
                visibilityTime: 5000,
              });
              return;
            }
            const list = result.code === 200 ? readTestimonials(result.data) : null;
            if (list) setTestimonials(list);
          }),
          blogAnswer.then((result) => {
            const list = isSuccess(result) ? readBlogList(result.data) : null;
            if (list) setBlogList(list);
          }),
        ]);
      });
      // Nothing is cancelled on blur: a load once asked for runs to its end.
    }, []),
  );

  function gotoProductDetailsScreen(product: ProductTile) {
    try {
      navigation.navigate('ProductDetails', { productId: product.itemcode });
    } catch (error) {
      showAlert(errorMessage(error));
    }
  }

  function openCategory(tile: CategoryTile) {
    navigation.navigate('CategoryList', { title: tile.routeName, name: tile.itemName });
  }

  function redirectBaseOnItem(banner: HomeBanner) {
    const route = bannerRoute(banner);
    if (!route) return;
    navigation.dispatch(CommonActions.navigate(route.name, route.params));
  }

  const name = greetingName(user);

  if (!drawn) return <View style={styles.page} />;

  return (
    <View style={styles.page}>
      <GeneralStatusBar barStyle="dark-content" />
      <TabHeaderComponent navigation={navigation} pageName="Home" />
      <ScrollView testID="home-scroll" style={styles.scroll} contentContainerStyle={styles.content}>
        {name !== null ? (
          <View style={styles.greeting}>
            <CustomText style={styles.welcome}>Welcome Back,</CustomText>
            <CustomText testID="home-greeting-name" style={styles.userName}>
              {name}
            </CustomText>
          </View>
        ) : null}
        {banners.length > 0 ? (
          <AdsComponent
            data={banners}
            onPress={redirectBaseOnItem}
            onFirstPicture={() => setBannerPictureDone(true)}
          />
        ) : feedAwaited ? (
          <View style={styles.bannersRoom} testID="home-banners-room" />
        ) : null}
        {Object.keys(feed).length > 0 ? (
          <ProductComponent data={feed} onPressItem={gotoProductDetailsScreen} />
        ) : feedAwaited ? (
          <View style={styles.productsRoom} testID="home-products-room" />
        ) : null}
        <CategoryComponent onPressItem={openCategory} picturesShown={tilePicturesShown} />
        {testimonials.length > 0 ? <TestimonialsComponent data={testimonials} /> : null}
        {blogList.length > 0 ? <DailyBlogComponent blogList={blogList} /> : null}
        <NewsletterBanner onSubscribe={() => setSubscriptionShown(true)} />
      </ScrollView>
      <SubscriptionModalComponent visible={subscriptionShown} setVisible={setSubscriptionShown} />
    </View>
  );
}

/** The Home tab's first page: the shop's home feed. */
export const HomeScreen = memo(HomeScreenPage);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  scroll: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    paddingBottom: 80,
  },
  bannersRoom: {
    height: BANNER_HEIGHT,
  },
  productsRoom: {
    height: PRODUCT_SECTION_HEIGHT,
  },
  greeting: {
    paddingHorizontal: scale(15),
    paddingTop: 12,
    paddingBottom: 6,
  },
  welcome: {
    ...FontStyles.MBoldText,
    fontSize: 13,
    color: Colors.grey7,
  },
  userName: {
    ...FontStyles.MBoldText,
    fontSize: 22,
    color: Colors.black,
    marginTop: 2,
  },
});

export default HomeScreen;
