import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'EditProfile'>;

export function EditProfileScreen({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-EditProfile"
      header={<BackHeader title="Edit Profile" backIconFn={() => navigation.goBack()} />}
      title="Edit Profile"
    />
  );
}

export default EditProfileScreen;
