/*
 * Frames the form with a header whose back button leaves the screen, and a scroll view that lets a
 * tap on TRACK count while the keyboard is up. The form keeps its own values, so nothing is passed
 * down and they are lost on unmount.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../theme/Colors';
import { DarkHeaderBar } from '../../component/DarkHeaderBar';
import { TrackOrderFormComponent } from './TrackOrderFormComponent';

type Props = RootScreenProps<'TrackMyOrder'>;

/** The track-my-order form; opened only from a banner link. */
export function TrackMyOrderScreen({ navigation }: Props) {
  return (
    <View style={styles.page} testID="screen-TrackMyOrder">
      <DarkHeaderBar title="Track My Orders" onBack={() => navigation.goBack()} />
      <ScrollView alwaysBounceVertical={false} keyboardShouldPersistTaps="handled">
        <TrackOrderFormComponent />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});

export default TrackMyOrderScreen;
