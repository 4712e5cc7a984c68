import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';

/** The page frame the help center and the contact page share. */
export const helpCenterStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
});
