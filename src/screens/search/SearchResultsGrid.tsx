import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { GridCell } from '../../component/GridCell';
import { ProductCards } from '../../component/ProductCards';
import type { ProductTile } from '../../component/productTypes';
import { Colors } from '../../theme/Colors';

export interface SearchResultsGridProps {
  items: ProductTile[];
  loading: boolean;
  onEndReached: () => void;
  onPressItem: (item: ProductTile) => void;
}

function hasItemCode(entry: unknown): entry is ProductTile {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return false;
  const code = (entry as { itemcode?: unknown }).itemcode;
  return code !== undefined && code !== null && code !== '';
}

/** Room for one spinner row. */
export function SearchSpinner() {
  return (
    <View style={styles.spinner} testID="search-spinner">
      <ActivityIndicator size="large" color={Colors.grey10} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * The two-column grid of search results. It asks for more when the scroll position comes
 * within four list lengths of its end.
 */
export const SearchResultsGrid = memo(function SearchResultsGrid({
  items,
  loading,
  onEndReached,
  onPressItem,
}: SearchResultsGridProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ProductTile>) =>
      // A recycled cell hands its card the new product (the card takes it up). The card's own
      // box is the cell's, without a wrapper: one element less per card to draw while scrolling.
      hasItemCode(item) ? (
        <ProductCards item={item} containerStyle={styles.cell} onPress={onPressItem} />
      ) : (
        <View style={styles.cell} />
      ),
    [onPressItem],
  );

  return (
    <FlashList
      testID="search-results"
      data={items}
      numColumns={2}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderItem}
      CellRendererComponent={GridCell}
      onEndReached={onEndReached}
      onEndReachedThreshold={4}
      ListFooterComponent={loading ? SearchSpinner : null}
      keyboardShouldPersistTaps="handled"
    />
  );
});

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    padding: 5,
  },
  spinner: {
    minHeight: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SearchResultsGrid;
