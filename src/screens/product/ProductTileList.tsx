/*
 * Draws a titled, horizontally scrolling row of product cards, handing each card its product and
 * the caller's onPress unchanged.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { ProductCards } from '../../component/ProductCards';
import type { ProductTile } from '../../component/productTypes';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { heading } from '../../component/accessibility';

export interface ProductTileListProps {
  title: string;
  /**
   * An empty array still draws the heading above an empty row, so a caller that wants nothing
   * shown has to leave the component out.
   */
  products: ProductTile[];
  testID: string;
  onPress: (product: ProductTile) => void;
}

/**
 * Kept outside the component so that every card gets the same style object on each render.
 */
const CARD_WIDTH = { width: 200 };

/** A heading over a horizontal row of product cards (related or previously browsed products). */
export function ProductTileList({ title, products, testID, onPress }: ProductTileListProps) {
  // The key includes the index because the same itemcode may occur twice in one row, and keys must
  // be unique.
  return (
    <View testID={testID}>
      <CustomText {...heading(2)} style={styles.heading}>
        {title}
      </CustomText>
      <FlatList
        data={products}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(product, index) => `${index}-${product.itemcode}`}
        style={styles.list}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <ProductCards item={item} containerStyle={CARD_WIDTH} onPress={onPress} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...FontStyles.BoldText,
    fontSize: scale(20),
    color: Colors.black,
    marginHorizontal: scale(25),
    marginTop: scale(20),
    marginBottom: 12,
  },
  list: {
    backgroundColor: Colors.white,
  },
  content: {
    paddingHorizontal: scale(15),
  },
});
