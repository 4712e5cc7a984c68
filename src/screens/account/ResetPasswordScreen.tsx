import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'ResetPassword'>;

export function ResetPasswordScreen({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-ResetPassword"
      header={<BackHeader title="Reset Password" backIconFn={() => navigation.goBack()} />}
      title="Reset Password"
    />
  );
}

export default ResetPasswordScreen;
