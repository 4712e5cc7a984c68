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
    image: require('../../assets/img/Sculpture.jpeg'),
    itemName: 'Sculptures',
    routeName: 'sculptures',
  },
  {
    key: 'Books',
    image: require('../../assets/img/RelegiousBooks.jpeg'),
    itemName: 'Books',
    routeName: 'book',
  },
  {
    key: 'Paintings',
    image: require('../../assets/img/WallHanging.jpeg'),
    itemName: 'Paintings',
    routeName: 'paintings',
  },
  {
    key: 'Clothing & More',
    image: require('../../assets/img/Fabric.jpeg'),
    itemName: 'Textiles',
    routeName: 'textiles',
  },
  {
    key: 'Home & Living',
    image: require('../../assets/img/WelcomeOne.png'),
    itemName: 'Home & Living',
    routeName: 'homeandliving',
  },
  {
    key: 'Jewelry',
    image: require('../../assets/img/Jewelry1.jpeg'),
    itemName: 'Jewelry',
    routeName: 'jewelry',
  },
];
