import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'SavedAddress'>;

export function SavedAddressScreen({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-SavedAddress"
      header={<BackHeader title="Saved Addresses" backIconFn={() => navigation.goBack()} />}
      title="Saved Addresses"
    />
  );
}

export default SavedAddressScreen;
