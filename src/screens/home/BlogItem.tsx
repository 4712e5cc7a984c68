/*
 * Draws one blog post as a card: the picture fills it and a white box at the bottom holds category
 * and title. The card takes navigation from context, so its parent passes only the post, and it
 * must be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { FillPicture } from '../../component/FillPicture';
import type { HomeStackParamList } from '../../navigation/types';
import { sitePictureUrl } from '../../services/pictureUrl';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import type { BlogPost } from './homeTypes';

export interface BlogItemProps {
  item: BlogPost;
}

/**
 * Read once when the module loads, so card sizes do not follow a later rotation or window resize.
 */
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');

/** One post of the blog strip; a tap opens (pushes) the product it is about. */
export function BlogItem({ item }: BlogItemProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  // Only null or undefined becomes an empty title.
  const title = item.title ?? '';
  // The item code is upper-cased at the tap, for the route alone; the test id keeps it as
  // received. Pushing adds a new product page even if one is already in the stack.
  return (
    <Pressable
      testID={`blog-item-${item.itemcode}`}
      accessibilityRole="button"
      onPress={() => navigation.push('ProductDetails', { productId: item.itemcode.toUpperCase() })}
      style={styles.card}
    >
      {/* The post's title and category, in the card, name it. */}
      <FillPicture
        uri={sitePictureUrl(item.image ?? '', 'direct')}
        fit="cover"
        style={styles.picture}
      />
      <View style={styles.foot}>
        <CustomText numberOfLines={1} style={styles.category}>
          {item.maincategory ?? ''}
        </CustomText>
        <CustomText numberOfLines={3} style={styles.title}>
          {title}
        </CustomText>
      </View>
    </Pressable>
  );
}

/**
 * A 396 by 900 window gives a card 180 wide and 300 high. The picture is positioned absolutely and
 * takes no room in the layout, so flex-end places the text box at the card's bottom edge; hidden
 * overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: SCREEN_WIDTH / 2.2,
    height: SCREEN_HEIGHT / 3,
    marginRight: 12,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: Colors.greyWhite,
  },
  picture: {
    ...StyleSheet.absoluteFill,
    borderRadius: 12,
  },
  foot: {
    margin: 8,
    padding: 8,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  category: {
    ...FontStyles.MMediumText,
    maxWidth: '45%',
    fontSize: 10,
    color: Colors.grey7,
  },
  title: {
    ...FontStyles.MBoldText,
    fontSize: 12,
    color: Colors.black,
    marginTop: 3,
  },
});

export default BlogItem;
