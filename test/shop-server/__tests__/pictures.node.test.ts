/*
 * Checks the shop's generated PNG pictures by decoding them to RGB bytes and measuring the pixels,
 * with no stored pictures to compare against. The decoder asserts the file structure while it
 * unpacks, and two helpers turn pixels into fractions from 0 to 1 that the tests hold against
 * thresholds. The first suite calls the drawing function directly; the second fetches from a
 * server of its own.
 */
import zlib from 'node:zlib';

import { CATALOGUE, productImagePath } from '../catalogue';
import { crc32 } from '../png';
import { pictureFor } from '../pictures';
import { startShopServer, type ShopServer } from '../server';

interface Decoded {
  width: number;
  height: number;
  rgb: Buffer;
}

/** Reads a PNG back, checking every chunk's CRC on the way. */
function decodePng(png: Buffer): Decoded {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  const types: string[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts the
    // data alone, while the CRC covers type and data, so 13 bytes of data move the offset on by
    // 25.
    const typed = png.subarray(offset + 4, offset + 8 + length);
    const type = typed.subarray(0, 4).toString('ascii');
    expect(png.readUInt32BE(offset + 8 + length)).toBe(crc32(typed));
    const data = typed.subarray(4);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Bit depth 8 with colour type 2 means three bytes a pixel and no alpha; the row arithmetic
      // below relies on it.
      expect([data[8], data[9]]).toEqual([8, 2]);
    }
    if (type === 'IDAT') idat.push(data);
    types.push(type);
    offset += 12 + length;
  }
  expect(types[0]).toBe('IHDR');
  expect(types[types.length - 1]).toBe('IEND');
  // The IDAT chunks are pieces of one zlib stream, so they must be joined before inflating.
  const raw = zlib.inflateSync(Buffer.concat(idat));
  // One filter byte precedes each row: at 400 pixels wide a row takes 1201 bytes.
  expect(raw.length).toBe((width * 3 + 1) * height);
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    // Filter 0 stores the bytes unchanged, which is why the rows can be copied without undoing a
    // filter.
    expect(raw[y * (width * 3 + 1)]).toBe(0);
    raw.copy(rgb, y * width * 3, y * (width * 3 + 1) + 1, (y + 1) * (width * 3 + 1));
  }
  return { width, height, rgb };
}

/** Share of pixels whose colour is clearly not grey. */
function colourfulShare({ rgb }: Decoded): number {
  let colourful = 0;
  for (let i = 0; i < rgb.length; i += 3) {
    const r = rgb[i] as number;
    const g = rgb[i + 1] as number;
    const b = rgb[i + 2] as number;
    // Grey has equal channels. (200, 150, 100) spreads by 100 and counts; (120, 110, 100) spreads
    // by 20 and does not.
    if (Math.max(r, g, b) - Math.min(r, g, b) > 40) colourful++;
  }
  return colourful / (rgb.length / 3);
}

/** How many pixels differ between two pictures of the same size. */
function differingShare(a: Decoded, b: Decoded): number {
  let differ = 0;
  for (let i = 0; i < a.rgb.length; i += 3) {
    // The red channel alone decides, with a tolerance of 30.
    if (Math.abs((a.rgb[i] as number) - (b.rgb[i] as number)) > 30) differ++;
  }
  return differ / (a.rgb.length / 3);
}

describe('product pictures', () => {
  // A Map keeps the last value set for a key, so this takes the last catalogue item of each main
  // category.
  const oneOfEach = [...new Map(CATALOGUE.map((p) => [p.maincategory, p])).values()];
  const pictures = oneOfEach.map((p) => decodePng(pictureFor(productImagePath(p.itemcode))));

  it('are valid 400 x 400 PNGs with warm colour, not grey boxes', () => {
    expect(oneOfEach).toHaveLength(8);
    for (const picture of pictures) {
      expect([picture.width, picture.height]).toEqual([400, 400]);
      expect(colourfulShare(picture)).toBeGreaterThan(0.05);
    }
  });

  it('draw a different shape for each category', () => {
    for (let i = 0; i < pictures.length; i++) {
      for (let j = i + 1; j < pictures.length; j++) {
        expect(differingShare(pictures[i] as Decoded, pictures[j] as Decoded)).toBeGreaterThan(
          0.03,
        );
      }
    }
  });

  it('give thumbnails, colours and further views pictures of their own, drawn once', () => {
    const saree = 'BSS401';
    const main = pictureFor(productImagePath(saree));
    // toBe compares identity: the second call has to return the very same Buffer, not an equal one
    // drawn again.
    expect(pictureFor(productImagePath(saree))).toBe(main);
    expect(decodePng(pictureFor(productImagePath(saree, 'thumb'))).width).toBe(160);
    const blue = decodePng(pictureFor(productImagePath(saree, 'peacock-blue')));
    const view = decodePng(pictureFor(productImagePath(saree, '2')));
    expect(differingShare(decodePng(main), blue)).toBeGreaterThan(0.05);
    expect(differingShare(decodePng(main), view)).toBeGreaterThan(0.05);
  });

  it('draw a patterned picture for any other path', () => {
    const other = decodePng(pictureFor('/banners/diwali.png'));
    expect(colourfulShare(other)).toBeGreaterThan(0.05);
  });
});

describe('the picture base over HTTP', () => {
  let shop: ShopServer;
  beforeAll(async () => {
    shop = await startShopServer();
  });
  afterAll(() => shop.close());

  it('serves a product picture as image/png and nothing that is not a picture', async () => {
    const res = await fetch(`${shop.siteBase}${productImagePath('ZEN412')}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(decodePng(Buffer.from(await res.arrayBuffer())).width).toBe(400);
    expect((await fetch(`${shop.siteBase}/products/notes.txt`)).status).toBe(404);
  });
});
