import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'Paypal'>;

export function PaypalAPI({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-Paypal"
      header={<BackHeader title="PayPal" backIconFn={() => navigation.goBack()} />}
      title="PayPal"
    />
  );
}

export default PaypalAPI;
