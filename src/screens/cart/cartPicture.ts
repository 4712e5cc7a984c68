// The address of a cart line's picture. The cart answer gives an absolute URL; one that is not
// http(s) gives no picture, and a bare path is put on the picture host like other pictures.
import { sitePictureUrl } from '../../services/pictureUrl';

export function cartPictureUrl(imageurl: unknown): string {
  if (typeof imageurl !== 'string' || imageurl.trim() === '') return '';
  const url = imageurl.trim();
  if (/^https?:\/\//i.test(url)) return url;
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//')) return '';
  return sitePictureUrl(url);
}
