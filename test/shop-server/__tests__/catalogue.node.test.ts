/*
 * Checks the shop's product table directly, with no server running. The first cases walk the whole
 * table for rules on its codes, prices and categories, so a badly formed new product fails here.
 * The last one follows a product from a typed code through the lookup to its list form.
 */
import { CATALOGUE, findProduct, productImagePath, productTile, productsIn } from '../catalogue';
import { CATEGORIES } from '../categories';

describe('catalogue', () => {
  it('has unique upper-case item codes and prices written as decimal text', () => {
    const codes = CATALOGUE.map((p) => p.itemcode);
    // A set drops duplicates, so equal sizes mean that no code occurs twice.
    expect(new Set(codes).size).toBe(codes.length);
    for (const p of CATALOGUE) {
      expect(p.itemcode).toMatch(/^[A-Z0-9]{6}$/);
      for (const fee of [p.price, p.sourcingfee, p.shippingfee])
        expect(fee).toMatch(/^\d+\.\d{2}$/);
      // An empty text stands for no discount. The comparison goes through Number because as text
      // '900.00' would sort above '1000.00'.
      if (p.discount_price !== '') {
        expect(p.discount_price).toMatch(/^\d+\.\d{2}$/);
        expect(Number(p.discount_price)).toBeLessThan(Number(p.price));
      }
    }
  });

  it('fills every sub-category of every main category with products', () => {
    expect(CATALOGUE.length).toBeGreaterThanOrEqual(40);
    for (const main of CATEGORIES) {
      for (const sub of main.subcats) {
        // Comparing the names along with the count makes a failure say which sub-category is
        // empty.
        expect([main.category, sub.name, productsIn(main.category, sub.name).length]).not.toEqual([
          main.category,
          sub.name,
          0,
        ]);
      }
    }
    // The reverse check: a product may not name a main category that the list lacks.
    const keys = new Set(CATEGORIES.map((c) => `${c.category}`));
    for (const p of CATALOGUE) expect(keys.has(p.maincategory)).toBe(true);
  });

  it('has colours on some products and sizes on others', () => {
    expect(CATALOGUE.filter((p) => (p.colours?.length ?? 0) > 1).length).toBeGreaterThan(3);
    expect(CATALOGUE.filter((p) => (p.sizes?.length ?? 0) > 1).length).toBeGreaterThan(3);
    expect(CATALOGUE.some((p) => p.colours && p.sizes)).toBe(true);
  });

  it('finds a product by its code in any case and gives its list form', () => {
    // Blanks around the code are ignored as well as its case.
    expect(findProduct(' zen412 ')?.title).toBe('Brass Nataraja Statue');
    expect(findProduct('NOPE00')).toBeUndefined();
    const tile = productTile(findProduct('BSS401')!);
    expect(tile).toMatchObject({
      itemcode: 'BSS401',
      image: productImagePath('BSS401'),
      price: '12500.00',
      discount_price: '10625.00',
      more_colors: true,
      item_tags: { freeshipping: true },
      maincategory: 'textiles',
      isFav: false,
    });
    expect(tile.image).toBe('/products/bss401.png');
  });
});
