import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'AddEditAddress'>;

export function AddEditAddressScreen({ navigation, route }: Props) {
  const title = route.params?.type === 'edit' ? 'Edit Address' : 'Add Address';
  return (
    <ComingSoonScreen
      testID="screen-AddEditAddress"
      header={<BackHeader title={title} backIconFn={() => navigation.goBack()} />}
      title={title}
    />
  );
}

export default AddEditAddressScreen;
