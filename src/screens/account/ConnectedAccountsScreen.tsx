import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'ConnectedAccount'>;

export function ConnectedAccountsScreen({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-ConnectedAccount"
      header={<BackHeader title="Connected Accounts" backIconFn={() => navigation.goBack()} />}
      title="Connected Accounts"
    />
  );
}

export default ConnectedAccountsScreen;
