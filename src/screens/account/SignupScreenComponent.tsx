import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'SignupScreen'>;

export function SignupScreenComponent({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-SignupScreen"
      header={<BackHeader title="Sign up" backIconFn={() => navigation.goBack()} />}
      title="Sign up"
    />
  );
}

export default SignupScreenComponent;
