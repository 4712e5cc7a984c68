import type { ImageSourcePropType } from 'react-native';

/** One sub-category of a main category, as the category list gives it. */
export interface SubCategory {
  /** The key sent to the product listing. */
  name: string;
  /** The label shown in the menu. */
  title: string;
}

/** One main category of the category list, in the server's order. */
export interface MainCategory {
  /** The label shown in the menu, e.g. "Statues". */
  title: string;
  /** The main category's key, e.g. "sculptures"; sent to the listing and to analytics. */
  category: string;
  /** Its sub-categories in the order shown; the server may leave it out. */
  subcats?: SubCategory[];
  /** Set by the app: the menu icon of the matching drawerItems row. */
  image?: ImageSourcePropType;
}
