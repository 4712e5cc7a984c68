import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'ChangePassword'>;

export function ChangePasswordScreen({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-ChangePassword"
      header={<BackHeader title="Change Password" backIconFn={() => navigation.goBack()} />}
      title="Change Password"
    />
  );
}

export default ChangePasswordScreen;
