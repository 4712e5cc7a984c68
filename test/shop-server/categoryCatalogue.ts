// What the category listings of the stand-in shop list: the catalogue's products plus generated
// ones (119 sarees, so that "textiles|sarees" holds 120 products and pages through three pages
// of 50, and a shelf of books), each with the facets the listing filters on: a third-level
// category (the listing's tabs), colours with their box colour, sizes, material, author and
// publisher. Generated products are drawn from catalogue pictures in their own colour (see
// categoryPictures.ts).

import { CATALOGUE, productImagePath, type CatalogueProduct } from './catalogue';

/**
 * Pairs a facet's display title with the term derived from it; a product's leaf holds only the
 * term, so changing a title also changes the value that products and style tables must match.
 */
export interface FacetTerm {
  term: string;
  title: string;
}

export interface ColourFacet extends FacetTerm {
  /** The colour of the checkbox in the filter sheet. */
  box: string;
}

/**
 * One listing entry: the shop product together with the facet values, pictures and ranking numbers
 * that belong to the listing.
 */
export interface ListedProduct {
  product: CatalogueProduct;
  /** The third-level category (a tab of the listing). */
  leaf: string;
  /**
   * Empty for the generated books; a generated saree has one or two, and its picture is drawn in
   * the first.
   */
  colours: ColourFacet[];
  sizes: string[];
  material: string;
  author?: string;
  publisher?: string;
  /** Picture paths under the picture base. */
  image: string;
  thumbnail: string;
  /**
   * A number from 0 to 499 derived from the item code, so it is the same on each run.
   */
  numsold: number;
  trending: number;
}

/** A facet's term: its words in lower case run together ("Dark Red" gives "darkred"). */
export function facetTerm(title: string): string {
  // Keeps digits and dots as well as letters, so "5.5 m" becomes "5.5m" and stays distinct from
  // "55 m". Letters outside a to z are dropped too.
  return title.toLowerCase().replace(/[^a-z0-9.]+/g, '');
}

/**
 * Builds the term from the title in one place, so the two cannot drift apart.
 */
function facet(title: string): FacetTerm {
  return { term: facetTerm(title), title };
}

/** The tabs of each "main|sub", in their order. */
export const LEAVES: Record<string, FacetTerm[]> = {
  'textiles|sarees': [
    'Banarasi',
    'Kanjivaram',
    'Chanderi',
    'Bandhani',
    'Paithani',
    'Bengal Tant',
  ].map(facet),
  'books|hinduism': ['Bhagavad Gita', 'Upanishads', 'Puranas', 'Vedas', 'Tantra'].map(facet),
  'books|yoga': ['Hatha Yoga', 'Yoga Philosophy', 'Pranayama'].map(facet),
  'books|history': ['Ancient India', 'Medieval India', 'Temples'].map(facet),
  'books|sanskrit': ['Grammar', 'Dictionaries', 'Classical Texts'].map(facet),
};

/** The caption shown on each listing's banner (the sub-category's title when not listed). */
export const CAPTIONS: Record<string, string> = {
  'textiles|sarees': 'Handwoven Sarees',
  'textiles|kurtas': 'Easy Kurtas',
  'textiles|shawls': 'Warm Weaves',
  'books|hinduism': 'Sacred Texts',
  'books|yoga': 'The Yoga Shelf',
  'books|history': 'Stories of India',
  'books|sanskrit': 'Learn Sanskrit',
};

/**
 * The sarees pick from this list by position, so reordering it or adding a colour changes the
 * colours and pictures of generated products.
 */
