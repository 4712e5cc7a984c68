/*
 * Offers push notifications before sign-in and passes the shopper on to the `UserAuth` route with
 * the `signup` and `login` flags it was given. Mounting configures the push service, while the
 * subscription observer waits until the shopper has accepted. "Give Access" splits by platform:
 * Android first checks the permission and may ask the system for it, the other platforms go
 * straight to the confirming alert. "No, Thanks !" asks once more. Both buttons end in the same
 * navigation, mostly through the button of an alert.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { decorative } from '../../component/accessibility';
import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import type { RootStackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import {
  checkNotificationPermission,
  requestNotificationPermission,
} from '../../platform/notificationPermission';
import {
  addEmailSubscriptionObserver,
  addPermissionObserver,
  addSubscriptionObserver,
  getPushDeviceState,
  setInAppMessageClickHandler,
  setNotificationOpenedHandler,
  setPushAppId,
  setPushLogLevel,
  setPushRequiresConsent,
} from '../../platform/push';
import { AppConfig } from '../../services/AppConfig';
import { storeSubscribedPlayerId } from '../../services/PushSetup';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FrameImages } from '../../theme/AppImages';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';

type Props = NativeStackScreenProps<RootStackParamList, 'NotificationAccess'>;

const NOTIFICATION_ALERT = 'Notification Alert';
const RECEIVING_TEXT = 'From now on you are going to receive notification';

/**
 * Serves both as a push handler that does nothing and as a rejection handler that drops the error.
 */
const ignore = () => {};

/** Stores the push player id whenever the push service reports the device subscribed. */
function storePlayerIdOnSubscription(): void {
  // The observer adds to those already registered, so two accepted presses of "Give Access" leave
  // two of them, and both store the same player id.
  addSubscriptionObserver(() => {
    // The observer itself returns nothing to wait on, so a failed store has to be caught here or
    // it would surface as an unhandled rejection.
    storeSubscribedPlayerId().catch(ignore);
  });
}

export function NotificationAccessScreen({ navigation, route }: Props) {
  // Starts at 0, which keeps scrolling off until the content has been measured. After that it
  // scrolls when taller than the window: content of 900 in a window of 800 does, content of 700
  // does not.
  const [contentHeight, setContentHeight] = useState(0);
  const { height: windowHeight } = useWindowDimensions();

  // The empty dependency list ties the setup to the mount, so re-renders after a measured height
  // or a rotation do not register the handlers again.
  useEffect(() => {
    setPushLogLevel(6, 0);
    setPushAppId(AppConfig.ONESIGNAL_APP_ID);
    setPushRequiresConsent(false);
    setNotificationOpenedHandler(ignore);
    setInAppMessageClickHandler(ignore);
    addEmailSubscriptionObserver(ignore);
    addPermissionObserver(ignore);
  }, []);

  // Reads the flags when called and passes on these two alone, so a further route param would have
  // to be added here to reach `UserAuth`.
  const gotoUserAuthScreen = () => {
    const { signup, login } = route.params;
    navigation.navigate('UserAuth', { signup, login });
  };

  // The alert is asked to be non-cancelable because the button's `onPress` is what moves the
  // shopper on; closing it another way would leave them on this screen.
  const alertThenSignIn = (title: string, message: string, button: string) =>
    showAlert(title, message, [{ text: button, onPress: gotoUserAuthScreen }], {
      cancelable: false,
    });

  const getNotificationPermission = async () => {
    // Outside Android the permission is neither checked nor requested here; the observer is added
    // and the alert shown at once.
    if (Platform.OS !== 'android') {
      storePlayerIdOnSubscription();
      alertThenSignIn(NOTIFICATION_ALERT, RECEIVING_TEXT, 'Okay');
      return;
    }
    // `Promise.all` rejects as soon as one call does, hence the separate catches. A failed
    // permission check counts as not granted and leads to the system request below.
    const [granted] = await Promise.all([
      checkNotificationPermission().catch(() => false),
      getPushDeviceState().catch(() => null),
    ]);
    if (granted) {
      // Registered before the alert opens, so a subscription reported while the alert is still up
      // is not missed.
      storePlayerIdOnSubscription();
      alertThenSignIn(NOTIFICATION_ALERT, RECEIVING_TEXT, 'Okay');
      return;
    }
    // The system's request and our own alert are open together; either one leads on.
    requestNotificationPermission()
      .then((answer) => {
        // A grant moves on without waiting for the alert's "OK". After "denied" or
        // "never_ask_again" nothing happens here, and that "OK" is the way forward.
        if (answer === 'granted') {
          storePlayerIdOnSubscription();
          gotoUserAuthScreen();
        }
      })
      .catch(ignore);
    alertThenSignIn(
      'Alert',
      'Hey! You might want to enable notifications for my app, they are good.',
      'OK',
    );
  };

  // Both answers go to sign-in and neither is stored. No subscription observer is added on this
  // path.
  const declineNotificationAccess = async () => {
    showAlert(
      NOTIFICATION_ALERT,
      "Are you sure you don't want to receive any notification from our end ?",
      [
        { text: 'Ask me later', onPress: gotoUserAuthScreen },
        { text: 'Yes', onPress: gotoUserAuthScreen },
      ],
      { cancelable: false },
    );
  };

  return (
    <SafeAreaView style={styles.safeArea}>
      <StatusBar backgroundColor={Colors.white} barStyle="dark-content" translucent={false} />
      <ScrollView
        bounces={false}
        scrollEnabled={contentHeight > windowHeight}
        onContentSizeChange={(_, height) => setContentHeight(height)}
        contentContainerStyle={styles.content}
      >
        <Image source={FrameImages.bell} {...decorative} />
        <CustomText style={styles.title}>Activate Notifications</CustomText>
        <CustomText style={styles.text}>
          {
            "You'll be notified whenever we have something new in the store and on Offers and Sales !"
          }
        </CustomText>
        <GradientButtonComponent
          buttonText="Give Access"
          fontStyle={FontStyles.MediumText}
          marginTop={24}
          width="50%"
          colors={['#323643', '#323643']}
          onPress={getNotificationPermission}
          testID="notification-give-access"
        />
        <Pressable
          onPress={declineNotificationAccess}
          accessibilityRole="button"
          accessibilityLabel="No, Thanks !"
          testID="notification-decline"
          style={styles.declineBox}
        >
          <CustomText selectable={false} style={styles.decline}>
            No, Thanks !
          </CustomText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...FontStyles.MRegularText,
    color: '#323643',
    textAlign: 'center',
    fontSize: scale(17),
  },
  text: {
    ...FontStyles.MRegularText,
    width: '75%',
    color: '#6B6D71',
    textAlign: 'center',
    marginTop: 30,
  },
  declineBox: { width: '80%', padding: 4, marginTop: 30 },
  decline: {
    ...FontStyles.MRegularText,
    fontSize: scale(16),
    color: '#6B6D71',
    textAlign: 'center',
  },
});

export default NotificationAccessScreen;
