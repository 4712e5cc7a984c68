import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'MyOrderDetails'>;

export function MyOrderDetailsScreen({ navigation, route }: Props) {
  // The params hold one key, the order number, whose value is the order.
  const orderNumber = Object.keys(route.params ?? {})[0];
  return (
    <ComingSoonScreen
      testID="screen-MyOrderDetails"
      header={<BackHeader title="Order Details" backIconFn={() => navigation.goBack()} />}
      title="Order Details"
      detail={orderNumber ? `Order ${orderNumber}` : undefined}
    />
  );
}

export default MyOrderDetailsScreen;