export const SAREE_COLOURS: ColourFacet[] = [
  ['Red', '#c0262d'],
  ['Dark Red', '#7a1020'],
  ['Maroon', '#8a1c2b'],
  ['Pink', '#e0578a'],
  ['Orange', '#e8731c'],
  ['Mustard', '#d09a1e'],
  ['Green', '#2e7d32'],
  ['Parrot Green', '#77b733'],
  ['Peacock Blue', '#11628a'],
  ['Navy Blue', '#1f2f6b'],
  ['Purple', '#6a2c8a'],
  ['Black', '#262626'],
  ['Off White', '#efe8d8'],
].map(([title, box]) => ({ ...facet(title as string), box: box as string }));

export const SAREE_SIZES = ['5.5 m', '6.3 m with Blouse', '9 Yards'];

/**
 * What the sarees of one leaf are made from. Each list needs at least one entry, because pick
 * takes the index modulo the list's length.
 */
interface LeafStyle {
  materials: string[];
  motifs: string[];
  /** Lowest price and spread, in rupees. */
  price: [number, number];
  /** The catalogue picture the leaf's sarees are drawn from (and its views). */
  views: string[];
}

/**
 * Keyed by the terms of the "textiles|sarees" leaves, so "Bengal Tant" must appear as bengaltant.
 * A leaf without an entry here makes sarees() throw when it reads the style's materials.
 */
const SAREE_STYLES: Record<string, LeafStyle> = {
  banarasi: {
    materials: ['Katan Silk', 'Pure Silk'],
    motifs: ['Zari Buttis', 'Kadhua Jaal', 'Meenakari Pallu', 'Shikargah Border'],
    price: [6500, 18000],
    views: ['', '2', '3'],
  },
  kanjivaram: {
    materials: ['Pure Silk'],
    motifs: ['Temple Border', 'Mayil Chakram', 'Korvai Pallu', 'Checked Body'],
    price: [9000, 22000],
    views: ['2', '', '3'],
  },
  chanderi: {
    materials: ['Silk Cotton'],
    motifs: ['Coin Buttis', 'Floral Jaal', 'Gold Stripes'],
    price: [2400, 6000],
    views: ['3', '2', ''],
  },
  bandhani: {
    materials: ['Georgette', 'Cotton'],
    motifs: ['Tie and Dye Dots', 'Leheriya Waves', 'Gharchola Grid'],
    price: [1800, 5200],
    views: ['', '3'],
  },
  paithani: {
    materials: ['Pure Silk'],
    motifs: ['Peacock Pallu', 'Lotus Border', 'Asawali Vines'],
    price: [12000, 24000],
    views: ['2', ''],
  },
  bengaltant: {
    materials: ['Cotton'],
    motifs: ['Woven Border', 'Jamdani Flowers', 'Striped Pallu'],
    price: [1500, 3500],
    views: ['3', ''],
  },
};

/**
 * Titles by sub-category and then by leaf term. The outer keys match BOOK_SHELVES, the inner ones
 * the terms in LEAVES, and the order of the leaves is the order in which books() deals them out.
 */
const BOOK_TOPICS: Record<string, Record<string, string[]>> = {
  hinduism: {
    bhagavadgita: [
      'The Bhagavad Gita for Daily Life',
      'Gita Rahasya',
      'The Song Celestial',
      'Karma Yoga in the Gita',
    ],
    upanishads: [
      'The Principal Upanishads',
      'Isha Upanishad with Commentary',
      'Katha Upanishad Explained',
      'Mandukya and Karika',
    ],
    puranas: ['Tales of the Bhagavata', 'Shiva Purana Retold', 'Vishnu Purana', 'Devi Mahatmya'],
    vedas: ['Hymns of the Rig Veda', 'An Introduction to the Vedas', 'Vedic Rituals'],
    tantra: ['Tantra Illuminated', 'The Serpent Power', 'Sri Vidya'],
  },
  yoga: {
    hathayoga: ['Hatha Yoga Pradipika', 'Light on Asanas', 'The Gheranda Samhita'],
    yogaphilosophy: ['The Heart of Yoga', 'Yoga and the Mind', 'Raja Yoga'],
    pranayama: ['The Science of Breath', 'Pranayama for Beginners'],
  },
  history: {
    ancientindia: ['The Mauryan Empire', 'Life in the Gupta Age', 'Harappan Cities'],
    medievalindia: ['The Vijayanagara Kingdom', 'Kings of the Deccan'],
    temples: ['Temples of Tamil Nadu', 'The Sun Temple at Konark', 'Khajuraho in Stone'],
  },
  sanskrit: {
    grammar: ['Panini Made Simple', 'Sanskrit Sandhi Workbook'],
    dictionaries: ['A Sanskrit Dictionary for Students', 'Pocket Sanskrit Words'],
    classicaltexts: ['Kalidasa: Meghaduta', 'The Hitopadesha', 'Bhartrhari Shatakas'],
  },
};

