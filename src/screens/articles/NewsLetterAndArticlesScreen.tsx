import { BackHeader } from '../../component/BackHeader';
import { ComingSoonScreen } from '../../component/ComingSoonScreen';
import type { RootScreenProps } from '../../navigation/types';

type Props = RootScreenProps<'NewsLetterArticles'>;

export function NewsLetterAndArticlesScreen({ navigation }: Props) {
  return (
    <ComingSoonScreen
      testID="screen-NewsLetterArticles"
      header={
        <BackHeader
          title="Articles"
          backIconFn={() => navigation.goBack()}
          showCartIcon
          cartIconFn={() => navigation.navigate('Cart')}
        />
      }
      title="Newsletter and articles"
    />
  );
}

export default NewsLetterAndArticlesScreen;
