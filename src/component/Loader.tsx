import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';

export interface LoaderProps {
  loading?: boolean;
}

/** A dimmed cover over the whole of its parent with a spinner, while loading. */
export function Loader({ loading = false }: LoaderProps) {
  if (!loading) return <View />;
  return (
    <View testID="loader" style={styles.cover}>
      <ActivityIndicator size="large" color={Colors.grey6} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    backgroundColor: '#ffffff',
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Loader;
