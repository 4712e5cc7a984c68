import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PHONE_FRAME_MAX_WIDTH } from '../theme/phoneFrame';

/**
 * Web: a modal covers the whole window, which may be wider than the app's phone column. What
 * the modal draws (a sheet, a dialog card) keeps to that column: at most its width, centred, so
 * the lengths the screens measure on the column fit it. Phones: nothing to narrow.
 */
export const phoneColumn: ViewStyle | null =
  Platform.OS === 'web'
    ? { width: '100%', maxWidth: PHONE_FRAME_MAX_WIDTH, alignSelf: 'center' }
    : null;

/**
 * Web: a layer as tall as the modal and as wide as the phone column, centred, for a modal's
 * content (percent widths then measure the column). Touches beside its children pass through to
 * what lies under it (a modal's backdrop). Phones: the children as they are.
 */
export function PhoneColumn({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (Platform.OS !== 'web') return children;
  return (
    <View pointerEvents="box-none" style={[styles.column, phoneColumn, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
