import { Platform, StyleSheet, type TextProps } from 'react-native';

import { CustomText } from '../theme/CustomText';

/**
 * Words for screen readers alone, on the web: out of the layout and unseen, yet in the
 * accessibility tree (a label on plain text is not read there). Phones draw nothing: there the
 * element the words belong to carries them as its label.
 */
export function SpokenOnly({ style, ...props }: TextProps) {
  if (Platform.OS !== 'web') return null;
  return <CustomText selectable={false} {...props} style={[spokenOnlyStyle, style]} />;
}

/** The words' style; parts drawn as plain elements on the web take it too. */
export const spokenOnlyStyle = StyleSheet.create({
  spokenOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
}).spokenOnly;
