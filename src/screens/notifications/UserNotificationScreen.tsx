/*
 * Asks the shop for the shopper's notifications once per mount and shows a spinner until the
 * request has ended. The list then goes to SwipeListComponent, which keeps its own copy of the
 * rows and shows the empty view when there are none. A failed request ends in that same empty
 * view, with a toast when the answer is an error.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { GeneralStatusBar } from '../../component/GeneralStatusBar';
import { Loader } from '../../component/Loader';
import type { AppNavigation, RootScreenProps } from '../../navigation/types';
import { ACTIVE_NOTIFICATION_SCREEN, logScreenViewEvent } from '../../services/Analytics';
import ApiHelper from '../../services/ApiHelper';
import { apiErrorText } from '../../services/apiErrorText';
import { isSuccess } from '../../services/ApiResult';
import { CustomText } from '../../theme/CustomText';
import { notificationsStyles as styles } from './notificationsStyles';
import { SwipeListComponent, type UserNotification } from './SwipeListComponent';
import { heading } from '../../component/accessibility';

type Props = RootScreenProps<'UserNotifications'>;

/** The signed-in shopper's notifications; "Clear all" and swipes change only what shows. */
export function UserNotificationScreen({ navigation }: Props) {
  const [notifications, setNotifications] = useState<UserNotification[]>([]);
  // Keeps SwipeListComponent unmounted until the answer is in. It copies its rows only when first
  // mounted, so mounting it with the initial empty list would leave it empty even after the
  // notifications arrived.
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    // Turned false on unmount, so a late answer neither sets state nor shows a toast over another
    // screen.
    let live = true;
    async function fetchNotifications() {
      setIsLoading(true);
      try {
        const result = await new ApiHelper().FetchFromServer(
          '/notifications',
          '/retrievelist',
          'GET',
        );
        if (!live) return;
        if (result.isError) {
          Toast.show({
            type: 'error',
            text1: apiErrorText(result),
            position: 'bottom',
            visibilityTime: 5000,
          });
        } else if (isSuccess(result)) {
          // The body's shape is not checked beforehand, so a missing body or a "notifications"
          // value that is not an array counts as an empty list.
          const list = (result.data as { notifications?: unknown } | undefined)?.notifications;
          setNotifications(Array.isArray(list) ? (list as UserNotification[]) : []);
        }
      } catch {
        // The empty view follows.
      }
      // Runs after a success, an error answer and a thrown failure alike, so the spinner cannot
      // stay for good. It comes after setNotifications, so the list mounts with its rows.
      if (live) setIsLoading(false);
    }
    void fetchNotifications();
    // Logged once per mount without waiting for the request, so the view counts even if loading
    // fails.
    void logScreenViewEvent({
      screen_class: ACTIVE_NOTIFICATION_SCREEN,
      screen_name: ACTIVE_NOTIFICATION_SCREEN,
    });
    return () => {
      live = false;
    };
  }, []);

  // Emptying this list is enough although SwipeListComponent still holds its copied rows: it shows
  // the empty view as soon as the notifications it is given have length 0. No request is sent, so
  // a new mount asks the shop again.
  const clearNotifications = () => setNotifications([]);

  return (
    <View style={styles.page} testID="screen-UserNotifications">
      <GeneralStatusBar barStyle="dark-content" />
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <Pressable
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={() => navigation.goBack()}
          >
            <Ionicons name="arrow-back" size={26} color="#323643" />
          </Pressable>
          <CustomText {...heading(1)} style={styles.title}>
            Notifications
          </CustomText>
        </View>
        <Pressable
          testID="notifications-clear-all"
          accessibilityRole="button"
          hitSlop={8}
          onPress={clearNotifications}
        >
          <CustomText selectable={false} style={styles.clearAll}>
            Clear all
          </CustomText>
        </Pressable>
      </View>
      <View style={styles.body}>
        {isLoading ? (
          <Loader loading />
        ) : (
          <SwipeListComponent
            notifications={notifications}
            navigation={navigation as unknown as AppNavigation}
          />
        )}
      </View>
    </View>
  );
}

export default UserNotificationScreen;
