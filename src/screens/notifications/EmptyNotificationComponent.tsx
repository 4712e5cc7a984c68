/*
 * Draws what stands in for a notification list without rows, with one button leading to Home. It
 * keeps no state and requests nothing. SwipeListComponent renders it both when it is given no
 * notifications and when its last row has been removed, handing its own navigation object through.
 */
import { Image, View } from 'react-native';

import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import type { AppNavigation } from '../../navigation/types';
import { AppImages } from '../../theme/AppImages';
import { CustomText } from '../../theme/CustomText';
import { notificationsStyles as styles } from './notificationsStyles';

/** No notifications: a picture, two lines and the way back to shopping. */
export function EmptyNotificationComponent({ navigation }: { navigation: AppNavigation }) {
  // The navigation object must be able to reach a route named Home, as this is the button's whole
  // effect.
  const gotoHomeScreen = () => navigation.navigate('Home');
  return (
    <View style={styles.empty} testID="notifications-empty">
      <View style={styles.emptyColumn}>
        <Image source={AppImages.notificationsIcon} style={styles.emptyPicture} alt="" />
        <CustomText style={styles.emptyTitle}>No notifications yet !</CustomText>
        <CustomText style={styles.emptyText}>
          Browse for products or checkout our latest additions.
        </CustomText>
        <GradientButtonComponent
          testID="notifications-continue"
          buttonText="CONTINUE SHOPPING"
          width="100%"
          height={50}
          onPress={gotoHomeScreen}
        />
      </View>
    </View>
  );
}

export default EmptyNotificationComponent;
