import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'TrackMyOrder'>;

export function TrackMyOrderScreen({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-TrackMyOrder"
      header={<BackHeader title="Track My Order" backIconFn={() => navigation.goBack()} />}
      title="Track My Order"
    />
  );
}

export default TrackMyOrderScreen;