const AUTHORS = [
  'Swami Anandamayi',
  'Dr. Meera Sharma',
  'K. R. Venkataraman',
  'Pandit Ramesh Joshi',
  'Lakshmi Narayanan',
  'Anjali Rao',
  'Prof. S. Iyer',
  'Vikram Desai',
];
/**
 * Names are handed on exactly as written, including the spaces around the fourth one.
 */
const PUBLISHERS = [
  'Lotus Press Varanasi',
  'Saraswati Books',
  'Deccan Historical Society',
  '  Ganga Publishing House ',
  'Motilal Books',
];
/** The shelf size of each book sub-category, catalogue books included. */
const BOOK_SHELVES: Record<string, number> = { hinduism: 64, yoga: 24, history: 18, sanskrit: 14 };
/**
 * Stems of the pictures under /products/ that the generated books are drawn from, taken in turn.
 */
const BOOK_PICTURES = ['bgc310', 'ysp224', 'hce901', 'sgb415', 'spu733'];

/** A small deterministic spread of numbers from a text. */
export function spread(text: string, modulo: number): number {
  // A rolling hash kept below 1000003, so the products stay exact integers. For "t" and modulo
  // 100: 11 * 31 + 116 = 457, which gives 57. The result runs from 0 to modulo - 1.
  let h = 11;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 1000003;
  return h % modulo;
}

/** The third-level categories of the catalogue's own products. */
const CATALOGUE_LEAVES: Record<string, string> = {
  BSS401: 'banarasi',
  BGC310: 'bhagavadgita',
  SPU733: 'puranas',
  YSP224: 'yogaphilosophy',
  HCE901: 'medievalindia',
  SGB415: 'grammar',
};

/**
 * Turns a catalogue product into a listing entry. The leaf comes from CATALOGUE_LEAVES, else it is
 * the first tab of the product's sub-category, else it is empty: an unmapped saree lands under
 * banarasi, while a kurta has no tab. Missing colours or sizes become empty lists, so filters need
 * no null check.
 */
function fromCatalogue(p: CatalogueProduct): ListedProduct {
  const key = `${p.maincategory}|${p.subcategory}`;
  return {
    product: p,
    leaf: CATALOGUE_LEAVES[p.itemcode] ?? LEAVES[key]?.[0]?.term ?? '',
    colours: (p.colours ?? []).map((c) => ({ ...facet(c.name), box: c.hex })),
    sizes: p.sizes ?? [],
    material: p.material,
    author: p.author,
    publisher: p.publisher,
    image: productImagePath(p.itemcode),
    thumbnail: productImagePath(p.itemcode, 'thumb'),
    numsold: spread(p.itemcode, 500),
    trending: spread(`t${p.itemcode}`, 100),
  };
}

/**
 * Cycles through the list: index 7 in a list of 6 gives the second entry. It needs a non-empty
 * list and an n of zero or more; otherwise it returns undefined despite the type.
 */
function pick<T>(list: T[], n: number): T {
  return list[n % list.length] as T;
}

