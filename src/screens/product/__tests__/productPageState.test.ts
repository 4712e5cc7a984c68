/*
 * Covers how a product record becomes the state of the product page: the order of sizes and
 * colours, the picture lists with full URLs, and the changes on a load and on a colour choice. The
 * load tests follow the page's own sequence, where a record is loaded into a starting page and the
 * result is handed to selectColour. Much of the expected order rests on how JavaScript orders
 * object keys, because sizes, colours and a colour's further pictures arrive as keyed objects.
 */
import type { ColorVariation, ProductDetail } from '../productDetailTypes';
import {
  colourImages,
  emptyPage,
  faqEntries,
  loadedPage,
  productImages,
  readVariations,
  selectColour,
  sizeList,
} from '../productPageState';

/**
 * This base has a path of its own, so a picture path glued to it cannot alter the host; the host
 * test below uses a shorter base for that reason.
 */
const SITE = 'https://shop.example/media';

function product(fields: Partial<ProductDetail>): ProductDetail {
  return { itemcode: 'P1', image: '/p1.png', image_thumbnail: '/p1_t.png', ...fields };
}

/**
 * Sizes are the keys and the values stay empty objects, so the names are written in the order
 * given but read back in JavaScript key order.
 */
function sizes(...names: string[]): Record<string, object> {
  return Object.fromEntries(names.map((name) => [name, {}]));
}

const urls = (list: { url: string }[]) => list.map((p) => p.url);
const thumbs = (list: { thumbnail: string }[]) => list.map((p) => p.thumbnail);

describe('key order of sizes and colours', () => {
  // Keys that are whole numbers in plain form come first, ascending; the others follow in the
  // order they were added. So XL, 10, S, 2, 007 is listed as 2, 10, XL, S, 007, where "007" counts
  // as text because of its leading zeros.
  it.each([
    [
      ['L', 'M', 'S'],
      ['L', 'M', 'S'],
    ],
    [
      ['40', '38', '42'],
      ['38', '40', '42'],
    ],
    [
      ['XL', '10', 'S', '2', '007'],
      ['2', '10', 'XL', 'S', '007'],
    ],
    [
      ['15 ml', '30 ml'],
      ['15 ml', '30 ml'],
    ],
  ])('sizes given as %j are listed %j', (given, listed) => {
    expect(sizeList(sizes(...given))).toEqual(listed);
    // The same order must hold when the sizes come through a whole product record.
    expect(
      readVariations(product({ variations_type: 'size', variations: sizes(...given) })).sizes,
    ).toEqual(listed);
  });

  it('gives no size list for a colour without size_variations', () => {
    // null rather than an empty list marks a colour that has no sizes.
    expect(sizeList(undefined)).toBeNull();
    expect(sizeList([])).toBeNull();
  });
});

describe('variation rules', () => {
  // Red has no data at all, yet its key is enough to be listed as a colour.
  const colours = { Blue: { image: 'b.png', image_thumbnail: '/b.png' }, Red: {} };

  // The type decides how the keys are read: as colour names, as sizes, or not at all for an
  // unknown type. A list in place of the object yields nothing, so its indexes never show up as
  // sizes.
  it.each<[string, unknown, unknown, { colourNames: string[]; sizes: string[] | null }]>([
    ['color-size', 'color-size', colours, { colourNames: ['Blue', 'Red'], sizes: null }],
    ['color', 'color', colours, { colourNames: ['Blue', 'Red'], sizes: null }],
    ['size', 'size', sizes('M', 'L'), { colourNames: [], sizes: ['M', 'L'] }],
    ['a colour type with no keys', 'color', {}, { colourNames: [], sizes: null }],
    ['an unknown type', 'pattern', colours, { colourNames: [], sizes: null }],
    ['a list instead of an object', 'size', ['M'], { colourNames: [], sizes: null }],
    ['no variations', undefined, undefined, { colourNames: [], sizes: null }],
  ])('%s', (_name, type, variations, expected) => {
    expect(readVariations(product({ variations_type: type, variations }))).toMatchObject(expected);
  });
});

