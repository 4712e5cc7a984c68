import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'MyOrders'>;

export function MyOrdersScreen({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-MyOrders"
      header={<BackHeader title="My Orders" backIconFn={() => navigation.goBack()} />}
      title="My Orders"
    />
  );
}

export default MyOrdersScreen;
