/*
 * Shows a fixed note in place of a list of connected social accounts, under a header with a back
 * button. The page requests no data. It also mounts the disconnect dialog and owns its visibility:
 * the dialog keeps no open state of its own and reports each change through setVisible.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { DarkHeaderBar } from '../../component/DarkHeaderBar';
import { DisconnectModalComponent } from './DisconnectModalComponent';

type Props = RootScreenProps<'ConnectedAccount'>;

export function ConnectedAccountsScreen({ navigation }: Props) {
  // Nothing on the page opens the dialog yet.
  const [visible, setVisible] = useState(false);
  // The dialog sits outside the centred body, next to it; a Modal is drawn above the whole screen,
  // so its place in this tree does not affect the layout.
  return (
    <View testID="screen-ConnectedAccount" style={styles.page}>
      <DarkHeaderBar title="Connected Accounts" onBack={() => navigation.goBack()} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <CustomText testID="connected-accounts-note" style={styles.note}>
          No API provided to fetch Social connected accounts.
        </CustomText>
      </SafeAreaView>
      <DisconnectModalComponent visible={visible} setVisible={setVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
  },
  note: {
    ...FontStyles.RegularText,
    fontSize: 16,
    color: Colors.grey7,
    textAlign: 'center',
  },
});

export default ConnectedAccountsScreen;
