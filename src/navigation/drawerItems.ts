import type { ImageSourcePropType } from 'react-native';

import { FrameImages } from '../theme/AppImages';

/** A main category the menu knows, with its icon. */
export interface DrawerItem {
  /** The server's key for the main category. */
  id: string;
  /** The title the server gives it; an entry gets the icon only when its title is exactly this. */
  name: string;
  icon: ImageSourcePropType;
  description: string[];
}

/** The eight main categories in the order the server sends them. */
export const drawerItems: readonly DrawerItem[] = [
  { id: 'sculptures', name: 'Statues', icon: FrameImages.drawerSculpture, description: [] },
  { id: 'books', name: 'Books', icon: FrameImages.drawerBooks, description: [] },
  { id: 'jewelry', name: 'Jewelry', icon: FrameImages.drawerJewelry, description: [] },
  { id: 'textiles', name: 'Clothing & More', icon: FrameImages.drawerFabric, description: [] },
  { id: 'paintings', name: 'Paintings', icon: FrameImages.drawerWallHanging, description: [] },
  {
    id: 'homeandliving',
    name: 'Home & Living',
    icon: FrameImages.drawerHomeAndLiving,
    description: [],
  },
  { id: 'audiovideo', name: 'Audio Video', icon: FrameImages.drawerAudioBook, description: [] },
  { id: 'ayurveda', name: 'Ayurveda', icon: FrameImages.drawerAyurveda, description: [] },
];
