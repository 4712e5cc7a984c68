import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { ProductDetailsScreenProps } from '../../navigation/types';

export function ProductDetailsScreen({ navigation, route }: ProductDetailsScreenProps) {
  const { productId } = route.params;
  return (
    <ComingSoonScreen
      testID="screen-ProductDetails"
      header={
        <BackHeader
          title="Product"
          backIconFn={() => navigation.goBack()}
          showCartIcon
          cartIconFn={() => navigation.navigate('Cart')}
        />
      }
      title="Product"
      detail={productId}
    />
  );
}

export default ProductDetailsScreen;
