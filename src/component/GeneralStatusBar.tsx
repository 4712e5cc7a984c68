import { StatusBar, StyleSheet, View, type ColorValue, type StatusBarProps } from 'react-native';

export interface GeneralStatusBarProps extends StatusBarProps {
  /** The bar's background colour. */
  color?: ColorValue;
}

/**
 * Sets the platform status bar while mounted: translucent, light content and the given
 * background colour; every property given overrides these.
 */
export function GeneralStatusBar({ color = '#ffffff', ...rest }: GeneralStatusBarProps) {
  return (
    <View style={[styles.holder, { backgroundColor: color }]}>
      <StatusBar translucent backgroundColor={color} barStyle="light-content" {...rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { height: 0 },
});

export default GeneralStatusBar;
