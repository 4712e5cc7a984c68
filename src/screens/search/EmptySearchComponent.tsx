/*
 * Draws a fixed message with an icon, a title and a hint. It takes no props and keeps no state, so
 * the host alone decides when it appears.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { decorative } from '../../component/accessibility';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';

/** What the search screen shows after a failed search. */
export function EmptySearchComponent() {
  // The style comes after the decorative props, so those cannot replace it. The testID sits on the
  // outer view, which lets a test detect the whole empty state.
  return (
    <View style={styles.container} testID="empty-search">
      <MaterialIcons
        name="search-off"
        size={100}
        color={Colors.grey10}
        {...decorative}
        style={styles.picture}
      />
      <CustomText style={styles.title}>No Results Found !</CustomText>
      <View style={styles.hintBox}>
        <CustomText style={styles.hint}>
          Try modifying your search to get relevant results.
        </CustomText>
      </View>
    </View>
  );
}

/**
 * The container fills its parent and centres the content in it, so the parent must have a height
 * to fill. The picture's box of 100 by 100 matches the icon size of 100; change both together.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: 100,
    height: 100,
  },
  title: {
    ...FontStyles.RegularText,
    marginTop: 44,
    color: '#6B6D71',
    fontSize: 20,
    lineHeight: 24,
    textAlign: 'center',
  },
  hintBox: {
    width: '80%',
    marginTop: 14,
    marginHorizontal: 16,
  },
  hint: {
    ...FontStyles.RegularText,
    color: '#6B6D71',
    fontSize: 16,
    lineHeight: 20,
    textAlign: 'center',
  },
});

export default EmptySearchComponent;
