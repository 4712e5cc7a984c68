import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'ContactUs'>;

export function ContactUsScreen({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-ContactUs"
      header={<BackHeader title="Contact us" backIconFn={() => navigation.goBack()} />}
      title="Contact us"
    />
  );
}

export default ContactUsScreen;
