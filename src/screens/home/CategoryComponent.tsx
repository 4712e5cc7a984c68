import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '../../component/accessibility';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { CATEGORY_TILES, type CategoryTile } from './categoryTiles';

export interface CategoryComponentProps {
  onPressItem: (tile: CategoryTile) => void;
  /**
   * Whether the tiles' pictures are drawn (by default they are). The home screen holds them back
   * until its first banner's picture is in: the tiles are mostly below the first screen, and
   * their six pictures would otherwise share the connection with that banner.
   */
  picturesShown?: boolean;
}

/** The six fixed category tiles of the home feed. */
export function CategoryComponent({ onPressItem, picturesShown = true }: CategoryComponentProps) {
  return (
    <View style={styles.list}>
      {CATEGORY_TILES.map((tile) => (
        <Pressable
          key={tile.routeName}
          testID={`category-tile-${tile.routeName}`}
          accessibilityRole="button"
          accessibilityLabel={tile.key}
          onPress={() => onPressItem(tile)}
          style={styles.tile}
        >
          {picturesShown ? (
            <Image
              testID={`category-picture-${tile.routeName}`}
              source={tile.image}
              resizeMode="cover"
              style={styles.picture}
              {...decorative}
            />
          ) : null}
          <LinearGradient
            colors={['rgba(255,255,255,0.96)', 'rgba(255,255,255,0.75)', 'rgba(255,255,255,0)']}
            locations={[0, 0.45, 0.8]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.shade}
          />
          <CustomText selectable={false} style={styles.label}>
            {tile.key}
          </CustomText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    paddingHorizontal: scale(15),
    paddingVertical: 10,
  },
  tile: {
    height: 66,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 10,
    justifyContent: 'center',
    backgroundColor: Colors.greyWhite,
  },
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  shade: {
    ...StyleSheet.absoluteFill,
  },
  label: {
    ...FontStyles.MBoldText,
    fontSize: 17,
    color: Colors.black,
    marginLeft: scale(20),
  },
});

export default CategoryComponent;
