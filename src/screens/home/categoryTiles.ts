import type { ImageSourcePropType } from 'react-native';

/** A fixed category tile of the home feed. */
export interface CategoryTile {
  /** The label shown. */
  key: string;
  image: ImageSourcePropType;
  /** The category's label, passed on as the list's name. */
  itemName: string;
  /** The category key, passed on as the list's title. */
  routeName: string;
}

export const CATEGORY_TILES: readonly CategoryTile[] = [
  {
    key: 'Statues',
    image: require('../../assets/img/tiles/Sculpture.jpeg'),
    itemName: 'Sculptures',
    routeName: 'sculptures',
  },
  {
    key: 'Books',
    image: require('../../assets/img/tiles/RelegiousBooks.jpeg'),
    itemName: 'Books',
    routeName: 'book',
  },
  {
    key: 'Paintings',
    image: require('../../assets/img/tiles/WallHanging.jpeg'),
    itemName: 'Paintings',
    routeName: 'paintings',
  },
  {
    key: 'Clothing & More',
    image: require('../../assets/img/tiles/Fabric.jpeg'),
    itemName: 'Textiles',
    routeName: 'textiles',
  },
  {
    key: 'Home & Living',
    image: require('../../assets/img/tiles/WelcomeOne.jpeg'),
    itemName: 'Home & Living',
    routeName: 'homeandliving',
  },
  {
    key: 'Jewelry',
    image: require('../../assets/img/tiles/Jewelry1.jpeg'),
    itemName: 'Jewelry',
    routeName: 'jewelry',
  },
];
