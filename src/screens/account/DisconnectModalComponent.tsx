/*
 * Fills the shared swipe dialog with the question and two buttons for disconnecting a Google
 * account, while the caller keeps the open or closed state.
 */
import { StyleSheet } from 'react-native';

import { SwipeDialog } from '../../component/SwipeDialog';
import { Colors } from '../../theme/Colors';
import { FontStyles } from '../../theme/FontStyles';

/**
 * The component holds no state of its own: the dialog shows only while the caller passes visible
 * as true, so setVisible has to update that same value.
 */
export interface DisconnectModalComponentProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** Asks before disconnecting a Google account; "Disconnect" has nothing to call yet. */
export function DisconnectModalComponent({ visible, setVisible }: DisconnectModalComponentProps) {
  return (
    <SwipeDialog
      visible={visible}
      setVisible={setVisible}
      testID="disconnect-dialog"
      title="Disconnect Google Plus"
      message="Are you sure you want to disconnect your Google plus account from Morvane ?"
      actions={[
        {
          label: 'Cancel',
          // Closes the dialog through the caller's state and changes nothing else.
          onPress: () => setVisible(false),
          style: styles.cancel,
          testID: 'disconnect-cancel',
        },
        {
          label: 'Disconnect',
          onPress: () => undefined,
          style: styles.confirm,
          testID: 'disconnect-confirm',
        },
      ]}
    />
  );
}

/**
 * The font style is spread first so that the size and colour after it win.
 */
const styles = StyleSheet.create({
  cancel: {
    ...FontStyles.MMediumText,
    fontSize: 15,
    color: Colors.darkGrey,
  },
  confirm: {
    ...FontStyles.MBoldText,
    fontSize: 15,
    color: '#B4561A',
  },
});

export default DisconnectModalComponent;
