import { Image, StyleSheet, View } from 'react-native';

import { FrameImages } from '../../theme/AppImages';

export interface CompanyLogoProps {
  /** Plain layout units; missing or 0 counts as 500. */
  width?: number;
  /** Plain layout units; missing or 0 counts as 160. */
  height?: number;
}

/** The company logo, centred, drawn `width` by `height` (the picture kept in proportion inside). */
export function CompanyLogoComponent({ width, height }: CompanyLogoProps) {
  return (
    <View style={styles.holder}>
      <Image
        testID="company-logo"
        source={FrameImages.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Morvane"
        style={{ width: width || 500, height: height || 160 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A logo wider than the page stays centred and is clipped at the page's sides.
  holder: { alignItems: 'center', overflow: 'hidden' },
});

export default CompanyLogoComponent;
