/*
 * Shows the newsletter form in a modal and carries it from a typed address and ticked interests to
 * a request and a toast. A press on Subscribe first runs the local check: a problem ends in an
 * alert and nothing is sent. Otherwise the request goes out; a refused one leaves the dialog open
 * with an error toast, an accepted one asks the parent to close it. Visibility belongs to the
 * parent, so closing is a round trip: `setVisible(false)` goes up, the `visible` prop comes back
 * changed, and the effect on that prop releases the waiting success toast.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { decorative, heading } from '../../component/accessibility';
import { emailKeyboard } from '../../component/emailKeyboard';
import { fieldProps, messageProps, useMessageId } from '../../component/fieldAccessibility';
import { PhoneColumn } from '../../component/phoneColumn';
import { SpokenOnly } from '../../component/SpokenOnly';
import { toastConfig } from '../../component/ToastHost';
import { showAlert } from '../../platform/alert';
import { logScreenViewEvent } from '../../services/Analytics';
import { apiErrorText } from '../../services/apiErrorText';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { subscribeToNewsletter } from './homeRequests';
import {
  chosenInterests,
  INVALID_EMAIL_MESSAGE,
  NEWSLETTER_INTERESTS,
  subscriptionProblem,
  toggleInterest,
  type NewsletterInterest,
} from './newsletterInterests';
import { isSuccess } from '../../services/ApiResult';

/**
 * The parent holds the open state. This component calls `setVisible` with false alone, from
 * Cancel, the system's close request and a successful subscription, so opening is up to the
 * parent, and a parent that ignores the call keeps the dialog on screen.
 */
export interface SubscriptionModalComponentProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/**
 * Shared by the two success paths, the delayed toast and the immediate one, so both show the same
 * words.
 */
export const SUBSCRIBED_MESSAGE = 'Subscribed to interests successfully';
/**
 * Sent as both the class and the name of the logged screen view.
 */
const NEWSLETTER_SCREEN = 'NewsLetter';

/**
 * Goes through the toast library's global call, so it needs a mounted host: the one inside the
 * modal while the dialog shows, one on the page after it has closed. A toast stays for 5000 ms,
 * that is five seconds.
 */
function toast(type: 'success' | 'error', text1: string) {
  Toast.show({ type, text1, position: 'bottom', visibilityTime: 5000 });
}

/**
 * The newsletter sign-up dialog. Its address and ticks stay while the home screen is mounted,
 * across Cancel and a successful subscription.
 */
