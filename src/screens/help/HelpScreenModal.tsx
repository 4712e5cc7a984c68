/*
 * Shows one help topic in a full-screen modal whose visibility, content and loading flag all
 * belong to the parent. The title is both the heading and the key that selects the kind of body,
 * so a changed title text can lead to a different body. The body is mounted even while loading is
 * set, with the spinner layer drawn over it, because the article's web view has to be mounted to
 * load and report its progress.
 */
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GeneralStatusBar } from '../../component/GeneralStatusBar';
import { ServerHtml } from '../../component/LazyServerHtml';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { ArticleWebPage } from './ArticleWebPage';
import { FAQsComponent } from './FAQsComponent';
import { HTML_PAGES, SELECTABLE_PAGES, type HelpPageData } from './helpMenu';
import { heading } from '../../component/accessibility';

/**
 * Padding on each side of an HTML page. ServerHtml gets twice this as its inset, 24 + 24 = 48, so
 * both follow from this one value.
 */
const PAGE_INSET = 24;

export interface HelpScreenModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  title: string;
  data: HelpPageData | undefined;
  loading: boolean;
  /**
   * Passed down to the article page, which calls it with true when loading starts and false when
   * it ends.
   */
  hideSpinner: (flag: boolean) => void;
}

function Body({
  title,
  data,
  hideSpinner,
}: Pick<HelpScreenModalProps, 'title' | 'data' | 'hideSpinner'>) {
  if (title === 'FAQs') {
    return (
      <ScrollView contentContainerStyle={styles.faqs}>
        <FAQsComponent renderData={data} />
      </ScrollView>
    );
  }
  // Content that is missing or not a string becomes empty HTML, so ServerHtml is handed a string
  // even before the data has arrived.
  if (HTML_PAGES.has(title)) {
    return (
      <ScrollView contentContainerStyle={styles.page} testID="help-page">
        <ServerHtml
          html={typeof data?.content === 'string' ? data.content : ''}
          inset={PAGE_INSET * 2}
          selectable={SELECTABLE_PAGES.has(title)}
          baseStyle={htmlBase}
        />
      </ScrollView>
    );
  }
  if (title === 'Article') return <ArticleWebPage hideSpinner={hideSpinner} />;
  // Reached by a title that none of the branches above knows, whatever data holds.
  return (
    <View style={styles.nothing}>
      <CustomText style={styles.nothingText}>Nothing to show!</CustomText>
    </View>
  );
}

/** One help topic, full screen: an HTML page, the FAQ accordion or the article web page. */
export function HelpScreenModal({
  modalVisible,
  setModalVisible,
  title,
  data,
  loading,
  hideSpinner,
}: HelpScreenModalProps) {
  // Only asks the parent to hide the modal. The back arrow and the system's close request, such as
  // Android's back button, share it.
  const close = () => setModalVisible(false);
  return (
    <Modal
      visible={modalVisible}
      animationType="slide"
      onRequestClose={close}
      aria-label={title || 'Help'}
    >
      <SafeAreaView style={styles.modal} testID="help-modal">
        <GeneralStatusBar barStyle="dark-content" />
        <View style={styles.header}>
          <Pressable
            testID="help-modal-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={close}
          >
            <Ionicons name="arrow-back" size={30} color={Colors.black} />
          </Pressable>
          <CustomText testID="help-modal-title" {...heading(1)} style={styles.title}>
            {title}
          </CustomText>
        </View>
        <View style={styles.body}>
          <Body title={title} data={data} hideSpinner={hideSpinner} />
          {loading ? (
            <View style={styles.spinnerLayer} testID="help-modal-loading">
              <ActivityIndicator size="large" color={Colors.grey6} accessibilityLabel="Loading" />
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Kept at module level so that each render passes the same object. It may stand below Body because
 * it is read only when Body renders, after the module has been evaluated.
 */
const htmlBase = {
  ...FontStyles.MRegularText,
  fontSize: 15,
  lineHeight: 23,
  color: '#323643',
};

/**
 * spinnerLayer fills body, not the whole modal, so the header's back button stays usable during
 * loading. Its opaque white hides what lies beneath, including "Nothing to show!".
 */
const styles = StyleSheet.create({
  modal: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
  },
  title: {
    ...FontStyles.MBoldText,
    fontSize: scale(22),
    color: '#323643',
    marginStart: 12,
    flex: 1,
  },
  body: { flex: 1 },
  faqs: { paddingBottom: 40 },
  page: { padding: PAGE_INSET },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nothingText: { ...FontStyles.MMediumText, fontSize: 16, color: Colors.grey6 },
  spinnerLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default HelpScreenModal;
