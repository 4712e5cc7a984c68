// The shop's category tree: the eight main categories of the drawer menu, in the menu's order,
// each with its sub-categories.

export interface ShopSubCategory {
  /**
   * A lower-case key without spaces. In the list below each one occurs only once, even across main
   * categories.
   */
  name: string;
  /**
   * The wording for people, which may hold spaces and "&" and can differ from the key: "herbs"
   * goes with "Herbal Powders".
   */
  title: string;
}

export interface ShopMainCategory {
  title: string;
  /**
   * The category's key. It can't be worked out from the title: "Statues" has "sculptures" and
   * "Clothing & More" has "textiles", so a renamed title should leave it alone.
   */
  category: string;
  subcats: ShopSubCategory[];
}

/**
 * The order of the array is the order of the menu, so moving an entry moves it there. Importers
 * all get this same array and nothing freezes it, so one that needs another order should sort a
 * copy; sorting in place would change the list for the others too.
 */
export const CATEGORIES: ShopMainCategory[] = [
  {
    title: 'Statues',
    category: 'sculptures',
    subcats: [
      { name: 'hindu', title: 'Hindu Deities' },
      { name: 'buddhist', title: 'Buddhist Statues' },
      { name: 'brass', title: 'Brass Statues' },
      { name: 'stone', title: 'Stone Sculptures' },
      { name: 'wood', title: 'Wood Carvings' },
    ],
  },
  {
    title: 'Books',
    category: 'books',
    subcats: [
      { name: 'hinduism', title: 'Hinduism' },
      { name: 'yoga', title: 'Yoga' },
      { name: 'history', title: 'History' },
      { name: 'sanskrit', title: 'Sanskrit' },
    ],
  },
  {
    title: 'Jewelry',
    category: 'jewelry',
    subcats: [
      { name: 'necklaces', title: 'Necklaces' },
      { name: 'earrings', title: 'Earrings' },
      { name: 'bangles', title: 'Bangles' },
      { name: 'rudraksha', title: 'Rudraksha & Malas' },
    ],
  },
  {
    title: 'Clothing & More',
    category: 'textiles',
    subcats: [
      { name: 'sarees', title: 'Sarees' },
      { name: 'kurtas', title: 'Kurtas' },
      { name: 'shawls', title: 'Shawls & Stoles' },
      { name: 'bedspreads', title: 'Bedspreads' },
    ],
  },
  {
    title: 'Paintings',
    category: 'paintings',
    subcats: [
      { name: 'madhubani', title: 'Madhubani' },
      { name: 'tanjore', title: 'Tanjore' },
      { name: 'kalamkari', title: 'Kalamkari' },
      { name: 'thangka', title: 'Thangka' },
      { name: 'pichwai', title: 'Pichwai' },
    ],
  },
  {
    title: 'Home & Living',
    category: 'homeandliving',
    subcats: [
      { name: 'lamps', title: 'Lamps & Diyas' },
      { name: 'puja', title: 'Puja Items' },
      { name: 'decor', title: 'Wall Decor' },
    ],
  },
  {
    title: 'Audio Video',
    category: 'audiovideo',
    subcats: [
      { name: 'music', title: 'Music' },
      { name: 'chants', title: 'Chants & Mantras' },
      { name: 'films', title: 'Films' },
    ],
  },
  {
    title: 'Ayurveda',
    category: 'ayurveda',
    subcats: [
      { name: 'oils', title: 'Oils' },
      { name: 'herbs', title: 'Herbal Powders' },
      { name: 'skincare', title: 'Skin Care' },
    ],
  },
];
