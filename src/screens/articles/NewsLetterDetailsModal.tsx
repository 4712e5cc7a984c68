/*
 * Shows one newsletter article in a full-screen sliding modal. The component holds no state:
 * visibility, the loading flag, the article's HTML and the item all come from the parent, which
 * hears only of closing. The header with its Close button stands outside the loading switch, so
 * the reader can leave while the article is still on its way. Below it comes either a spinner or a
 * scrolling page, with a card built from the item above the article's HTML.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GeneralStatusBar } from '../../component/GeneralStatusBar';
import { ServerHtml } from '../../component/LazyServerHtml';
import { sitePictureUrl } from '../../services/pictureUrl';
import type { NewsletterItem } from '../../stores/NewsletterStore';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { ThemeColors } from '../../theme/ThemeColors';
import { heading } from '../../component/accessibility';

export interface NewsLetterDetailsModalProps {
  modalVisible: boolean;
  /**
   * Called here only with false, by the Close button and by the modal's own close request; opening
   * is left to the parent.
   */
  setModalVisible: (visible: boolean) => void;
  /**
   * While true, the spinner takes the place of the whole scroll view, so neither the card nor the
   * HTML is mounted and an earlier article's text does not show through.
   */
  loading: boolean;
  articleData: string;
  /**
   * May be undefined: the card is still drawn, with empty texts and the bare "Article of the
   * month: " label.
   */
  itemData: NewsletterItem | undefined;
}

/**
 * Lets the card show fields that may be missing or of another type: whatever is not a string
 * becomes "", so a numeric 12 shows as nothing, not as "12".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One newsletter article, full screen: its header card and its HTML. */
export function NewsLetterDetailsModal({
  modalVisible,
  setModalVisible,
  loading,
  articleData,
  itemData,
}: NewsLetterDetailsModalProps) {
  // Also passed to onRequestClose, which React Native calls for Android's back button. It only
  // asks: the modal stays up until the parent passes modalVisible as false.
  const close = () => setModalVisible(false);
  return (
    <Modal
      visible={modalVisible}
      animationType="slide"
      onRequestClose={close}
      aria-label="Newsletter and Articles"
    >
      <View style={styles.modal} testID="article-modal">
        <SafeAreaView edges={['top']} style={styles.headerBar}>
          <GeneralStatusBar
            barStyle="light-content"
            color={ThemeColors.defaultAndroidStatusBarColor}
          />
          <View style={styles.headerRow}>
            <CustomText {...heading(1)} numberOfLines={1} style={styles.headerTitle}>
              Newsletter and Articles
            </CustomText>
            <Pressable
              testID="article-modal-close"
              accessibilityRole="button"
              onPress={close}
              style={styles.close}
            >
              <CustomText selectable={false} style={styles.closeText}>
                Close
              </CustomText>
            </Pressable>
          </View>
        </SafeAreaView>
        {loading ? (
          <View style={styles.loading} testID="article-loading">
            <ActivityIndicator
              size="large"
              color={ThemeColors.AppActivityLoadingColor}
              accessibilityLabel="Loading"
            />
            <CustomText style={styles.loadingText}>Loading....</CustomText>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.card}>
              <Image
                source={{ uri: sitePictureUrl(itemData?.icon, 'direct') }}
                style={styles.picture}
                accessibilityLabel={text(itemData?.title)}
                accessible
              />
              <CustomText style={styles.title}>{text(itemData?.title)}</CustomText>
              <CustomText style={styles.month}>
                {`Article of the month: ${text(itemData?.date_added)}`}
              </CustomText>
              <CustomText style={styles.editor}>{text(itemData?.editor)}</CustomText>
            </View>
            <ServerHtml html={articleData} inset={40} testID="article-html" />
          </ScrollView>
        )}
      </View>
    </Modal>
  );
}

/**
 * The picture takes its height from its width, so its place is kept before the image arrives: 320
 * wide gives 320 / 1.6 = 200 high. The content's padding of 20 on each side adds up to the inset
 * of 40 passed to ServerHtml.
 */
const styles = StyleSheet.create({
  modal: { flex: 1, backgroundColor: Colors.white },
  headerBar: { backgroundColor: ThemeColors.defaultHeaderBGColor },
  headerRow: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  headerTitle: { ...FontStyles.BoldText, width: 220, fontSize: 17, color: Colors.white },
  close: { backgroundColor: 'transparent', paddingHorizontal: 8, paddingVertical: 6 },
  closeText: { ...FontStyles.MMediumText, color: Colors.white, fontSize: 15 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...FontStyles.MRegularText, fontSize: 14, color: Colors.black, marginTop: 8 },
  content: { padding: 20, paddingBottom: 40 },
  card: { marginBottom: 16 },
  picture: { width: '100%', aspectRatio: 1.6, borderRadius: 10, backgroundColor: Colors.grey9 },
  title: { ...FontStyles.MBoldText, fontSize: 18, color: Colors.black, marginTop: 12 },
  month: { ...FontStyles.MRegularText, fontSize: 13, color: Colors.grey7, marginTop: 4 },
  editor: { ...FontStyles.MMediumText, fontSize: 14, color: Colors.darkGreen, marginTop: 4 },
});

export default NewsLetterDetailsModal;