export function SubscriptionModalComponent({
  visible,
  setVisible,
}: SubscriptionModalComponentProps) {
  // The initializer function runs on the first render alone. It copies each entry, so the state
  // starts with objects of its own and not those of the shared constant.
  const [interests, setInterests] = useState<NewsletterInterest[]>(() =>
    NEWSLETTER_INTERESTS.map((entry) => ({ ...entry })),
  );
  // Kept as typed; the check and the request both receive this same text.
  const [email, setEmail] = useState('');
  // The address was turned down by the last Subscribe, until it is changed.
  const [emailWrong, setEmailWrong] = useState(false);
  // Ties the input to its spoken error: `fieldProps` and `messageProps` must get the same id for
  // the message to belong to the field.
  const messageId = useMessageId();

  // The success toast goes out once the dialog (and the toast host inside it) has closed, so it
  // shows on the page rather than vanishing with the dialog. An answer that arrives while the
  // dialog is already closed (a second tap's) shows its toast at once.
  const successToastDue = useRef(false);
  // The submit function keeps the `visible` of the render it was created in, which may be out of
  // date once its request has answered. This ref is refreshed after each change of the prop, so
  // the code after the await can read the present state.
  const shown = useRef(visible);
  // Also runs on mount, where nothing is due yet, so a dialog that starts closed shows no toast.
  useEffect(() => {
    shown.current = visible;
    // The flag is cleared before the toast goes out, so one success gives one toast; otherwise a
    // later Cancel would announce the subscription again.
    if (!visible && successToastDue.current) {
      successToastDue.current = false;
      toast('success', SUBSCRIBED_MESSAGE);
    }
  }, [visible]);

  async function onSubmitSubscription() {
    // Null means that the form can be sent; any other value is the text to show.
    const problem = subscriptionProblem(email, interests);
    // Set on each outcome, not just on a bad address: a different problem, or none, also takes
    // away the mark left by an earlier attempt.
    setEmailWrong(problem === INVALID_EMAIL_MESSAGE);
    if (problem !== null) {
      // Leaves before the analytics call and the request, so a refused form is neither logged nor
      // sent.
      showAlert('Alert', problem, [{ text: 'OK' }]);
      return;
    }
    try {
      // Not awaited, so the subscription request starts without waiting for analytics.
      void logScreenViewEvent({ screen_class: NEWSLETTER_SCREEN, screen_name: NEWSLETTER_SCREEN });
      // Uses the address and ticks of the render in which Subscribe was pressed; edits made while
      // the request is running don't change what was sent.
      const result = await subscribeToNewsletter(email, chosenInterests(interests));
      // The dialog stays open with its entries in place, so the shopper can press Subscribe again
      // without filling it in anew.
      if (!isSuccess(result)) {
        toast('error', apiErrorText(result));
        return;
      }
      // The flag must be set before `setVisible(false)`, since the effect reads it when the prop
      // turns false. If the dialog was closed meanwhile, the prop won't change again and the
      // effect won't run, so a flag set now would wait for the next opening and closing.
      if (shown.current) successToastDue.current = true;
      else toast('success', SUBSCRIBED_MESSAGE);
      setVisible(false);
    } catch {
      // Nothing to tell the shopper beyond what the request reported.
    }
  }

  // Interest rows are toggled by position through the updater form of `setInterests`, so two quick
  // taps each build on the latest list and neither is lost. The modal mounts its own toast host
  // just while visible, which is why the success toast has to wait for the closing.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      // The Android back button and Escape on the web leave it like "Cancel".
      onRequestClose={() => setVisible(false)}
      aria-label="Subscribe"
    >
      <View style={styles.backdrop}>
        <PhoneColumn style={styles.column}>
          <View testID="newsletter-dialog" style={styles.card}>
            <View style={styles.header}>
              <CustomText {...heading(2)} style={styles.title}>
                Subscribe
              </CustomText>
            </View>
            <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
              <CustomText style={styles.intro}>
                Be the first to receive our thoughtfully written religious articles and product
                discount.
              </CustomText>
              <TextInput
                testID="newsletter-email"
                accessibilityLabel="Email Address"
                value={email}
                onChangeText={(text) => {
                  // Any edit drops the error mark at once; the new text isn't checked until the
                  // next Subscribe.
                  setEmail(text);
                  setEmailWrong(false);
                }}
                placeholder="Email Address"
                placeholderTextColor={Colors.grey10}
                {...emailKeyboard}
                returnKeyType="next"
                style={styles.email}
                {...fieldProps(messageId, {
                  required: true,
                  error: emailWrong && INVALID_EMAIL_MESSAGE,
                })}
              />
              {emailWrong ? (
                <SpokenOnly testID="newsletter-email-problem" {...messageProps(messageId)}>
                  {INVALID_EMAIL_MESSAGE}
                </SpokenOnly>
              ) : null}
              <CustomText style={styles.label}>Your interests (optional)</CustomText>
              <View style={styles.interests}>
                {interests.map((entry, i) => (
                  <Pressable
                    key={i}
                    testID={`newsletter-interest-${i}`}
                    accessibilityRole="checkbox"
                    accessibilityLabel={entry.name}
                    aria-checked={entry.checked}
                    onPress={() => setInterests((list) => toggleInterest(list, i))}
                    style={styles.interest}
                  >
                    <Ionicons
                      name={entry.checked ? 'checkbox' : 'square-outline'}
                      size={22}
                      color={entry.checked ? '#D06706' : Colors.grey10}
                      {...decorative}
                    />
                    <CustomText selectable={false} style={styles.interestName}>
                      {entry.name}
                    </CustomText>
                  </Pressable>
                ))}
              </View>
              <CustomText style={styles.note}>
                By registering, you may receive account related information, our email newsletters
                and product updates, no more than twice a month. Please read our{' '}
                <CustomText style={styles.privacy}>Privacy Policy</CustomText> for details.
              </CustomText>
            </ScrollView>
            <View style={styles.footer}>
              <Pressable
                testID="newsletter-cancel"
                accessibilityRole="button"
                onPress={() => setVisible(false)}
                style={styles.footerButton}
              >
                <CustomText selectable={false} style={styles.footerText}>
                  Cancel
                </CustomText>
              </Pressable>
              <View style={styles.divider} />
              <Pressable
                testID="newsletter-subscribe"
                accessibilityRole="button"
                onPress={onSubmitSubscription}
                style={styles.footerButton}
              >
                <CustomText selectable={false} style={[styles.footerText, styles.subscribeText]}>
                  Subscribe
                </CustomText>
              </Pressable>
            </View>
          </View>
        </PhoneColumn>
      </View>
      {/* While the dialog shows, toasts show above it. */}
      {visible ? <Toast config={toastConfig} /> : null}
    </Modal>
  );
}

/**
 * The card takes 80% of the height it is given, and its body fills what the header and footer
 * leave, so long text scrolls while Cancel and Subscribe stay in view. Interests at 50% width in a
 * wrapping row make two columns, and the two footer buttons share the width left by the one-unit
 * divider.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  column: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '94%',
    height: '80%',
    borderRadius: 12,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 6,
  },
  header: {
    paddingVertical: 16,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  title: {
    ...FontStyles.MBoldText,
    fontSize: 18,
    color: Colors.black,
  },
  body: {
    flex: 1,
  },
  bodyContent: {
    padding: 18,
  },
  intro: {
    ...FontStyles.MRegularText,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.darkGrey,
  },
  email: {
    ...FontStyles.MRegularText,
    fontSize: 15,
    height: 44,
    marginTop: 18,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey10,
    color: Colors.black,
  },
  label: {
    ...FontStyles.MMediumText,
    fontSize: 14,
    color: Colors.black,
    marginTop: 20,
    marginBottom: 6,
  },
  interests: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  interest: {
    width: '50%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  interestName: {
    ...FontStyles.MRegularText,
    fontSize: 13,
    color: Colors.black,
    marginLeft: 8,
    flexShrink: 1,
  },
  note: {
    ...FontStyles.MRegularText,
    fontSize: 12,
    lineHeight: 17,
    color: Colors.darkGrey,
    marginTop: 14,
  },
  privacy: {
    // Readable on white (at least 4.5:1).
    color: Colors.grey7,
  },
  footer: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: Colors.lightGrey,
  },
  footerButton: {
    flex: 1,
    paddingVertical: 16,
    alignItems: 'center',
  },
  divider: {
    width: 1,
    backgroundColor: Colors.lightGrey,
  },
  footerText: {
    ...FontStyles.MMediumText,
    fontSize: 16,
    color: Colors.darkGrey,
  },
  subscribeText: {
    ...FontStyles.MBoldText,
    // The brand orange, darkened to be readable on white (at least 4.5:1).
    color: '#B35900',
  },
});

export default SubscriptionModalComponent;
