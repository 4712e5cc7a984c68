// Web: the browser's cache is where every picture of the page looks, so a plain image request
// does it, without the image library (a request sent at start-up must not wait for its code).

/** Has the picture at `url` fetched now, for a screen that is about to draw it. */
export function prefetchPicture(url: string): void {
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = url;
}
