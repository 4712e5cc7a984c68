/*
 * Lays out the blog posts under a heading, in a horizontal list that hands each one to BlogItem,
 * which deals with the tap itself.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { BlogItem } from './BlogItem';
import type { BlogPost } from './homeTypes';
import { heading } from '../../component/accessibility';

/**
 * An empty list would still draw the heading, so the home screen mounts this section only when it
 * has posts.
 */
export interface DailyBlogComponentProps {
  blogList: BlogPost[];
}

/** "Popular Blogs": a sideways strip of posts. */
export function DailyBlogComponent({ blogList }: DailyBlogComponentProps) {
  // Keys come from the position, so two posts about the same product do not clash.
  return (
    <View testID="home-blogs" style={styles.section}>
      <CustomText {...heading(2)} style={styles.heading}>
        Popular Blogs
      </CustomText>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={blogList}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => <BlogItem item={item} />}
      />
    </View>
  );
}

/**
 * The strip's padding belongs to the scrolled content: the first card lines up with the heading,
 * yet cards can slide to the screen's edge.
 */
const styles = StyleSheet.create({
  section: {
    paddingTop: 20,
  },
  heading: {
    ...FontStyles.MBoldText,
    fontSize: 20,
    color: Colors.black,
    marginHorizontal: scale(15),
    marginBottom: 12,
  },
  strip: {
    paddingHorizontal: scale(15),
  },
});

export default DailyBlogComponent;
