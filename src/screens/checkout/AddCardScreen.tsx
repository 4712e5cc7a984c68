import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'AddCard'>;

export function AddCardScreen({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-AddCard"
      header={<BackHeader title="Add Card" backIconFn={() => navigation.goBack()} />}
      title="Add Card"
    />
  );
}

export default AddCardScreen;
