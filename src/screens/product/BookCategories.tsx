/*
 * Draws a titled column of links, one per footer category, and opens the product listing when one
 * is pressed. It keeps no state: the label and the navigation params are both worked out from the
 * category by the shared display rules.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../navigation/types';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import type { FooterCategory } from './productDetailTypes';
import { footerLabel, footerLinkParams } from './productDisplayRules';
import { heading } from '../../component/accessibility';

export interface BookCategoriesProps {
  footer_categories: FooterCategory[];
  /**
   * Only navigate is required, so a caller can pass any object that has that one function.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The product's main category. */
  mainCategory: string;
}

/** The footer links of the product page: each opens the listing of its category. */
export function BookCategories({
  footer_categories,
  navigation,
  mainCategory,
}: BookCategoriesProps) {
  // The params are built at the press, from the pressed category together with the product's main
  // category.
  function onPressCategory(category: FooterCategory) {
    navigation.navigate('ProductListing', footerLinkParams(category, mainCategory));
  }

  // An empty list still draws the title. Rows are keyed and given test ids by position, so two
  // equal categories do not clash.
  return (
    <View testID="footer-categories" style={styles.block}>
      <CustomText {...heading(2)} style={styles.title}>
        Book Categories
      </CustomText>
      {footer_categories.map((category, index) => (
        <Pressable
          key={index}
          testID={`footer-category-${index}`}
          accessibilityRole="link"
          onPress={() => onPressCategory(category)}
          style={styles.row}
        >
          <CustomText selectable={false} style={styles.label}>
            {footerLabel(category)}
          </CustomText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    margin: 15,
  },
  title: {
    ...FontStyles.BoldText,
    fontSize: 18,
    color: Colors.black,
    marginBottom: 15,
  },
  row: {
    backgroundColor: Colors.lightGrey,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 15,
    marginBottom: 15,
  },
  label: {
    ...FontStyles.RegularText,
    fontSize: 16,
    color: Colors.black,
  },
});

export default BookCategories;
