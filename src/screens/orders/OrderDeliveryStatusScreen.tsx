import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'OrderDeliveryStatus'>;

export function OrderDeliveryStatusScreen({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-OrderDeliveryStatus"
      header={<BackHeader title="Delivery Status" backIconFn={() => navigation.goBack()} />}
      title="Delivery Status"
    />
  );
}

export default OrderDeliveryStatusScreen;
