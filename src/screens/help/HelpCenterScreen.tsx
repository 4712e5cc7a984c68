import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'HelpCenter'>;

export function HelpCenterScreen({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-HelpCenter"
      header={<BackHeader title="Help Center" backIconFn={() => navigation.goBack()} />}
      title="Help Center"
    />
  );
}

export default HelpCenterScreen;
