/*
 * Turns a product into the "Highlights" list and the row of badges under it. What appears is
 * decided by highlightRows and badgeSlots; the code here lays the results out and holds no state.
 * One flag from the parent passes through to rows and badges alike and swaps their images for
 * empty boxes of the same size, so nothing moves when the pictures come in later.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import type { ProductDetail } from './productDetailTypes';
import { ProductColors } from './ProductDetailsStyle';
import { badgeSlots, highlightRows } from './productDisplayRules';
import { heading } from '../../component/accessibility';

/**
 * The texts are drawn whatever picturesShown says; only the images wait for it.
 */
export interface ProductHighlightsProps {
  product: ProductDetail;
  /**
   * Null while no size has been chosen; it is passed on so that the rows can follow the shopper's
   * choice.
   */
  chosenSize: string | null;
  /**
   * Whether the rows' icons and the badges' pictures are drawn (by default they are); until then
   * each keeps its room. The product page holds them back until its first picture is in: they
   * are below the first screen and would share the connection with that picture.
   */
  picturesShown?: boolean;
}

/** "Highlights": one row per present field, then the badge row. */
export function ProductHighlights({
  product,
  chosenSize,
  picturesShown = true,
}: ProductHighlightsProps) {
  // The row's key is used for React and for both test IDs, so it has to be unique within the list.
  const rows = highlightRows(product, chosenSize);
  // An empty list leaves out the badge row altogether, while an empty slot inside a list keeps its
  // place in the row.
  const badges = badgeSlots(product.icons);
  return (
    <View testID="product-highlights" style={styles.block}>
      <CustomText {...heading(2)} style={styles.heading}>
        Highlights
      </CustomText>
      {rows.map((row) => (
        <View key={row.key} testID={`highlight-${row.key}`} style={styles.row}>
          {picturesShown ? (
            <Image
              testID={`highlight-icon-${row.key}`}
              source={row.icon}
              style={iconStyle(row)}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={iconStyle(row)} />
          )}
          <CustomText
            selectable={row.selectable}
            selectionColor={row.selectable ? ProductColors.selection : undefined}
            style={[styles.text, row.wide && styles.wide]}
          >
            {row.text}
          </CustomText>
        </View>
      ))}
      {badges.length > 0 ? <BadgeRow badges={badges} picturesShown={picturesShown} /> : null}
    </View>
  );
}

/** A row's icon box: its own size, or the common one. */
const iconStyle = (row: ReturnType<typeof highlightRows>[number]) => row.iconSize ?? styles.icon;

/**
 * Draws one box per slot. An empty slot still gets its box, whose minimum width of 50 keeps the
 * gap between its neighbours.
 */
function BadgeRow({
  badges,
  picturesShown,
}: {
  /**
   * Typed from the function's own result, so a change to the slots shows up here when the types
   * are checked.
   */
  badges: ReturnType<typeof badgeSlots>;
  /**
   * While false, a plain view with the badgePicture style holds the 40 by 40 space and the label
   * is already shown under it.
   */
  picturesShown: boolean;
}) {
  // The position serves as key, since empty slots have nothing of their own to be told apart by.
  return (
    <View testID="product-badges" style={styles.badges}>
      {badges.map((badge, index) => (
        <View
          key={index}
          testID={badge ? 'product-badge' : 'product-badge-empty'}
          style={styles.slot}
        >
          {badge ? (
            <>
              {picturesShown ? (
                <Image
                  testID="product-badge-picture"
                  source={badge.picture}
                  style={styles.badgePicture}
                  accessibilityIgnoresInvertColors
                />
              ) : (
                <View style={styles.badgePicture} />
              )}
              <CustomText numberOfLines={badge.lines} style={styles.badgeLabel}>
                {badge.label}
              </CustomText>
            </>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The badge row is 110% wide and centred, so it reaches a little past the block's side margins.
 * The icon entry is only the fallback for rows that bring no iconSize.
 */
const styles = StyleSheet.create({
  block: {
    marginHorizontal: scale(20),
    marginTop: 20,
  },
  heading: {
    ...FontStyles.BoldText,
    fontSize: 15,
    color: ProductColors.darkText,
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
  },
  icon: {
    width: 17,
    height: 17,
  },
  text: {
    ...FontStyles.MMediumText,
    flex: 1,
    fontSize: scale(12),
    fontWeight: '500',
    color: ProductColors.grey,
    marginLeft: scale(10),
  },
  wide: {
    marginLeft: scale(15),
  },
  badges: {
    width: '110%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    marginTop: 10,
  },
  slot: {
    alignItems: 'center',
    paddingHorizontal: scale(5),
    minWidth: 50,
  },
  badgePicture: {
    width: 40,
    height: 40,
  },
  badgeLabel: {
    ...FontStyles.RegularText,
    fontSize: scale(9),
    color: ProductColors.darkText,
    textAlign: 'center',
    maxWidth: 65,
    marginTop: scale(5),
  },
});
