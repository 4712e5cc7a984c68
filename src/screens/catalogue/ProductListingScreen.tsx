import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { HomeStackScreenProps, ProductListingParams } from '../../navigation/types';

type Props = HomeStackScreenProps<'ProductListing'>;

/** The category path the listing shows: main, sub and title joined by "|", empty parts left out. */
export function listingCategory({
  mainCategory,
  subCategory,
  title,
}: ProductListingParams): string {
  return [mainCategory, subCategory, title].filter((part) => part).join('|');
}

export function ProductListingScreen({ navigation, route }: Props) {
  const category = listingCategory(route.params);
  const heading = route.params.subCategory.split('|')[0] || route.params.mainCategory;
  return (
    <ComingSoonScreen
      testID="screen-ProductListing"
      header={
        <BackHeader
          title={heading}
          backIconFn={() => navigation.goBack()}
          showCartIcon
          cartIconFn={() => navigation.navigate('Cart')}
        />
      }
      title={heading}
      detail={category}
    />
  );
}

export default ProductListingScreen;