describe('picture rules', () => {
  it('puts the main picture first, glued directly, then the further pictures in order', () => {
    const list = productImages(
      product({
        additional_images: [
          { image: '/a.png', image_thumbnail: '/a_t.png' },
          { image: 'b.png', image_thumbnail: 'b_t.png' },
          { image: '/c.png', image_thumbnail: '/c_t.png' },
        ],
      }),
      SITE,
    );
    expect(list).toHaveLength(4);
    expect(list[0]).toEqual({
      url: `${SITE}/p1.png`,
      thumbnail: `${SITE}/p1_t.png`,
      freeHeight: true,
    });
    // Further pictures show their thumbnail path, for the carousel and the zoom alike.
    expect(urls(list.slice(1))).toEqual([`${SITE}/a_t.png`, `${SITE}/b_t.png`, `${SITE}/c_t.png`]);
    // For further pictures both fields hold the same URL, unlike the main picture, whose two paths
    // differ.
    expect(thumbs(list.slice(1))).toEqual(urls(list.slice(1)));
  });

  it('gives no picture for a path that would leave the picture host, and skips entries without paths', () => {
    // A picture base without a path of its own, where "@host" would change the host.
    const host = 'https://shop.example';
    const list = productImages(
      product({
        image: '@evil.example/x.png',
        image_thumbnail: '.evil.example/x.png',
        additional_images: [{ image: 'x' }, null, { image: '/d.png', image_thumbnail: '/d.png' }],
      }),
      host,
    );
    expect(list[0]).toMatchObject({ url: '', thumbnail: '' });
    // The main picture keeps its place even with an empty URL, whereas the entry without a
    // thumbnail path and the null entry vanish.
    expect(urls(list)).toEqual(['', `${host}/d.png`]);
  });

  // Keys 10 and 2 are whole numbers, so two.png precedes ten.png although it is written second. In
  // the last case the empty image outweighs the thumbnail path, and the colour counts as having no
  // picture.
  it.each<[string, ColorVariation, string[] | null, string[]]>([
    [
      'own picture and further pictures in key order',
      {
        image: 'x',
        image_thumbnail: '/blue.png',
        additional_images: {
          '10': { image: '/ten.png', image_thumbnail: '/ten.png' },
          '2': { image: 'two.png', image_thumbnail: 'two.png' },
        },
      },
      [`${SITE}/blue.png`, `${SITE}/two.png`, `${SITE}/ten.png`],
      [`${SITE}/blue.png`, `${SITE}/two.png`, `${SITE}/ten.png`],
    ],
    [
      'further pictures only',
      { additional_images: { a: { image: '/x.png', image_thumbnail: 'x_t.png' } } },
      // url follows the image's slash, thumbnail its own path's.
      [`${SITE}x_t.png`],
      [`${SITE}/x_t.png`],
    ],
    ['neither', { image: '', image_thumbnail: '/red.png' }, null, []],
  ])('a colour with %s', (_name, colour, expectedUrls, expectedThumbs) => {
    const result = colourImages(colour, SITE);
    // Handled apart because the fallback to an empty list below would hide the difference between
    // null and a result without pictures.
    if (expectedUrls === null) {
      expect(result).toBeNull();
      return;
    }
    expect(urls(result?.images ?? [])).toEqual(expectedUrls);
    expect(thumbs(result?.images ?? [])).toEqual(expectedThumbs);
  });
});

describe('a load', () => {
  // The estimate and its PIN code are set beforehand to show that a load carries them over.
  const start = { ...emptyPage(true), etd: '5', etdPincode: '110001' };
  // The four colours cover different cases: Blue and Red share S and M, XL exists in Blue alone,
  // and Green and Plain offer no sizes. Green has a thumbnail but no image of its own.
  const colourSize = product({
    variations_type: 'color-size',
    variations: {
      Blue: { image: 'b', image_thumbnail: '/blue.png', size_variations: sizes('S', 'M', 'XL') },
      Red: { image: 'r', image_thumbnail: '/red.png', size_variations: sizes('S', 'M') },
      Green: { image_thumbnail: '/green.png' },
      Plain: {},
    },
  });

  it('selects the first colour: its pictures replace the product pictures, its sizes show', () => {
    const page = loadedPage(start, colourSize, SITE);
    // The first colour is selected without a tap, but no size is, so the shopper still has to
    // choose one.
    expect(page).toMatchObject({
      loading: false,
      selectedColour: 0,
      colourNames: ['Blue', 'Red', 'Green', 'Plain'],
      sizes: ['S', 'M', 'XL'],
      chosenSize: null,
      etd: '5',
      etdPincode: '110001',
    });
    expect(urls(page.images)).toEqual([`${SITE}/blue.png`]);
  });

  it('keeps a chosen size the next colour offers and drops one it does not', () => {
    const page = loadedPage(start, colourSize, SITE);
    // Index 1 is Red, which offers M but not XL; hence M survives the change here and XL is reset
    // to null below.
    const withM = selectColour({ ...page, chosenSize: 'M' }, 1, SITE);
    expect(withM).toMatchObject({ selectedColour: 1, sizes: ['S', 'M'], chosenSize: 'M' });
    const withXl = selectColour({ ...page, chosenSize: 'XL' }, 1, SITE);
    expect(withXl).toMatchObject({ selectedColour: 1, sizes: ['S', 'M'], chosenSize: null });
    // A colour without sizes drops the size too, and leaves the pictures as they were.
    const green = selectColour({ ...withM, imgIndex: 0 }, 2, SITE);
    expect(green).toMatchObject({ sizes: null, chosenSize: null });
    // Green was chosen from the page showing Red, so Red's picture remains; Green's own thumbnail
    // path does not replace it.
    expect(urls(green.images)).toEqual([`${SITE}/red.png`]);
  });

  // The number 1 alone fills the heart; the text "1" and true do not.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
    [0, false],
    [true, false],
  ])('in_wishlist %p fills the heart: %p', (inWishlist, filled) => {
    expect(loadedPage(start, product({ in_wishlist: inWishlist }), SITE).isFav).toBe(filled);
  });

  it('takes FAQs, footer links and the estimate date; leaves them empty when absent', () => {
    const page = loadedPage(
      start,
      product({
        product_faqs: { qa: [{ q: 'Solid?', a: '<b>Yes</b>' }] },
        footer_categories: [{ category_title: 'Brass', category_depiction: 'a|b|c' }],
        shippingtimestring: 'Delivery by Fri, 9 Jan',
      }),
      SITE,
    );
    // The prefixes "Q. " and "A. " are added in front, and the markup of the answer is left as it
    // is.
    expect(page.questions).toEqual([{ question: 'Q. Solid?', answer: 'A. <b>Yes</b>' }]);
    expect(page.footerCategories).toHaveLength(1);
    expect(page.etdDate).toBe('Delivery by Fri, 9 Jan');

    // An empty date text becomes null, the same as having no estimate date.
    const bare = loadedPage(start, product({ shippingtimestring: '' }), SITE);
    expect(bare).toMatchObject({ questions: [], footerCategories: [], etdDate: null });
    expect(faqEntries({})).toEqual([]);
  });
});
