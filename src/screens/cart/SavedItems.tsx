import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { CartTopTabScreenProps } from '../../navigation/types';

type Props = CartTopTabScreenProps<'SavedItems'>;

export function SavedItems(_props: Props) {
  return <ComingSoonScreen testID="screen-SavedItems" title="Saved items" />;
}

export default SavedItems;
