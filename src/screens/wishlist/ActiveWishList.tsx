import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

// The wishlist tab's first page and the root "Wishlist" page; the navigators draw its header.
type Props = RootScreenProps<'Wishlist'>;

export function ActiveWishList(_props: Props) {
  return <ComingSoonScreen testID="screen-Wishlist" title="Wishlist" />;
}

export default ActiveWishList;
