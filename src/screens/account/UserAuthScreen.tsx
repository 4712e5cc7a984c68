import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'UserAuth'>;

export function UserAuthScreen({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-UserAuth"
      header={<BackHeader title="Login / Signup" backIconFn={() => navigation.goBack()} />}
      title="Login / Signup"
    />
  );
}

export default UserAuthScreen;