/** Picture paths of a generated product: its code names the base picture and the colour. */
function generatedPictures(code: string): { image: string; thumbnail: string } {
  // The file name is the code in lower case; generatedPicture() turns it back to upper case to
  // find the art, so codes must be upper case throughout.
  const stem = code.toLowerCase();
  return {
    image: `/category-products/${stem}.png`,
    thumbnail: `/category-products/${stem}_thumb.png`,
  };
}

/** The base picture and colour each generated product is drawn from, by its code. */
export const GENERATED_ART = new Map<string, { base: string; colour: string }>();

/**
 * Deals sarees out to the six leaves in turn and derives each value from the index, so the same
 * count gives the same products. For i = 7: Kanjivaram in round 1, Pure Silk, Temple Border,
 * Purple, 15850.00. With 119 sarees the last round is one short, so Bengal Tant gets 19 and the
 * other leaves 20.
 */
function sarees(count: number): ListedProduct[] {
  const leaves = LEAVES['textiles|sarees'] as FacetTerm[];
  const items: ListedProduct[] = [];
  for (let i = 0; i < count; i++) {
    const leaf = pick(leaves, i);
    const style = SAREE_STYLES[leaf.term] as LeafStyle;
    // How many times the leaves have been gone through; it varies values between sarees of the
    // same leaf.
    const round = Math.floor(i / leaves.length);
    const material = pick(style.materials, round);
    // The round is added because i alone would give a leaf with three motifs the same one each
    // time: i grows by 6 from one saree of the leaf to the next, a multiple of 3.
    const motif = pick(style.motifs, round + i);
    const first = pick(SAREE_COLOURS, i * 5 + round);
    const second = pick(SAREE_COLOURS, i * 7 + 3);
    // A second colour goes to every third saree, and only if it differs from the first, so a
    // colour is not listed twice. Index 0 gets Red and Pink.
    const colours = i % 3 === 0 && second.term !== first.term ? [first, second] : [first];
    const [low, spreadBy] = style.price;
    // Spreads prices over the leaf's range and rounds to 50 rupees. For i = 7: 9000 + 6839 =
    // 15839, rounded to 15850.
    const price = Math.round((low + ((i * 977) % spreadBy)) / 50) * 50;
    // One saree in four is on offer at 12 percent off: index 1 costs 10000.00 and sells for
    // 8800.00.
    const offer = i % 4 === 1;
    const code = `SAR${1001 + i}`;
    const view = pick(style.views, round);
    // Records how to draw the picture under the same code as the product; without this entry
    // generatedPicture() returns undefined for it. Only the first colour is drawn, even when two
    // are listed.
    GENERATED_ART.set(code, {
      base: view === '' ? '/products/bss401.png' : `/products/bss401_${view}.png`,
      colour: first.box,
    });
    items.push({
      product: {
        itemcode: code,
        title: `${leaf.title} ${material} Saree with ${motif}`,
        maincategory: 'textiles',
        subcategory: 'sarees',
        price: `${price}.00`,
        discount_price: offer ? `${Math.round(price * 0.88)}.00` : '',
        sourcingfee: price > 8000 ? '250.00' : '90.00',
        shippingfee: i % 5 === 0 ? '0.00' : '120.00',
        material,
        dimensions: '6.3 m x 1.1 m',
        display_weight: '600 gm',
        stock: 1 + (i % 6),
        backorder: 0,
        freeshipping: i % 5 === 0,
        colours: colours.map((c) => ({ name: c.title, hex: c.box })),
        snippet: `${leaf.title} weave with ${motif.toLowerCase()}.`,
        leadtime: 3,
        product_weight_kg: '0.6',
        addedDaysAgo: 2 + ((i * 13) % 180),
      },
      leaf: leaf.term,
      colours,
      sizes: [pick(SAREE_SIZES, i + round)],
      material,
      ...generatedPictures(code),
      numsold: spread(code, 500),
      trending: spread(`t${code}`, 100),
    });
  }
  return items;
}

