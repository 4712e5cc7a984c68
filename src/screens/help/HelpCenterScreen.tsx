/*
 * Shows the help menu and drives the modal that displays a topic. A tap goes through helpAction,
 * which decides between navigating to the contact form, opening the article page and requesting a
 * content page; the two page cases share fetchHelpCenterPagesData. Title, data and loading flag
 * live here and are handed to HelpScreenModal, which can hide itself and switch the spinner
 * through the setters it receives. A request counter ties each answer to the tap that started it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../component/BackHeader';
import { GeneralStatusBar } from '../../component/GeneralStatusBar';
import type { RootScreenProps } from '../../navigation/types';
import { logScreenViewEvent } from '../../services/Analytics';
import ApiHelper from '../../services/ApiHelper';
import { isSuccess } from '../../services/ApiResult';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { helpCenterStyles } from './helpCenterStyles';
import { HELP_MENU_ITEMS, helpAction, type HelpPageData } from './helpMenu';
import { HelpScreenModal } from './HelpScreenModal';

type Props = RootScreenProps<'HelpCenter'>;

/** The page request of a help topic: its content name as the one query key. */
export function fetchHelpPage(contentname: string) {
  return new ApiHelper().FetchFromServer('/terms', '', 'GET', true, { contentname });
}

/** The help center: eleven topics; each opens its page in the modal, or the contact form. */
export function HelpCenterScreen({ navigation }: Props) {
  const [modalVisible, setModalVisible] = useState(false);
  const [modalTitle, setModalTitle] = useState('');
  const [data, setData] = useState<HelpPageData | undefined>(undefined);
  const [loadingData, setLoadingData] = useState(false);
  // Only the answer for the topic opened last is shown; leaving the page drops them all.
  const latest = useRef(0);
  // Raising the counter on unmount makes the number held by a pending request stale, so its answer
  // returns before setting state.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  async function fetchHelpCenterPagesData(title: string, contentname: string | undefined) {
    // Each opening takes the next number. If one topic takes 1 and another is opened before its
    // answer arrives, the counter is 2; the late answer compares 1 with 2 and is dropped.
    const seq = ++latest.current;
    // The page of the previous topic never shows under this one's title.
    setData(undefined);
    setModalTitle(title);
    // No request is made on this path, so the spinner is switched off explicitly: an earlier topic
    // still in flight may have left it on, and its stale answer will not clear it.
    if (title === 'Article' || contentname === undefined) {
      setLoadingData(false);
      setModalVisible(true);
      return;
    }
    setLoadingData(true);
    setModalVisible(true);
    const result = await fetchHelpPage(contentname);
    // A stale answer leaves the loading flag alone as well, since the flag now belongs to the
    // newer topic.
    if (seq !== latest.current) return;
    // On failure data stays undefined from the reset above, so the modal shows the topic's title
    // with an empty page. A null payload is turned into undefined to match the state's type.
    if (isSuccess(result)) setData((result.data ?? undefined) as HelpPageData | undefined);
    setLoadingData(false);
  }

  function navigateToScreen(name: string, endPoint: string | undefined) {
    const action = helpAction(name, endPoint);
    switch (action.kind) {
      case 'contact':
        void logScreenViewEvent({
          screen_class: action.screenView,
          screen_name: action.screenView,
        });
        navigation.navigate('ContactUs');
        return;
      // Opening the article records no screen view here, unlike the other two cases that lead
      // somewhere.
      case 'article':
        void fetchHelpCenterPagesData('Article', undefined);
        return;
      case 'page':
        void logScreenViewEvent({
          screen_class: action.screenView,
          screen_name: action.screenView,
        });
        void fetchHelpCenterPagesData(action.title, action.contentname);
        return;
      // The remaining kind, 'none', is ignored: no event, no request, no modal.
      default:
    }
  }

  return (
    <View style={helpCenterStyles.container} testID="screen-HelpCenter">
      <GeneralStatusBar barStyle="dark-content" />
      <BackHeader title="Help Center" backIconFn={() => navigation.goBack()} />
      <ScrollView alwaysBounceVertical={false}>
        {HELP_MENU_ITEMS.map((item, i) => (
          <View key={item.id}>
            {i > 0 ? <View style={styles.rule} /> : null}
            <Pressable
              testID={`help-row-${item.id}`}
              accessibilityRole="button"
              onPress={() => navigateToScreen(item.name, item.endPoint)}
              style={styles.row}
            >
              <CustomText selectable={false} style={styles.label}>
                {item.name}
              </CustomText>
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <HelpScreenModal
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        title={modalTitle}
        data={data}
        loading={loadingData}
        hideSpinner={setLoadingData}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: scale(20), paddingVertical: scale(16) },
  label: { ...FontStyles.MRegularText, fontSize: scale(16), color: Colors.grey6 },
  rule: { height: scale(2), backgroundColor: '#F8F8F8' },
});

export default HelpCenterScreen;
