/*
 * Checks the picture tables against the real files on disk, so a wrong name, format or size fails
 * here and not on a screen. Each required picture is first turned into a file name, then the
 * file's bytes are read from the image folder to learn its format, size and transparency.
 */
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { AppImages, FrameImages } from '../AppImages';

const IMG = join(__dirname, '..', '..', 'assets', 'img');

/** The file behind a required picture (the Jest asset stub carries its path). */
function fileOf(source: unknown): string {
  const uri = (source as { testUri?: string }).testUri;
  // Fails with a clear message where basename would otherwise be given undefined.
  if (!uri) throw new Error('not a required picture');
  return basename(uri);
}

/** Width, height and whether the PNG has an alpha channel (RGBA or grey+alpha). */
function pngInfo(file: string) {
  const data = readFileSync(join(IMG, file));
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG has an 8-byte signature, then the header chunk's 4-byte length and 4-byte type. Its data
  // thus starts at byte 16: width at 16, height at 20, bit depth at 24 and colour type at 25.
  const colourType = data[25];
  return {
    width: data.readUInt32BE(16),
    height: data.readUInt32BE(20),
    alpha: colourType === 6 || colourType === 4,
  };
}

/**
 * Looks for the opening marker FF D8 and for FF as the next-to-last byte, where the closing marker
 * starts.
 */
function isJpeg(file: string): boolean {
  const data = readFileSync(join(IMG, file));
  return data[0] === 0xff && data[1] === 0xd8 && data[data.length - 2] === 0xff;
}

describe('AppImages', () => {
  it('has the 28 pictures, with cart and cartList swapped against their file names', () => {
    // An exact count, so adding or removing a picture means changing this number too.
    expect(Object.keys(AppImages)).toHaveLength(28);
    expect(fileOf(AppImages.cart)).toBe('cartimage.png');
    expect(fileOf(AppImages.cartList)).toBe('cart.png');
    expect(fileOf(AppImages.animated_truck)).toBe('fast-delivery.png');
  });

  it('points every name at a real PNG', () => {
    for (const source of Object.values(AppImages)) {
      // The format is tested inside the helper, and reading throws when the file does not exist.
      expect(pngInfo(fileOf(source)).width).toBeGreaterThan(0);
    }
  });

  it.each(['cross', 'close', 'header_cart', 'heartWishlist', 'location', 'share'] as const)(
    '%s is a square icon on transparent, so it can be tinted',
    (name) => {
      const info = pngInfo(fileOf(AppImages[name]));
      expect(info.alpha).toBe(true);
      expect(info.width).toBe(info.height);
      expect(info.width).toBeGreaterThanOrEqual(48);
      expect(info.width).toBeLessThanOrEqual(96);
    },
  );
});

describe('FrameImages', () => {
  it('lists the welcome slides in their order, the photographs as real JPEGs', () => {
    const files = FrameImages.WelcomeSlides.map(fileOf);
    expect(files).toEqual([
      'WelcomeOne.png',
      'AudioBook.jpeg',
      'WallHanging.jpeg',
      'Sculpture.jpeg',
      'RelegiousBooks.jpeg',
      'Jewelry1.jpeg',
      'Fabric.jpeg',
      'books1.jpeg',
    ]);
    // The first slide is a PNG, so it is skipped here and measured on the next line.
    for (const file of files.slice(1)) expect(isJpeg(file)).toBe(true);
    expect(pngInfo('WelcomeOne.png')).toMatchObject({ width: 800, height: 600 });
  });

  it('has the word mark and the app icon at their sizes', () => {
    expect(pngInfo(fileOf(FrameImages.logo))).toEqual({ width: 300, height: 80, alpha: true });
    expect(pngInfo(fileOf(FrameImages.appIcon))).toMatchObject({ width: 1024, height: 1024 });
  });

  it('has tab and drawer icons on transparent', () => {
    // Chosen by key prefix, so a new key starting with "tab" or "drawer" joins the check and
    // changes the count.
    const icons = Object.entries(FrameImages).filter(
      ([name]) => name.startsWith('tab') || name.startsWith('drawer'),
    );
    expect(icons).toHaveLength(13);
    for (const [, source] of icons) expect(pngInfo(fileOf(source)).alpha).toBe(true);
  });
});
