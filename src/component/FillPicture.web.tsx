import { StyleSheet, View } from 'react-native';

import { decorative } from './accessibility';
import type { FillPictureProps } from './FillPicture';
import { imageFill } from './imageFill';

export type { FillPictureProps } from './FillPicture';

/**
 * A decorative picture from the shop that fills its box, on the web: a plain `<img>` in the box
 * (the image library's web code would be on the way to the home screen's first picture, which is
 * this one). Shown as it arrives; not draggable, so a press that moves a little still presses.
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
  return (
    <View testID={testID} style={[styles.box, style]} {...decorative}>
      <img
        alt=""
        src={uri}
        decoding="async"
        draggable={false}
        fetchPriority={priority === 'first' ? 'high' : undefined}
        loading={priority === 'later' ? 'lazy' : undefined}
        onLoad={onLoad}
        onError={onError}
        style={imageFill[fit]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export default FillPicture;
