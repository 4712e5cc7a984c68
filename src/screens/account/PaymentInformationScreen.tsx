import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'PaymentInformation'>;

export function PaymentInformationScreen({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-PaymentInformation"
      header={<BackHeader title="Payment Information" backIconFn={() => navigation.goBack()} />}
      title="Payment Information"
    />
  );
}

export default PaymentInformationScreen;