/**
 * Fills each book shelf up to its size in BOOK_SHELVES. Two counters run: i restarts on each shelf
 * and chooses topic and title, while n runs on across the shelves and keeps the item codes unique.
 */
function books(): ListedProduct[] {
  const items: ListedProduct[] = [];
  let n = 0;
  for (const [sub, shelf] of Object.entries(BOOK_SHELVES)) {
    const topics = Object.entries(BOOK_TOPICS[sub] ?? {});
    // Catalogue books count towards the shelf, so adding one there means one generated book fewer
    // here and shifts the codes of the shelves after it.
    const own = CATALOGUE.filter((p) => p.maincategory === 'books' && p.subcategory === sub);
    for (let i = 0; i < shelf - own.length; i++, n++) {
      const [leaf, titles] = pick(topics, i);
      const round = Math.floor(i / topics.length);
      const base = pick(titles, round);
      // The first pass uses the plain titles; later ones add a volume number that grows with the
      // round, so titles within a leaf do not repeat. With two titles, round 2 gives "The Science
      // of Breath, Volume 2" and round 3 "Pranayama for Beginners, Volume 3".
      const title = round >= titles.length ? `${base}, Volume ${round - titles.length + 2}` : base;
      const hardcover = (i + n) % 3 === 0;
      // Whole rupees from 250 to 1849; n = 10 gives 250 + 130 = 380.
      const price = 250 + ((n * 173) % 1600);
      const code = `BKS${2001 + n}`;
      // The cover colour serves the drawing only; the book's colour facet stays empty.
      const colour = pick(['#7a1f2b', '#1f3a6b', '#2f5d3a', '#b85a1c', '#5b2a5e', '#8a6d1f'], n);
      GENERATED_ART.set(code, { base: `/products/${pick(BOOK_PICTURES, n)}.png`, colour });
      const material = hardcover ? 'Hardcover' : 'Paperback';
      // Author, publisher and material stand both in the product and in the entry around it. Both
      // places use the same index, so change them together or the filter will disagree with the
      // product.
      items.push({
        product: {
          itemcode: code,
          title,
          maincategory: 'books',
          subcategory: sub,
          price: `${price}.00`,
          discount_price: n % 4 === 2 ? `${Math.round(price * 0.9)}.00` : '',
          sourcingfee: '0.00',
          shippingfee: '50.00',
          material,
          dimensions: hardcover ? '9.0 inch X 6.0 inch' : '8.5 inch X 5.5 inch',
          display_weight: hardcover ? '700 gm' : '400 gm',
          stock: 3 + (n % 20),
          backorder: 0,
          freeshipping: n % 6 === 0,
          author: pick(AUTHORS, n * 3 + i),
          publisher: pick(PUBLISHERS, n + round),
          snippet: `${title}, for the reader and the student.`,
          leadtime: 1,
          product_weight_kg: hardcover ? '0.7' : '0.4',
          addedDaysAgo: 1 + ((n * 17) % 240),
        },
        leaf,
        colours: [],
        sizes: [],
        material,
        author: pick(AUTHORS, n * 3 + i),
        publisher: pick(PUBLISHERS, n + round),
        ...generatedPictures(code),
        numsold: spread(code, 500),
        trending: spread(`t${code}`, 100),
      });
    }
  }
  return items;
}

/** Every product the category listings know, catalogue products first. */
export const LISTED_PRODUCTS: ListedProduct[] = [
  ...CATALOGUE.map(fromCatalogue),
  ...sarees(119),
  ...books(),
];

/** A listed product by its item code (any case). */
export function findListed(itemcode: string): ListedProduct | undefined {
  // Stored codes are upper case and compared exactly, so the input is trimmed and raised first: "
  // sar1008 " finds SAR1008. An unknown code gives undefined.
  const code = itemcode.trim().toUpperCase();
  return LISTED_PRODUCTS.find((l) => l.product.itemcode === code);
}
