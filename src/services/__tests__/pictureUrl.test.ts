/*
 * Table checks of joining a path to a picture base: a usable path gives an address under the base,
 * and an unusable one gives an empty string.
 */
import { sitePictureUrl, type PictureJoin } from '../pictureUrl';

const BASE = 'https://shop.example/media';

describe('sitePictureUrl', () => {
  it.each<[unknown, PictureJoin, string]>([
    ['/p/1.png', 'slash', 'https://shop.example/media/p/1.png'],
    ['p/1.png', 'slash', 'https://shop.example/media/p/1.png'],
    ['', 'slash', 'https://shop.example/media/'],
    ['/p/1.png', 'direct', 'https://shop.example/media/p/1.png'],
    ['_thumb.png', 'direct', 'https://shop.example/media_thumb.png'],
  ])('glues %p (%s) onto the picture base', (path, join, expected) => {
    expect(sitePictureUrl(path, join, BASE)).toBe(expected);
  });

  it.each<[unknown, PictureJoin, string]>([
    ['@other.host/x.png', 'direct', 'https://shop.example'],
    ['.evil.example/x.png', 'direct', 'https://shop.example'],
    [':8080@evil.example/x.png', 'direct', 'https://shop.example'],
    [null, 'slash', BASE],
    [7, 'direct', BASE],
  ])('gives no picture for %p (%s) on %s', (path, join, base) => {
    expect(sitePictureUrl(path, join, base)).toBe('');
  });
});
