import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

// Registered in the root stack and in the Home stack; both give the same route shape.
type Props = RootScreenProps<'CategoryList'>;

export function CategoryListScreen({ navigation, route }: Props) {
  const { title, name } = route.params ?? {};
  const heading = name || title || 'Categories';
  return (
    <ComingSoonScreen
      testID="screen-CategoryList"
      header={<BackHeader title={heading} backIconFn={() => navigation.goBack()} />}
      title={heading}
    />
  );
}

export default CategoryListScreen;
