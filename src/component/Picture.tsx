import { Image, type ImageProps } from 'expo-image';
import { Platform } from 'react-native';

import { decorative } from './accessibility';

export type PictureProps = Omit<ImageProps, 'alt' | 'accessibilityLabel' | 'accessible'> & {
  /**
   * The picture's text alternative, required so that every picture decides: what it shows, or
   * "" when it only decorates or repeats a text beside it (then screen readers skip it).
   */
  alt: string;
};

/**
 * A picture from a URL or an asset (expo-image), with its text alternative: on the web the
 * `<img>` gets the alt text (an empty one and aria-hidden when decorative), on the phone the
 * picture is an accessibility element with that label, or hidden.
 */
export function Picture({ alt, ...props }: PictureProps) {
  if (alt === '') return <Image {...props} accessibilityLabel="" {...decorative} />;
  const native = Platform.OS !== 'web' ? ({ accessible: true, role: 'img' } as const) : {};
  return <Image {...props} accessibilityLabel={alt} {...native} />;
}

export default Picture;
