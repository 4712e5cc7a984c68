import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'LoginScreen'>;

export function LoginScreenComponent({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-LoginScreen"
      header={<BackHeader title="Login" backIconFn={() => navigation.goBack()} />}
      title="Login"
    />
  );
}

export default LoginScreenComponent;
