import type { RouteProp } from '@react-navigation/native';

import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type {
  AppNavigation,
  CartTopTabParamList,
  RootStackParamList,
} from '../../navigation/types';

// The root "Cart" page, and the cart page's first top tab (which sits under the tab header).
interface Props {
  navigation: AppNavigation;
  route: RouteProp<RootStackParamList, 'Cart'> | RouteProp<CartTopTabParamList, 'CartItems'>;
}

export function CartItems({ navigation, route }: Props) {
  const isRootPage = route.name === 'Cart';
  return (
    <ComingSoonScreen
      testID={isRootPage ? 'screen-RootCart' : 'screen-CartItems'}
      header={
        isRootPage ? <BackHeader title="Cart" backIconFn={() => navigation.goBack()} /> : null
      }
      title="Items in cart"
    />
  );
}

export default CartItems;
