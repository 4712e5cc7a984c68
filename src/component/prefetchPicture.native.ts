import { Image } from 'expo-image';

/** Phones: the picture goes into the image library's cache, where the screens' pictures look. */
export function prefetchPicture(url: string): void {
  try {
    // The screen draws the picture anyway; a failed fetch here changes nothing.
    Image.prefetch(url).catch(() => undefined);
  } catch {
    // As above.
  }
}
