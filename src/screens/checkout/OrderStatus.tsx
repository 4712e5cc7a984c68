import { GeneralStatusBar } from '../../component/GeneralStatusBar';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import { TabHeaderComponent } from '../../component/TabHeaderComponent';
import type { HomeStackScreenProps } from '../../navigation/types';

type Props = HomeStackScreenProps<'OrderStatus'>;

export function OrderStatus({ navigation, route }: Props) {
  const placing = route.params?.APIData !== undefined;
  return (
    <ComingSoonScreen
      testID="screen-OrderStatus"
      header={
        <>
          <GeneralStatusBar barStyle="light-content" />
          <TabHeaderComponent navigation={navigation} showCart={false} />
        </>
      }
      title="Order"
      detail={placing ? 'Your order is being placed.' : undefined}
    />
  );
}

export default OrderStatus;
