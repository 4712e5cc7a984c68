import type { ImageStyle, StyleProp } from 'react-native';

import { Picture } from './Picture';

export interface FillPictureProps {
  uri: string;
  testID?: string;
  /** Cropped to fill its box, or stretched to it. */
  fit: 'cover' | 'fill';
  /** The box: its size, corners and the colour shown until the picture is in. */
  style: StyleProp<ImageStyle>;
  /** The largest picture in view: fetched first and at once. Others wait until near the view. */
  priority?: 'first' | 'later';
  onLoad?: () => void;
  onError?: () => void;
}

/**
 * A decorative picture from the shop that fills its box (a banner, a blog post's picture): the
 * control it sits in names it. Phones draw it with the image library.
 */
export function FillPicture({
  uri,
  testID,
  fit,
  style,
  priority,
  onLoad,
  onError,
}: FillPictureProps) {
  const order =
    priority === undefined
      ? {}
      : ({
          priority: priority === 'first' ? 'high' : 'normal',
          loading: priority === 'first' ? 'eager' : 'lazy',
        } as const);
  return (
    <Picture
      alt=""
      testID={testID}
      source={{ uri }}
      contentFit={fit}
      style={style}
      {...order}
      onLoad={onLoad}
      onError={onError}
      accessibilityIgnoresInvertColors
    />
  );
}

export default FillPicture;
