import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'CartAddress'>;

export function CartAddressScreen({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-CartAddress"
      header={<BackHeader title="Checkout" backIconFn={() => navigation.goBack()} />}
      title="Checkout"
    />
  );
}

export default CartAddressScreen;
