/*
 * Lists the articles held in NewsletterStore as cards and opens the pressed one in a full-screen
 * modal. The list itself is not requested here; only the HTML of an opened article is, through
 * fetchNewsletterArticle. A press on See More, the picture row or the summary runs
 * newsLetterDetails, which shows the modal with its spinner and fills in the answer later. A
 * counter shared by these runs decides whose answer may still change the state. The modal draws
 * from the state kept here and hands back only its visibility.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { BackHeader } from '../../component/BackHeader';
import type { RootScreenProps } from '../../navigation/types';
import ApiHelper from '../../services/ApiHelper';
import { apiErrorText } from '../../services/apiErrorText';
import { isSuccess } from '../../services/ApiResult';
import { sitePictureUrl } from '../../services/pictureUrl';
import { NewsletterStore, type NewsletterItem } from '../../stores/NewsletterStore';
import { useStoreState } from '../../stores/useStoreState';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { NewsLetterDetailsModal } from './NewsLetterDetailsModal';

type Props = RootScreenProps<'NewsLetterArticles'>;

/**
 * A field that is missing or not a string becomes "", so a text element is never handed an object,
 * which React refuses to render. Numbers are not converted: 12 gives "" too.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The request of one article's HTML, by its name. */
export function fetchNewsletterArticle(articlename: string) {
  return new ApiHelper().FetchFromServer('/newsletter', '/retrieve', 'GET', true, { articlename });
}

/** The newsletter articles as cards, from NewsletterStore; one opens in the article modal. */
export function NewsLetterAndArticlesScreen({ navigation }: Props) {
  // The page follows the store, so cards also appear when the store is filled after the page has
  // opened.
  const { newslettersItems } = useStoreState(NewsletterStore);
  const [modalVisible, setModalVisible] = useState(false);
  const [loading, setLoading] = useState(true);
  const [articleData, setArticleData] = useState('');
  const [itemData, setItemData] = useState<NewsletterItem | undefined>(undefined);
  // Only the answer of the article opened last is shown; leaving the page drops them all.
  const latest = useRef(0);
  useEffect(
    () => () => {
      // A run still waiting holds a smaller number than this, so its checks fail and it sets no
      // state and shows no toast once the page is gone.
      latest.current += 1;
    },
    [],
  );

  // The item, the emptied HTML and the spinner are all set before the first await, so the modal
  // opens at once and the request runs behind it.
  async function newsLetterDetails(item: NewsletterItem) {
    // Press article A and its run holds 1; press B before A answers and the counter is 2. A's
    // answer then finds 1 !== 2 and is dropped, while B's is drawn, whichever arrives first.
    const seq = ++latest.current;
    setItemData(item);
    // The article opened before never shows under this one's header.
    setArticleData('');
    setLoading(true);
    setModalVisible(true);
    try {
      // The item's article_id is what the request sends as articlename; an id that is not a string
      // is sent as "".
      const result = await fetchNewsletterArticle(text(item.article_id));
      // This comes before the error branch, so the late failure of an article no longer wanted
      // raises no toast either.
      if (seq !== latest.current) return;
      if (result.isError) {
        // The modal stays open after a failure: articleData is still "", so the header card shows
        // with no article under it.
        Toast.show({
          type: 'error',
          text1: `Retrieve single newsletter API: ${apiErrorText(result)}`,
          position: 'bottom',
          visibilityTime: 5000,
        });
      } else if (isSuccess(result)) {
        // The answer's shape is only assumed by this cast. The ?. covers a missing body, and
        // text() turns a missing or non-string articlecontent into "".
        const content = (result.data as { articlecontent?: unknown } | undefined)?.articlecontent;
        setArticleData(text(content));
      }
    } catch {
      // Nothing more to show.
    }
    // Success, failure and a thrown request all end here, so the spinner cannot outlast the newest
    // run. An older run leaves it on, because the newer one is still loading.
    if (seq === latest.current) setLoading(false);
  }

  return (
    <View style={styles.page} testID="screen-NewsLetterArticles">
      <BackHeader
        title="Newsletter & Articles"
        backIconFn={() => navigation.goBack()}
        showCartIcon
        cartIconFn={() => navigation.navigate('Cart')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {newslettersItems.map((item, i) => (
          <View
            key={`${text(item.article_id)}-${i}`}
            style={styles.card}
            testID={`article-card-${i}`}
          >
            <View style={styles.cardHead}>
              <CustomText style={styles.editor}>{text(item.editor)}</CustomText>
              <Pressable
                testID={`article-see-more-${i}`}
                accessibilityRole="button"
                onPress={() => void newsLetterDetails(item)}
              >
                <CustomText selectable={false} style={styles.seeMore}>
                  See More
                </CustomText>
              </Pressable>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text(item.title)}
              onPress={() => void newsLetterDetails(item)}
              style={styles.cardMiddle}
            >
              <Image
                source={{ uri: sitePictureUrl(item.icon, 'direct') }}
                style={styles.thumb}
                accessible={false}
              />
              <View style={styles.titleBox}>
                <CustomText selectable={false} style={styles.title}>
                  {text(item.title)}
                </CustomText>
                <CustomText selectable={false} style={styles.date}>
                  {text(item.date_added)}
                </CustomText>
              </View>
            </Pressable>
            <Pressable onPress={() => void newsLetterDetails(item)} accessible={false}>
              <CustomText
                selectable={false}
                numberOfLines={3}
                ellipsizeMode="tail"
                style={styles.summary}
              >
                {text(item.summary)}
              </CustomText>
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <NewsLetterDetailsModal
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        loading={loading}
        articleData={articleData}
        itemData={itemData}
      />
    </View>
  );
}

/**
 * The thumb's fixed 90 by 90 box and its grey fill hold the picture's place until it has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey8 },
  content: { padding: 16, paddingBottom: 100 },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 14, marginBottom: 20 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  editor: { ...FontStyles.MMediumText, fontSize: 13, color: Colors.grey7 },
  seeMore: { ...FontStyles.MMediumText, fontSize: 13, color: Colors.navyBlue },
  cardMiddle: { flexDirection: 'row', marginTop: 10 },
  thumb: { width: 90, height: 90, borderRadius: 10, backgroundColor: Colors.grey9 },
  titleBox: { flex: 1, marginStart: 12 },
  title: { ...FontStyles.MBoldText, fontSize: 16, color: Colors.black },
  date: { ...FontStyles.MRegularText, fontSize: 12, color: Colors.grey7, marginTop: 6 },
  summary: { ...FontStyles.MRegularText, fontSize: 14, color: Colors.grey7, marginTop: 10 },
});

export default NewsLetterAndArticlesScreen;
