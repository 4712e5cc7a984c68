import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { tabProps } from '../../component/accessibility';
import { ProductCards } from '../../component/ProductCards';
import type { ProductTile } from '../../component/productTypes';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import type { HomeFeed } from './homeTypes';

export interface ProductComponentProps {
  data: HomeFeed;
  onPressItem: (product: ProductTile) => void;
}

/**
 * Position is the tab's number, used by the state and the test ids. The const assertion keeps each
 * field as a literal type, so it can index HomeFeed with type checking.
 */
export const PRODUCT_TABS = [
  { label: 'New Arrivals', field: 'whats_new' },
  { label: 'Recently Sold', field: 'recently_sold' },
  { label: 'Best Seller', field: 'best_sellers' },
] as const;

/**
 * The height the section takes with its cards (a card's picture grows with the screen, its texts
 * take the same lines on every product): the home screen keeps this much room for it while the
 * feed is on its way, so nothing below moves when it arrives.
 */
export const PRODUCT_SECTION_HEIGHT = scale(200) + 222;

/** The products of one tab; a missing list gives none. */
export function tabProducts(feed: HomeFeed, tab: number): ProductTile[] {
  // Tab 1 reads recently_sold. A number outside the table, such as 3, finds no field and ends as
  // an empty list.
  const field = PRODUCT_TABS[tab]?.field;
  const list = field ? feed[field] : undefined;
  // The run-time check covers a feed whose field is absent or not a list, despite its declared
  // type.
  return Array.isArray(list) ? list : [];
}

/** The three product tabs of the home feed and the strip of the active one. */
export function ProductComponent({ data, onPressItem }: ProductComponentProps) {
  const [activeTab, setActiveTab] = useState(0);
  const products = tabProducts(data, activeTab);

  return (
    <View style={styles.section}>
      <View style={styles.tabs} role="tablist" aria-label="Products">
        {PRODUCT_TABS.map((tab, i) => {
          const active = i === activeTab;
          return (
            <Pressable
              key={tab.field}
              testID={`product-tab-${i}`}
              {...tabProps(active)}
              onPress={() => setActiveTab(i)}
              style={[styles.pill, active ? styles.pillActive : styles.pillIdle]}
            >
              <CustomText
                selectable={false}
                style={[styles.pillText, active ? styles.pillTextActive : styles.pillTextIdle]}
              >
                {tab.label}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
      {/* A new tab builds its strip anew: from the start, with fresh cards. */}
      <FlatList
        key={activeTab}
        testID={`product-strip-${activeTab}`}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={products}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <ProductCards item={item} containerStyle={styles.card} onPress={onPressItem} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingTop: 15,
    minHeight: PRODUCT_SECTION_HEIGHT,
  },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scale(10),
    marginBottom: 15,
  },
  pill: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
  },
  pillActive: {
    borderColor: Colors.black,
  },
  pillIdle: {
    borderColor: Colors.grey,
  },
  pillText: {
    fontSize: 13,
  },
  pillTextActive: {
    ...FontStyles.MBoldText,
    color: Colors.black,
  },
  pillTextIdle: {
    ...FontStyles.MMediumText,
    color: Colors.grey7,
  },
  strip: {
    paddingHorizontal: 5,
  },
  card: {
    width: 200,
  },
});

export default ProductComponent;
