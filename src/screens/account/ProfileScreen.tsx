import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { ProfileStackScreenProps } from '../../navigation/types';

type Props = ProfileStackScreenProps<'Profile'>;

export function ProfileScreen({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-Profile"
      header={
        <BackHeader
          title="Profile"
          backIconFn={() => navigation.navigate('Home', { screen: 'HomeScreen' })}
        />
      }
      title="Profile"
    />
  );
}

export default ProfileScreen;
