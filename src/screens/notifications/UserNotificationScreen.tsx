import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'UserNotifications'>;

export function UserNotificationScreen({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-UserNotifications"
      header={<BackHeader title="Notifications" backIconFn={() => navigation.goBack()} />}
      title="Notifications"
    />
  );
}

export default UserNotificationScreen;
