import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'ForgotPassword'>;

export function ForgotPasswordScreen({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-ForgotPassword"
      header={<BackHeader title="Forgot Password" backIconFn={() => navigation.goBack()} />}
      title="Forgot Password"
    />
  );
}

export default ForgotPasswordScreen;
