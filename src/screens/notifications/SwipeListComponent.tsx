import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';

import { Loader } from '../../component/Loader';
import type { AppNavigation } from '../../navigation/types';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { EmptyNotificationComponent } from './EmptyNotificationComponent';
import { DELETE_BAND_WIDTH, notificationsStyles as styles } from './notificationsStyles';

export interface UserNotification {
  notification_title?: string;
  notification_time?: string;
  notification_body?: string;
}

interface Row extends UserNotification {
  key: string;
}

/** How long the list shows its own spinner when it first appears. */
export const LIST_SPINNER_MS = 1000;
/** The pause between a row swiped past the window's width and its removal. */
export const REMOVAL_DELAY_MS = 200;

// One row is removed at a time in the whole app.
let removalUnderWay = false;

/** Whether a row's removal is under way (for tests). */
export function isRemovalUnderWay(): boolean {
  return removalUnderWay;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export interface SwipeListComponentProps {
  notifications: UserNotification[];
  navigation: AppNavigation;
}

/** The notifications as rows that swipe away to the left; the empty view when none are left. */
export function SwipeListComponent({ notifications, navigation }: SwipeListComponentProps) {
  const { width } = useWindowDimensions();
  // The rows are a copy taken when the list first shows.
  const [rows, setRows] = useState<Row[]>(() =>
    notifications.map((n, i) => ({ ...n, key: String(i) })),
  );
  const [loading, setLoading] = useState(true);
  const removalTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), LIST_SPINNER_MS);
    return () => {
      clearTimeout(timer);
      // A removal cut short by leaving must not keep every other list from removing rows.
      if (removalTimer.current) {
        clearTimeout(removalTimer.current);
        removalTimer.current = null;
        removalUnderWay = false;
      }
    };
  }, []);

  function onSwipeValueChange({ key, value }: { key: string; value: number }) {
    if (value >= -width || removalUnderWay) return;
    removalUnderWay = true;
    removalTimer.current = setTimeout(() => {
      removalTimer.current = null;
      try {
        setRows((current) => current.filter((row) => row.key !== key));
      } finally {
        removalUnderWay = false;
      }
    }, REMOVAL_DELAY_MS);
  }

  if (loading) return <Loader loading />;
  if (notifications.length === 0 || rows.length === 0) {
    return <EmptyNotificationComponent navigation={navigation} />;
  }
  return (
    <SwipeListView
      testID="notifications-list"
      data={rows}
      keyExtractor={(row) => row.key}
      disableRightSwipe
      // The browser has no native animation driver (it would say so in the console).
      useNativeDriver={Platform.OS !== 'web'}
      rightOpenValue={-DELETE_BAND_WIDTH}
      onSwipeValueChange={onSwipeValueChange}
      renderItem={({ item }) => (
        <View style={styles.row} testID={`notification-${item.key}`}>
          <View style={styles.rowTop}>
            <View style={styles.disc}>
              <Ionicons name="notifications" size={34} color={Colors.grey} />
            </View>
            <View style={styles.rowTitleBox}>
              <CustomText numberOfLines={1} style={styles.rowTitle}>
                {text(item.notification_title)}
              </CustomText>
              <CustomText style={styles.rowTime}>{text(item.notification_time)}</CustomText>
            </View>
          </View>
          <CustomText numberOfLines={3} style={styles.rowBody}>
            {text(item.notification_body)}
          </CustomText>
        </View>
      )}
      renderHiddenItem={() => (
        <View style={styles.hidden}>
          <View style={styles.deleteBand}>
            <Ionicons name="trash" size={24} color={Colors.white} />
            <CustomText selectable={false} style={styles.deleteText}>
              Delete
            </CustomText>
          </View>
        </View>
      )}
    />
  );
}

export default SwipeListComponent;
