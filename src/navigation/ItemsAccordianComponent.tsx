/*
 * Draws the category list held in DrawerStore as collapsible sections and turns a tap on a
 * sub-category into an open product listing. One index in the parent decides which section is
 * open; sections and rows keep no state of their own, and taps travel up through callbacks. A row
 * reports only its sub-category's name, which the parent pairs with the main category it keeps
 * beside the index. The choice is then recorded, the listing asked for, the page opened and the
 * drawer closed, in that order.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '../component/accessibility';
import { askListingAhead } from '../screens/catalogue/listingRequests';
import { selectedCategory } from '../services/Analytics';
import { DrawerStore } from '../stores/DrawerStore';
import { useStoreState } from '../stores/useStoreState';
import { FrameImages } from '../theme/AppImages';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import { scale } from '../theme/scale';
import type { MainCategory, SubCategory } from './categoryTypes';

const GREY = '#757575';

interface Props {
  navigation: DrawerContentComponentProps['navigation'];
}

/**
 * The drawer's category menu: one section per main category, at most one open at a time, the
 * first open at the start. A sub-category opens its product listing in the Home tab.
 */
export function ItemsAccordianComponent({ navigation }: Props) {
  const drawer = useStoreState(DrawerStore);
  // The index is set without waiting for the list, so the first section shows open as soon as
  // there is one. The value -1 matches no section and means that all are closed.
  const [openIndex, setOpenIndex] = useState(0);
  // The category of the section opened last; until one is opened, the first entry's.
  const [openedCategory, setOpenedCategory] = useState<string | null>(null);

  const items = drawer.sidebarItems;
  // With sections A and B, A is open at the start and openedCategory is null, so a row tapped
  // there is sent with A; opening B stores B. With an empty list the last fallback applies, but no
  // row is drawn that could use it.
  const mainCategory = openedCategory ?? items[0]?.category ?? '';

  const toggleSection = (index: number, item: MainCategory) => {
    if (index === openIndex) {
      // Only the index is reset. The category of the last opening is kept, but no row is on screen
      // to send it until a section is opened, which sets it again.
      setOpenIndex(-1);
      return;
    }
    // The index and the category change together, so a tap in the newly opened section is sent
    // with that section's category.
    setOpenIndex(index);
    setOpenedCategory(item.category);
  };

  const navigateToListing = (name: string) => {
    selectedCategory(mainCategory, name);
    // One object serves both the early request and the route, so the two describe the same
    // listing.
    const params = { title: '', mainCategory, subCategory: name };
    // The listing's first page leaves with the tap, while the listing's code may still load.
    askListingAhead(params);
    navigation.navigate('ProductListing', params);
    // Closing also ends the cover that FrameLayer keeps over the frame while the drawer is not
    // closed, so the listing can be reached.
    navigation.closeDrawer();
  };

  // The keys join index and category, so two entries with the same category still get distinct
  // keys.
  return (
    <View style={styles.column} testID="drawer-menu">
      {items.map((item, index) => (
        <Section
          key={`${index}-${item.category}`}
          item={item}
          open={index === openIndex}
          onToggle={() => toggleSection(index, item)}
          onSelect={navigateToListing}
        />
      ))}
    </View>
  );
}

interface SectionProps {
  item: MainCategory;
  open: boolean;
  onToggle: () => void;
  onSelect: (name: string) => void;
}

function Section({ item, open, onToggle, onSelect }: SectionProps) {
  // Anything but an array counts as no sub-categories: the section still opens, with an empty
  // body.
  const subcats: SubCategory[] = Array.isArray(item.subcats) ? item.subcats : [];
  return (
    <View>
      <Pressable
        onPress={onToggle}
        style={styles.header}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        aria-expanded={open}
        testID={`drawer-section-${item.category}`}
      >
        {item.image !== undefined ? (
          <Image
            source={item.image}
            style={styles.icon}
            tintColor={GREY}
            {...decorative}
            testID={`drawer-icon-${item.category}`}
          />
        ) : (
          <View style={styles.icon} />
        )}
        <CustomText selectable={false} style={styles.title}>
          {item.title}
        </CustomText>
        <Image
          source={open ? FrameImages.arrowUp : FrameImages.arrowDown}
          style={styles.arrow}
          tintColor={GREY}
          {...decorative}
          testID={`drawer-arrow-${item.category}`}
        />
      </Pressable>
      {open ? (
        <View testID={`drawer-body-${item.category}`}>
          {subcats.map((sub, index) => (
            <SubRow
              key={`${index}-${sub.name}`}
              sub={sub}
              last={index === subcats.length - 1}
              onPress={() => onSelect(sub.name)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tree line is drawn row by row. In a middle row it runs the full height and meets the next
 * row's; in the last row it stops halfway, level with the lower edge of the branch. With three
 * rows, index 2 is the last; a single row is the last at once.
 */
function SubRow({ sub, last, onPress }: { sub: SubCategory; last: boolean; onPress: () => void }) {
  return (
    <View style={styles.subRow}>
      <View style={styles.branch}>
        <Image
          source={FrameImages.line}
          resizeMode="stretch"
          style={[styles.line, last && styles.lineLast]}
          {...decorative}
        />
        <Image
          source={FrameImages.radius}
          resizeMode="stretch"
          style={styles.radius}
          {...decorative}
        />
      </View>
      <Pressable
        onPress={onPress}
        style={styles.subPress}
        accessibilityRole="button"
        accessibilityLabel={sub.title}
        testID={`drawer-sub-${sub.name}`}
      >
        <CustomText selectable={false} style={styles.subTitle}>
          {sub.title}
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the upright line and the branch so that both start at the same x. Before scaling, the
 * branch spans 22 to 38 of the column's 44, which leaves 6 before the title.
 */
const BRANCH_X = scale(22);

const styles = StyleSheet.create({
  column: { backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(12),
    paddingHorizontal: scale(16),
  },
  icon: { width: scale(24), height: scale(24), resizeMode: 'contain' },
  title: {
    ...FontStyles.MBoldText,
    flex: 1,
    color: GREY,
    fontSize: scale(18),
    marginLeft: scale(14),
  },
  arrow: { width: scale(16), height: scale(16), resizeMode: 'contain' },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scale(40),
    paddingLeft: scale(16),
  },
  branch: { width: scale(44), alignSelf: 'stretch' },
  // The line's stroke sits in the middle of its picture, the branch's at its left edge.
  line: { position: 'absolute', left: BRANCH_X, top: 0, width: 4, height: '100%' },
  lineLast: { height: '50%' },
  radius: { position: 'absolute', left: BRANCH_X, top: 0, width: scale(16), height: '50%' },
  subPress: { flex: 1, paddingVertical: scale(8), paddingRight: scale(16) },
  subTitle: { ...FontStyles.MRegularText, color: GREY, fontSize: scale(14) },
});

export default ItemsAccordianComponent;
